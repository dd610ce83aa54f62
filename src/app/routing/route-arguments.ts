import { isLoopbackHost } from '../../core/flavors/build-environment.ts';

/** The e-mail address typed so far, handed to the forgot-password page. */
export function forgotPasswordEmail(extra: unknown): string | null {
  return typeof extra === 'string' ? extra : null;
}

/**
 * The update address of the force-update page, when it is one the app may open: https, or
 * http on this machine. A link can carry any "updateUrl", "javascript:" and "data:" included,
 * and the page opens it on a tap.
 */
export function safeUpdateUrl(text: string | null): string | null {
  if (text == null) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url.href;
  return null;
}
