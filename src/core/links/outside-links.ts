import { urlLauncherProvider } from '../../platform/device/url-launcher.ts';
import type { Ref } from '../../platform/state/container.ts';
import { currentStack } from '../logging/error-text.ts';
import { log } from '../logging/logger-provider.ts';

const env = import.meta.env as Record<string, string | undefined>;

/** The maker's public web site, where the terms and the privacy policy live (a build setting). */
export const makerWebsite = env['VITE_MAKER_WEBSITE'] || 'https://www.orvela.example';

/** A page of the maker's web site by its path ("/privacy-policy"). */
export function makerPage(path: string): string {
  return new URL(path, makerWebsite).toString();
}

/**
 * The privacy request form of the outside privacy portal; its address and the form's two
 * identifiers are build settings, each identifier one path segment.
 */
export function privacyRequestUrl(
  settings: { portal: string; formId: string; pageId: string } = {
    portal: env['VITE_PRIVACY_PORTAL'] || 'https://privacy.orvela.example',
    formId: env['VITE_PRIVACY_FORM_ID'] || 'orvela-consumer',
    pageId: env['VITE_PRIVACY_PAGE_ID'] || 'request',
  },
): string {
  const path = `/dsarwebform/${encodeURIComponent(settings.formId)}/${encodeURIComponent(settings.pageId)}.html`;
  const url = new URL(path, settings.portal);
  url.searchParams.set('Source', 'QVR');
  return url.toString();
}

/**
 * Opens the address in the browser when the platform can; otherwise logs "Could not launch: "
 * with it, as a warning, when `warn` is set, and does nothing more.
 */
export async function launchOutsideLink(
  ref: Pick<Ref, 'read'>,
  url: string,
  { warn = true }: { warn?: boolean } = {},
): Promise<boolean> {
  const launcher = ref.read(urlLauncherProvider);
  if (await launcher.canLaunch(url)) return launcher.launch(url);
  if (warn) log(ref).w(`Could not launch: ${url}`, null, currentStack());
  return false;
}
