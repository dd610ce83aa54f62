import type { FreedomPayData } from '../../../domain/freedom-pay.ts';
import { StateError } from '../../../shared/state-error.ts';
import type { WebViewMethod } from './web-view-frame.tsx';
import { isAllowedPageUrl, withReturnUrl } from './web-view-return.ts';

/** What a page's web view shows: one per state holder, compared by identity. */
export class WebViewControl {
  constructor(
    readonly pageUrl: URL,
    readonly method: WebViewMethod,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    // The address may carry a provider's parameters: only its origin is named.
    return `WebViewControl(${this.pageUrl.origin}, ${this.method})`;
  }
}

function allowedUrl(text: string, appOrigin: string): URL {
  if (!isAllowedPageUrl(text)) throw new StateError('The page address is not a secure address');
  return withReturnUrl(text, appOrigin);
}

/** The web view of a processor-hosted page: its address with a plain GET. */
export function employeeWidget(freedomPayData: FreedomPayData, appOrigin: string): WebViewControl {
  return new WebViewControl(allowedUrl(freedomPayData.uriString, appOrigin), 'GET');
}

/**
 * The web view of a campus card's sign-in page: "POST" in any case posts the address's query
 * as a form; anything else is a plain GET.
 */
export function campusCardWebViewController(
  httpMethod: string | null,
  uri: string,
  appOrigin: string,
): WebViewControl {
  const method = httpMethod?.toUpperCase() === 'POST' ? 'POST' : 'GET';
  return new WebViewControl(allowedUrl(uri, appOrigin), method);
}
