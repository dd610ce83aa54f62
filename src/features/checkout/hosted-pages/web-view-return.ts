import { provider } from '../../../platform/state/container.ts';
import { isLoopbackHost } from '../../../core/flavors/build-environment.ts';

/** The channel on which the app's own return page reports the address it was opened at. */
export const WEB_VIEW_RETURN_CHANNEL = 'webViewReturn';

/** Where a hosted page sends the guest when it is done: a page on the app's own origin. */
export const WEB_VIEW_RETURN_PATH = '/web-view-return.html';

/** The query parameter that tells a hosted page where to send the guest back. */
export const RETURN_URL_PARAM = 'returnUrl';

/** A page the app may show in a web view: https, or a loopback address of the sandbox. */
export function isAllowedPageUrl(text: string): boolean {
  try {
    const url = new URL(text);
    if (url.username !== '' || url.password !== '') return false;
    return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  } catch {
    return false;
  }
}

/** The page's address with the app's return page added for the page to come back to. */
export function withReturnUrl(pageUrl: string, appOrigin: string): URL {
  const url = new URL(pageUrl);
  url.searchParams.set(RETURN_URL_PARAM, new URL(WEB_VIEW_RETURN_PATH, appOrigin).href);
  return url;
}

/**
 * The address the return page reports, when the message is one to act on: from the app's own
 * origin, from the web view's own window, on the return channel, for the return page. Null
 * for anything else.
 */
export function acceptedReturn(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  appOrigin: string,
  source: MessageEventSource | null,
): URL | null {
  if (source === null || event.source !== source || event.origin !== appOrigin) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { channel, url } = data as { channel?: unknown; url?: unknown };
  if (channel !== WEB_VIEW_RETURN_CHANNEL || typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return parsed.origin === appOrigin && parsed.pathname === WEB_VIEW_RETURN_PATH ? parsed : null;
  } catch {
    return null;
  }
}

/** What the processor's hosted page ended with. */
export type HostedPageResult = { kind: 'token'; refKey: string } | { kind: 'cancel' };

const PAYMENT_OPTIONS_PATH = '/account-settings/payment-options';

/**
 * The hosted page's outcome from the return address: the leading run of letters, digits and
 * underscores of its "RefKey" parameter, else a cancel when it sends the guest back to the
 * payment options, else nothing.
 */
export function hostedPageResult(url: URL): HostedPageResult | null {
  const refKey = /^\w+/.exec(url.searchParams.get('RefKey') ?? '')?.[0];
  if (refKey !== undefined) return { kind: 'token', refKey };
  return url.searchParams.get('to')?.includes(PAYMENT_OPTIONS_PATH) ? { kind: 'cancel' } : null;
}

/** The app's own origin, where its return page lives (tests give one). */
export const appOriginProvider = provider(() => location.origin, {
  name: 'appOriginProvider',
  keepAlive: true,
});
