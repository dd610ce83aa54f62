// Where an announcement's button leads: links of the app's own link services stay in the app,
// any other web address opens outside it, and anything that is not a web address is refused.
import type { Ref } from '../../../platform/state/container.ts';
import {
  deepLinkManagerProvider,
  DEEPLINK_PATH,
} from '../../../core/deep-links/deep-link-manager.ts';
import { launchOutsideLink } from '../../../core/links/outside-links.ts';
import { log } from '../../../core/logging/logger-provider.ts';

const env = import.meta.env as Record<string, string | undefined>;

/** The link domains, as the last two labels of a host (build settings). */
export interface LinkDomains {
  deepLink: string;
  deepLinkTest: string;
  attribution: string;
}

export const linkDomains: LinkDomains = {
  deepLink: env['VITE_DEEP_LINK_DOMAIN'] || 'orvela-links.example',
  deepLinkTest: env['VITE_DEEP_LINK_TEST_DOMAIN'] || 'orvela-links-test.example',
  attribution: env['VITE_ATTRIBUTION_LINK_DOMAIN'] || 'orvela-go.example',
};

export type AnnouncementLinkTarget =
  | { kind: 'close' }
  | { kind: 'deepLink'; url: URL }
  | { kind: 'attribution'; url: URL }
  | { kind: 'outside'; url: URL }
  | { kind: 'refused'; link: string };

/** Sorts a link by its domain: the host's last two labels. */
export function classifyAnnouncementLink(
  link: string,
  domains: LinkDomains = linkDomains,
): AnnouncementLinkTarget {
  if (link === '') return { kind: 'close' };
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return { kind: 'refused', link };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { kind: 'refused', link };
  // A host of one label has no domain of two: it is nobody's link service.
  const domain = url.hostname.split('.').slice(-2).join('.').toLowerCase();
  if (domain === domains.deepLink || domain === domains.deepLinkTest) {
    return { kind: 'deepLink', url };
  }
  if (domain === domains.attribution) return { kind: 'attribution', url };
  return { kind: 'outside', url };
}

/** Follows an announcement link; false when there was nothing to follow or it was refused (the page closes). */
export async function followAnnouncementLink(
  ref: Pick<Ref, 'read'>,
  link: string,
  domains: LinkDomains = linkDomains,
): Promise<boolean> {
  const target = classifyAnnouncementLink(link, domains);
  switch (target.kind) {
    case 'close':
      return false;
    case 'deepLink': {
      // On the web the link service's link is the page address: its in-app path, else its path.
      const path = target.url.searchParams.get(DEEPLINK_PATH) ?? target.url.pathname;
      ref.read(deepLinkManagerProvider).handleBranchSession({ [DEEPLINK_PATH]: path });
      return true;
    }
    case 'attribution':
      await ref.read(deepLinkManagerProvider).handleAdjustDeeplinkUrl(target.url.toString());
      return true;
    case 'outside':
      await launchOutsideLink(ref, target.url.toString());
      return true;
    case 'refused':
      log(ref).w(`Announcement link refused: ${link}`);
      return false;
  }
}
