/*
 * Sends links through the deep link manager, or straight into its target queue, and checks where a
 * router on an in-memory history ends up. Each test calls `start`, which builds a new container
 * whose attribution and logger are recording fakes, then waits for the router to settle again
 * before asserting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { attributionProvider } from '../../platform/services/attribution/index.ts';
import { RecordingAttribution } from '../../test/fakes/recording-attribution.ts';
import { deepLinkManagerProvider } from '../../core/deep-links/deep-link-manager.ts';
import { deepLinkTargets } from '../../core/deep-links/deep-link-targets.ts';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { goRouterProvider, routerWiringProvider } from './go-router-provider.ts';
import { routeBrandIdProvider, routeSiteIdProvider } from '../../core/navigation/route-held-ids.ts';

/**
 * Set by `start`, so a test has to call that before reading a provider from here.
 */
let container: ProviderContainer;

async function start() {
  container = new ProviderContainer({
    overrides: [
      routerWiringProvider.overrideWithValue({
        history: { kind: 'memory', initialEntries: ['/order-history'] },
      }),
      attributionProvider.overrideWithValue(new RecordingAttribution()),
      loggerProvider.overrideWithValue(new RecordingLogger()),
    ],
  });
  // The opening navigation to "/order-history" settles before the links are handed out, so a link
  // sent afterwards moves a router already at rest.
  const sub = container.listen(goRouterProvider, () => {});
  const router = sub.read();
  await router.settled();
  return { router, links: container.read(deepLinkManagerProvider) };
}

afterEach(() => container.dispose());

describe('deep link targets reach the router', () => {
  // Locations stay encoded while the held ids are decoded: "c?d" shows as "c%3Fd" but is held as
  // "c?d". A brand location also stacks its site's page beneath it.
  it.each([
    ['/site/S1/brand/B7', '/site/S1/brand/B7', ['/site/S1', '/site/S1/brand/B7'], 'S1', 'B7'],
    ['/site/S1', '/site/S1', ['/site/S1'], 'S1', null],
    ['/website/S2', '/site/S2', ['/site/S2'], 'S2', null],
    [
      '/site/a b/brand/c?d',
      '/site/a%20b/brand/c%3Fd',
      ['/site/a%20b', '/site/a%20b/brand/c%3Fd'],
      'a b',
      'c?d',
    ],
  ])('a session path %s opens %s', async (path, location, stack, siteId, brandId) => {
    const { router, links } = await start();
    links.handleBranchSession({ $deeplink_path: path });
    await router.settled();
    expect(router.location).toBe(location);
    expect(router.pages.map((p) => p.location)).toEqual(stack);
    expect(container.read(routeSiteIdProvider)).toBe(siteId);
    expect(container.read(routeBrandIdProvider)).toBe(brandId);
  });

  // Segment order doesn't matter, and a brand without an id falls back to its site. Links that
  // yield no target leave the router on its opening "/order-history".
  it.each([
    ['https://go.example/brand/B/site/S', '/site/S/brand/B'],
    ['https://go.example/site/S/brand', '/site/S'],
    ['https://go.example/x?adj_link=https%3A%2F%2Fapp.example%2Fsite%2FS9', '/site/S9'],
    ['https://go.example/site', '/order-history'],
    ['https://go.example/menu/M', '/order-history'],
  ])('an attribution link %s ends on %s', async (url, location) => {
    const { router, links } = await start();
    await links.handleAdjustDeeplinkUrl(url);
    await router.settled();
    expect(router.location).toBe(location);
  });

  // `deepLinkTargets` lives outside the container, so a target added before `start` is still there
  // when the router begins listening, and it replaces the opening location.
  it('keeps a link that arrives before the router for its first listener', async () => {
    deepLinkTargets.add({ name: 'homePageWithSite', params: { siteId: 'EARLY' } });
    const { router } = await start();
    await router.settled();
    expect(router.location).toBe('/site/EARLY');
  });
});
