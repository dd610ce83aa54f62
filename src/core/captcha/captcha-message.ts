/** The page-to-app channel of the captcha page. */
export const CAPTCHA_CHANNEL = 'Captcha';

/**
 * The token of a message, when it is one the dialog may accept: from the captcha page's own
 * origin, from the dialog's own frame, on the "Captcha" channel, carrying a text. Null otherwise.
 */
export function acceptedCaptchaToken(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  pageOrigin: string,
  frame: MessageEventSource | null,
): string | null {
  if (frame === null || event.source !== frame || event.origin !== pageOrigin) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (channel !== CAPTCHA_CHANNEL || typeof message !== 'string' || message === '') return null;
  return message;
}

/** The captcha page's address with the app's origin, where the page posts its token. */
export function captchaPageUrl(hCaptchaUri: string, appOrigin: string): URL {
  const url = new URL(hCaptchaUri);
  url.searchParams.set('origin', appOrigin);
  return url;
}
