/*
 * Registers recording preloads for a few routes and checks which of them a path starts. The list
 * is compared right after the call, so a preload counts only if it is started synchronously.
 */
import { describe, expect, it } from 'vitest';
import { registerRoutePreload } from '../../core/navigation/route-preload.ts';
import type { RouteName } from '../../core/navigation/route-names.ts';
import { preloadOpeningRoute } from './preload-opening-route.ts';

const preloaded: RouteName[] = [];
const watched: readonly RouteName[] = [
  'splashPage',
  'homePage',
  'homePageWithSite',
  'stationDetailsPageWithSite',
  'welcomePage',
];
for (const name of watched) {
  registerRoutePreload(name, async () => preloaded.push(name));
}

describe('preloadOpeningRoute', () => {
  // Letter case and a trailing slash make no difference, but an encoded letter does: `%69` stands
  // for "i", yet `/s%69te/grp-1` starts none of the watched preloads.
  it.each<[string, RouteName[]]>([
    ['/', ['splashPage']],
    ['/site', ['homePage']],
    ['/site/grp-1', ['homePageWithSite']],
    ['/site/grp-1/brand/b-2', ['stationDetailsPageWithSite']],
    ['/welcome-page', ['welcomePage']],
    ['/SITE/grp-1', ['homePageWithSite']],
    ['/site/', ['homePage']],
    ['//site', []],
    ['/s%69te/grp-1', []],
    ['/no-such-page', []],
  ])('%s fetches the screen of its own route only', (path, expected) => {
    // Emptied in place, because the registered preloads push into this same array.
    preloaded.length = 0;
    preloadOpeningRoute(path);
    expect(preloaded).toEqual(expected);
  });
});
