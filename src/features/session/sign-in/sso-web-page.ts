import type { ILoggerService } from '../../../core/logging/logger.ts';
import { stackOf } from '../../../core/logging/error-text.ts';

/** The identity provider's settings of a sign-on answer. */
export interface IdentityProvider {
  readonly authorizationUrl: string;
  readonly clientId: string;
  readonly name: string;
}

/**
 * The sign-on page's address: the base address with "authorizationUrl", "client_id", "name"
 * and "realm", in this order, each value encoded (the authorization address carries a query
 * of its own). Missing settings give empty values.
 */
export function ssoSignOnPageUrl(
  baseSsoUrl: string,
  provider: IdentityProvider | null,
  realm: string,
): URL {
  const url = new URL(baseSsoUrl);
  const query = new URLSearchParams();
  query.append('authorizationUrl', provider?.authorizationUrl ?? '');
  query.append('client_id', provider?.clientId ?? '');
  query.append('name', provider?.name ?? '');
  query.append('realm', realm);
  url.search = query.toString();
  return url;
}

/** The Android 14 browser the sign-on pages expect when the flag names none. */
export const DEFAULT_SSO_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.122 Mobile Safari/537.36';

/**
 * The user agent of the sign-on page: the flag configuration's "android" text, the default
 * without one, "Mozilla/5.0" when it is not a text. (A browser keeps its own: only a native web
 * view applies it.)
 */
export function resolveSsoUserAgent(
  config: Readonly<Record<string, unknown>>,
  logger: ILoggerService,
): string {
  const agent = config['android'];
  if (agent === undefined) return DEFAULT_SSO_USER_AGENT;
  if (typeof agent === 'string') return agent;
  const error = new TypeError('"android" is not a text');
  logger.e('Error setting user agent', stackOf(error), error);
  return 'Mozilla/5.0';
}

/** The page-to-app channels of the sign-on page, and the app-to-page reply. */
export const SsoChannel = {
  getData: 'ssoGetDataChannel',
  message: 'ssoMessage',
  /** The app's first word to the page: the page then knows where to post. */
  handshake: 'ssoHandshake',
  /** The reply to "ssoGetDataChannel" in place of the page function `updateMobileData`. */
  updateMobileData: 'updateMobileData',
} as const;

/** A channel message of the sign-on page. */
export interface SsoChannelMessage {
  readonly channel: typeof SsoChannel.getData | typeof SsoChannel.message;
  readonly message: string;
}

/**
 * The channel message of a window message, when it may be accepted: from the sign-on page's
 * own origin and from the frame or popup the app opened, on one of the two channels, with a
 * text. Null for anything else (another origin, another window, another shape).
 */
export function acceptedSsoMessage(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  pageOrigin: string,
  source: MessageEventSource | null,
): SsoChannelMessage | null {
  if (source === null || event.source !== source || event.origin !== pageOrigin) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (channel !== SsoChannel.getData && channel !== SsoChannel.message) return null;
  if (typeof message !== 'string') return null;
  return { channel, message };
}
