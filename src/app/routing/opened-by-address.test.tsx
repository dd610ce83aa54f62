/*
 * Checks what the app's router makes of an address that is already in the browser: which pages it
 * ends on, what it writes back to the address, and whether a page is marked `openedByAddress`. The
 * tests start through `openAt` and then compare the router's own location with `window.location`,
 * because one could be right while the other is stale.
 */
import { describe, expect, it } from 'vitest';
import { createAppRouter } from './create-app-router.ts';
import { routeTable } from './route-table.tsx';
import { routersEndedAfterEach, unusedRouteIds } from './testing/browser-routers.ts';

const keep = routersEndedAfterEach();

/** The app's router on the browser's history, opened at `location` as a reload opens it. */
async function openAt(location: string) {
  // The address must be in place before the router is created, since a router on the browser's
  // history takes its first location from the window.
  window.history.replaceState(null, '', location);
  const router = createAppRouter({
    table: routeTable,
    history: { kind: 'browser' },
    routeIds: unusedRouteIds,
  });
  // Handed over before the wait, so the router is registered even if `settled()` rejects.
  keep(router);
  await router.settled();
  return router;
}

const address = () => `${window.location.pathname}${window.location.search}`;

describe('a page opened by its address', () => {
  it.each(['/order-page', '/frictionless-confirmation-page'])(
    'that has nothing to show without its extra value leads home, and the address says so: %s',
    async (location) => {
      const router = await openAt(location);
      expect(router.location).toBe('/site');
      expect(address()).toBe('/site');
      expect(router.pages.map((p) => p.location)).toEqual(['/site']);
    },
  );

  // An empty `order=` and a query with some other key both count as naming no order.
  it.each(['/order-page?order=', '/order-page?other=ord-1'])(
    'an order page whose address names no order leads home as well: %s',
    async (location) => {
      const router = await openAt(location);
      expect(router.location).toBe('/site');
      expect(address()).toBe('/site');
    },
  );

  it('an order page whose address names its order opens on it: the page reads the order back', async () => {
    const router = await openAt('/order-page?order=ord-1');
    expect(router.location).toBe('/order-page?order=ord-1');
    expect(address()).toBe('/order-page?order=ord-1');
    expect(router.pages.map((p) => [p.name, p.query.get('order'), p.openedByAddress])).toEqual([
      ['orderPage', 'ord-1', true],
    ]);
  });

  it('pushed by the app without its extra value, leaves the address where the guest was', async () => {
    const router = await openAt('/order-history');
    void router.pushNamed('orderPage');
    await router.settled();
    expect(router.location).toBe('/site');
    expect(address()).toBe('/site');
  });

  it('is marked as opened by its address; a page the app opens is not', async () => {
    const router = await openAt('/account/notifications');
    expect(router.pages.map((p) => [p.location, p.openedByAddress])).toEqual([
      ['/account/notifications', true],
    ]);
    // `go` leaves `/privacy-page` as the sole entry in `pages`, so the flag below is read from the
    // page the app opened.
    router.go('/privacy-page');
    await router.settled();
    expect(router.pages.map((p) => [p.location, p.openedByAddress])).toEqual([
      ['/privacy-page', false],
    ]);
    expect(address()).toBe('/privacy-page');
  });
});
