import { describe, expect, it } from 'vitest';
import { createAppRouter } from './create-app-router.ts';
import { routeTable } from './route-table.tsx';
import { routersEndedAfterEach, unusedRouteIds } from './testing/browser-routers.ts';

const keep = routersEndedAfterEach();

/** The app's router on the browser's history, opened at `location` as a reload opens it. */
async function openAt(location: string) {
  window.history.replaceState(null, '', location);
  const router = createAppRouter({
    table: routeTable,
    history: { kind: 'browser' },
    routeIds: unusedRouteIds,
  });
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
    router.go('/privacy-page');
    await router.settled();
    expect(router.pages.map((p) => [p.location, p.openedByAddress])).toEqual([
      ['/privacy-page', false],
    ]);
    expect(address()).toBe('/privacy-page');
  });
});
