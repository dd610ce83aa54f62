import { matchRoutes, type RouteObject } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/wait.ts';
import { routePatterns } from '../../core/navigation/route-names.ts';
import type { AppRouter } from './app-router.ts';
import { compileRoutes, ROOT_ROUTE_ID } from './compile-routes.ts';
import { createAppRouter } from './create-app-router.ts';
import type { RouteIdStore } from './route-id-store.ts';
import { routeTable } from './route-table.tsx';

function fakeIds(): RouteIdStore & { siteId: string | null; brandId: string | null } {
  return {
    siteId: null,
    brandId: null,
    updateSiteId(id) {
      this.siteId = id;
    },
    updateBrandId(id) {
      this.brandId = id;
    },
    clearSiteId() {
      this.siteId = null;
    },
    clearBrandId() {
      this.brandId = null;
    },
  };
}

const whole: RouteObject[] = [
  {
    id: ROOT_ROUTE_ID,
    path: '',
    children: compileRoutes(routeTable, { includeDevOnly: true }).routes,
  },
];
const idsOf = (routes: RouteObject[], location: string) =>
  matchRoutes(routes, location)?.map((m) => m.route.id) ?? null;

const filled = (pattern: string, value: string) => pattern.replace(/:[\w-]+/g, () => value);
const locations = [
  ...Object.values(routePatterns).flatMap((p) => [filled(p, 'S1'), filled(p, 'x').toUpperCase()]),
  '/',
  '/site/S1/brand',
  '/site/S1/no-such-page',
  '/account-settings/',
  '/no-such-page',
];

async function open(location: string): Promise<AppRouter> {
  const router = createAppRouter({
    table: routeTable,
    history: { kind: 'memory', initialEntries: [location] },
    routeIds: fakeIds(),
    includeDevOnly: true,
  });
  await router.settled();
  return router;
}

// The data router starts with the routes its opening location reaches; whatever comes next
// must find the whole table, ranked as if it had been there from the start.
const moves: [string, (router: AppRouter) => void][] = [
  ['go', (r) => r.go('/order-history')],
  ['push', (r) => void r.push('/basket-page')],
  ['replace', (r) => r.replace('/rewards-page')],
];

describe('createAppRouter', () => {
  it.each(['/site/S1', '/site/S1/brand/B7', '/basket-page', '/order-history', '/%73ite/S1'])(
    'opened at %s, every later navigation matches the whole table',
    async (opening) => {
      for (const [, move] of moves) {
        const router = await open(opening);
        expect(router.router.state.matches.map((m) => m.route.id)).toEqual(
          idsOf(whole, router.router.state.location.pathname),
        );
        move(router);
        await router.settled();
        for (const location of locations) {
          expect(idsOf(router.router.routes, location)).toEqual(idsOf(whole, location));
        }
        router.dispose();
      }
    },
  );

  it('opened at a nested location, a pop matches the whole table', async () => {
    const router = await open('/site/S1/brand/B7');
    router.pop();
    await router.settled();
    expect(router.currentPage?.name).toBe('homePageWithSite');
    for (const location of locations) {
      expect(idsOf(router.router.routes, location)).toEqual(idsOf(whole, location));
    }
    router.dispose();
  });

  it.each([
    ['/zendesk', 'homePage'],
    ['/promotions', 'promotionsPage'],
  ])(
    'opened at %s, follows its redirect to a route the opening did not reach',
    async (at, name) => {
      const router = await open(at);
      expect(router.currentPage?.name ?? router.currentPage?.pattern).toBe(
        name === 'promotionsPage' ? '/privacy-page/promotions' : name,
      );
      router.dispose();
    },
  );

  describe('on the browser history', () => {
    afterEach(() => {
      vi.useRealTimers();
      window.history.replaceState(null, '', '/');
    });

    it('a step back to a page the opening did not reach finds its route', async () => {
      // No idle time: only the step itself can bring the rest of the table.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      // Entries an earlier run of the app left, in the data router's own form.
      window.history.replaceState({ usr: null, key: 'orders', idx: 0 }, '', '/order-history');
      window.history.pushState({ usr: null, key: 'basket', idx: 1 }, '', '/basket-page');
      const router = createAppRouter({ table: routeTable, routeIds: fakeIds() });
      await router.settled();
      expect(router.currentPage?.name).toBe('basketPage');
      window.history.back();
      // jsdom runs the step as a task on the faked timers (and one more it queues): a few
      // milliseconds take it, far short of the idle wait that would bring every route.
      await vi.advanceTimersByTimeAsync(10);
      await eventually(() => expect(router.currentPage?.name).toBe('orderHistoryPage'));
      router.dispose();
    });
  });
});
