/*
 * Reads a site id and an optional brand id out of links and turns them into navigation targets.
 * The two entry points parse differently: handleBranchSession splits a bare path by position,
 * while handleAdjustDeeplinkUrl first has the link resolved, then looks for the words "site" and
 * "brand" among its path segments. Ids found either way go to handleSiteDeepLink or
 * handleStationDeepLink, which pass a target to `go` or log an error when an id is empty.
 */
import { provider, type Ref } from '../../platform/state/container.ts';
import { attributionProvider } from '../../platform/services/attribution/index.ts';
import type { DeepLinkSession } from '../../platform/services/deep-link-service/index.ts';
import { currentStack } from '../logging/error-text.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { deepLinkTargets, type DeepLinkTarget } from './deep-link-targets.ts';

/** The in-app path key of a deep-link session. */
export const DEEPLINK_PATH = '$deeplink_path';

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function pathSegments(url: URL | null): string[] {
  if (!url) return [];
  // Splitting comes before decoding, so an encoded slash stays inside its segment. Empty parts are
  // dropped: "/site/S/" gives "site" and "S".
  return url.pathname
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw text is kept.
        return s;
      }
    });
}

/** Turns links from the deep-link and attribution services into a site and optional station. */
export class DeepLinkManager {
  constructor(
    private readonly ref: Ref,
    private readonly go: (target: DeepLinkTarget) => void = (t) => deepLinkTargets.add(t),
  ) {}

  private get logger() {
    return this.ref.read(loggerProvider);
  }

  /** One deep-link session: routes its "$deeplink_path", if any. */
  handleBranchSession(data: DeepLinkSession): void {
    if (!(DEEPLINK_PATH in data)) return;
    const path = String(data[DEEPLINK_PATH]);
    // The pair is tested first, since a path with both words would also pass the site test below.
    if (path.includes('site') && path.includes('brand')) {
      const parts = path.split('/');
      // Counted from the end: "/site/S/brand/B" splits into "", "site", "S", "brand", "B", so
      // at(-3) is S and at(-1) is B.
      this.handleStationDeepLink(parts.at(-3) ?? '', parts.at(-1) ?? '');
    } else if (path.includes('site')) {
      // Too few parts to hold a site id: an empty id, logged as no site found.
      this.handleSiteDeepLink(path.split('/')[2] ?? '');
    } else {
      this.logger.i(`link: ${path}`);
    }
  }

  /** Resolves an attribution link and routes the link it carries. */
  async handleAdjustDeeplinkUrl(url: string): Promise<void> {
    this.logger.d(`Deep link processing: ${url}`);
    const resolved = await this.ref.read(attributionProvider).processAndResolveDeeplink(url);
    if (resolved === null || resolved === undefined) {
      this.logger.e('Deep link resolved URL is null', currentStack());
      return;
    }
    this.logger.d(`Deep link resolved: ${resolved}`);
    const resolvedUrl = parseUrl(resolved);
    // searchParams.get has already decoded the value, so the carried link can be parsed as it is.
    // adj_fallback is used only when adj_link is absent, and the resolved address when both are.
    const link =
      resolvedUrl?.searchParams.get('adj_link') ??
      resolvedUrl?.searchParams.get('adj_fallback') ??
      resolved;
    const linkUrl = parseUrl(link);
    const segments = pathSegments(linkUrl);
    if (segments.length === 0) {
      this.logger.e(`Deep link has no path segments: ${link}`, currentStack());
      return;
    }
    const site = segments.indexOf('site');
    const brand = segments.indexOf('brand');
    // Each word needs a segment after it: in "/site/S/brand" the brand index is 2 of 3 segments,
    // so this fails and the site alone is used.
    if (site >= 0 && brand >= 0 && site + 1 < segments.length && brand + 1 < segments.length) {
      this.handleStationDeepLink(segments[site + 1]!, segments[brand + 1]!);
    } else if (site < 0 || site === segments.length - 1) {
      this.logger.e(`Unhandled deep link path: ${linkUrl?.pathname ?? link}`, currentStack());
    } else {
      this.handleSiteDeepLink(segments[site + 1]!);
    }
  }

  handleSiteDeepLink(siteId: string): void {
    if (siteId !== '') {
      this.logger.i(`Site found for deep link: ${siteId}`);
      this.go({ name: 'homePageWithSite', params: { siteId } });
    } else {
      this.logger.e('No site found for deep link', currentStack());
    }
  }

  handleStationDeepLink(siteId: string, brandId: string): void {
    if (siteId !== '' && brandId !== '') {
      this.logger.i(`Site and station found for deep link: ${siteId}, ${brandId}`);
      this.go({ name: 'stationDetailsPageWithSite', params: { siteId, brandId } });
    } else {
      this.logger.e('No site or station found for deep link', currentStack());
    }
  }
}

/** The deep-link manager; its targets go to `deepLinkTargets`. */
export const deepLinkManagerProvider = provider((ref) => new DeepLinkManager(ref), {
  name: 'deepLinkManagerProvider',
});
