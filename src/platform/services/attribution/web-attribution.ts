import type { Attribution, AttributionConfig } from './attribution.ts';

const LINK_PARAMS = ['adj_t', 'adj_link', 'adj_fallback'];

/**
 * Attribution without a vendor account. A page opened from an attribution link (its query has
 * "adj_t", "adj_link" or "adj_fallback") is handed to the direct deep-link callback, and links
 * resolve to themselves, so such links work on the web without the service.
 */
export class WebAttribution implements Attribution {
  constructor(private readonly entryUrl: () => string | null = defaultEntryUrl) {}

  start(config: AttributionConfig): void {
    const url = this.entryUrl();
    if (!url || !config.onDirectDeeplink) return;
    let params: URLSearchParams;
    try {
      params = new URL(url).searchParams;
    } catch {
      return;
    }
    if (!LINK_PARAMS.some((p) => params.has(p))) return;
    const onLink = config.onDirectDeeplink;
    queueMicrotask(() => onLink(url));
  }

  trackEvent(): void {}
  addGlobalCallbackParameter(): void {}
  removeGlobalCallbackParameter(): void {}

  async processAndResolveDeeplink(url: string): Promise<string | null> {
    return url;
  }
}

function defaultEntryUrl(): string | null {
  return typeof location === 'undefined' ? null : location.href;
}
