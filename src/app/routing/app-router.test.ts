/*
 * Tests the router without drawing anything: it is built on the real route table with a history in
 * memory, and the checks read its stack, location, snapshots and callbacks. Navigations finish
 * asynchronously, so a test starts one, awaits `settled()` and only then looks at the stack.
 * Pushes are the exception to awaiting, as their promises wait until the page is left. The later
 * groups record what the router reports to observers and to the hooks for preparing and
 * anticipating routes, including when it does so relative to the user load.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { AppRoute } from './app-route.ts';
import type { AppRouter } from './app-router.ts';
import { createAppRouter } from './create-app-router.ts';
import type { RouteIdStore } from './route-id-store.ts';
import { RouteObserver } from './route-observer.ts';
import { routeTable } from './route-table.tsx';

/**
 * Stands in for the store of route ids and shows the last ids written as plain fields. The methods
 * work through `this`, so they must be called on the object itself.
 */
function fakeIds(): RouteIdStore & { siteId: string | null; brandId: string | null } {
  return {
    siteId: null,
    brandId: null,
    updateSiteId(id) {
      if (this.siteId !== id) this.siteId = id;
    },
    updateBrandId(id) {
      if (this.brandId !== id) this.brandId = id;
    },
    clearSiteId() {
      this.siteId = null;
    },
    clearBrandId() {
      this.brandId = null;
    },
  };
}

/**
 * Opens a router at `location` and waits out the user load and redirects. `more` is spread last
 * and wins over the defaults; a test passing its own `routeIds` there would find the returned
 * `ids` unused.
 */
async function open(location: string, more: Partial<Parameters<typeof createAppRouter>[0]> = {}) {
  const ids = fakeIds();
  const router = createAppRouter({
    table: routeTable,
    history: { kind: 'memory', initialEntries: [location] },
    routeIds: ids,
    ...more,
  });
  await router.settled();
  return { router, ids };
}

/**
 * Locations from the bottom page to the top one.
 */
const stackOf = (router: AppRouter) => router.pages.map((p) => p.location);

describe('AppRouter', () => {
  it('builds the stack of a nested location from its path', async () => {
    const { router, ids } = await open('/site/S1/brand/B7');
    expect(stackOf(router)).toEqual(['/site/S1', '/site/S1/brand/B7']);
    // The home page lies in the shell's frame, while the station is a root page that covers it.
    expect(router.pages.map((p) => p.navigator)).toEqual(['shell', 'root']);
    expect([ids.siteId, ids.brandId]).toEqual(['S1', 'B7']);
    // The parent was built from the path alone, so there is a page to return to although home was
    // never visited.
    router.pop();
    await router.settled();
    expect(stackOf(router)).toEqual(['/site/S1']);
    expect(router.location).toBe('/site/S1');
  });

  it('keeps a parent whose id reads as an encoded dot as the location wrote it', async () => {
    // `%252e` decodes once to `%2e`, which URL parsing treats as a dot segment. A parent path
    // written from the decoded id without encoding it again would lose that segment.
    const { router } = await open('/site/%252e/brand/B7');
    expect(stackOf(router)).toEqual(['/site/%252e', '/site/%252e/brand/B7']);
  });

  it('settles a push with the value it is popped with', async () => {
    const { router } = await open('/site');
    // Awaiting this result before the pop would hang the test, since it settles only when the page
    // is left.
    const result = router.pushNamed<string>('basketPage');
    await router.settled();
    expect(stackOf(router)).toEqual(['/site', '/basket-page']);
    router.pop('done');
    await expect(result).resolves.toBe('done');
    await router.settled();
    expect(stackOf(router)).toEqual(['/site']);
  });

  it('keeps extra values in memory with the entry', async () => {
    const { router } = await open('/site');
    void router.pushNamed('forgotPasswordPage', { extra: 'guest@example.com' });
    await router.settled();
    // The value is no part of the location; it is found on the page entry.
    expect(router.currentPage?.extra).toBe('guest@example.com');
  });

  it.each(['/frictionless-confirmation-page', '/order-page'])(
    'goes to the site from %s opened without its extra value',
    async (location) => {
      const { router } = await open(location);
      await router.settled();
      expect(router.location).toBe('/site');
    },
  );

  it('a push of a page without its extra value opens nothing and leaves no entry to come back to', async () => {
    const { router } = await open('/order-history');
    const shown: string[] = [];
    // Collects the stack at every notification, so even a page shown for a moment before the
    // redirect would be caught.
    router.subscribe(() => shown.push(...stackOf(router)));
    const result = router.pushNamed('orderPage');
    await router.settled();
    // The promise settles although no page opened, so a caller waiting for the result is not left
    // hanging.
    await expect(result).resolves.toBeUndefined();
    expect(router.location).toBe('/site');
    expect(shown).not.toContain('/order-page');
    // A single step back reaches the order history, which proves that the refused push left no
    // history entry in between.
    await router.router.navigate(-1);
    await router.settled();
    expect(router.location).toBe('/order-history');
  });

  // The route in the first column serves only the test's title. `pathParams(null)` turns the
  // missing id into an empty string, and both routes then end on the home page at `/site`.
  it.each<[AppRoute, string, string, (router: AppRouter) => void]>([
    [
      AppRoute.myAccountPageWithSite,
      '/site',
      'homePage',
      (r) =>
        r.goNamed('myAccountPageWithSite', {
          pathParameters: AppRoute.myAccountPageWithSite.pathParams(null),
        }),
    ],
    [
      AppRoute.homePageWithSite,
      '/site',
      'homePage',
      (r) =>
        r.goNamed('homePageWithSite', {
          pathParameters: AppRoute.homePageWithSite.pathParams(null),
        }),
    ],
  ])('goes by name to %s without a site id and ends on %s', async (_route, location, name, go) => {
    // Starts away from home, so that ending at `/site` shows that the navigation took place.
    const { router } = await open('/order-history');
    go(router);
    await router.settled();
    expect(router.location).toBe(location);
    expect(router.currentPage?.name).toBe(name);
  });

  it('needs the path parameters of a named route to compile', () => {
    // Never called: the check is made by the type checker, where an expected error that no longer
    // occurs is itself an error. `basketPage` has no path parameters and compiles without them.
    const navigate = (router: AppRouter) => {
      // @ts-expect-error the route needs its brandId
      router.goNamed('stationDetailsPageWithSite', { pathParameters: { siteId: 'S1' } });
      // @ts-expect-error the route needs its siteId
      void router.pushNamed('homePageWithSite');
      void router.pushNamed('basketPage');
    };
    expect(navigate).toBeTypeOf('function');
  });

  it('hands the view frozen snapshots that later changes leave as they were', async () => {
    const { router } = await open('/site');
    // Held across a push and an overlay, to show that the router makes a new snapshot instead of
    // changing this one.
    const before = router.snapshot;
    void router.pushNamed('basketPage');
    await router.settled();
    router.showOverlay(() => null, { name: 'sheet' });
    expect(before.pages.map((p) => p.location)).toEqual(['/site']);
    expect(before.overlays).toEqual([]);
    const after = router.snapshot;
    expect(after.pages.map((p) => p.location)).toEqual(['/site', '/basket-page']);
    expect(after.overlays.map((o) => o.name)).toEqual(['sheet']);
    expect([Object.isFrozen(after), Object.isFrozen(after.pages)]).toEqual([true, true]);
    // Closes the sheet, the topmost entry. The held snapshot still lists it, while the router's
    // current one does not.
    router.pop();
    expect(after.overlays.map((o) => o.name)).toEqual(['sheet']);
    expect(router.snapshot.overlays).toEqual([]);
  });

  it('restores a stack on back', async () => {
    const { router } = await open('/site');
    // `go` puts a new stack in place of the old one, whereas the `push` below adds to it; each
    // step back then restores the stack of that history entry.
    router.go('/order-history');
    await router.settled();
    void router.push('/menu-search');
    await router.settled();
    expect(stackOf(router)).toEqual(['/order-history', '/menu-search']);
    await router.router.navigate(-1);
    await router.settled();
    expect(stackOf(router)).toEqual(['/order-history']);
    await router.router.navigate(-1);
    await router.settled();
    expect(stackOf(router)).toEqual(['/site']);
  });

  it('builds no page before the first user load has finished', async () => {
    // A promise's executor runs at once, so `loaded` is set before anything can call it.
    let loaded!: () => void;
    const user = new Promise<void>((r) => (loaded = r));
    const router = createAppRouter({
      table: routeTable,
      history: { kind: 'memory', initialEntries: ['/order-history'] },
      routeIds: fakeIds(),
      waitForUser: () => user,
    });
    // A router opened after it, whose user is loaded, has built the same page.
    const { router: loadedFirst } = await open('/order-history', { waitForUser: async () => {} });
    // The same page could be built in the meantime, so the empty stack of the first router comes
    // from its pending user load and not from a check made too early.
    expect(stackOf(loadedFirst)).toEqual(['/order-history']);
    expect(router.pages).toEqual([]);
    loaded();
    await router.settled();
    expect(stackOf(router)).toEqual(['/order-history']);
  });

  it('logs a failed user load and navigates on', async () => {
    const logger = new RecordingLogger();
    const failure = new Error('storage');
    // `open` resolves despite the rejected load: the failure is logged and does not stop the
    // navigation.
    const { router } = await open('/order-history', {
      waitForUser: () => Promise.reject(failure),
      logger,
    });
    expect(stackOf(router)).toEqual(['/order-history']);
    expect(logger.logs).toContainEqual({
      level: 'e',
      message: 'Loading the user failed; navigating as signed out',
      error: failure,
      stackTrace: failure.stack,
    });
  });
});

describe('AppRouter stack and observers', () => {
  it('settles a push with undefined when the browser goes back over it', async () => {
    const { router } = await open('/site');
    const result = router.pushNamed('menuSearch');
    await router.settled();
    // Going back through the history carries no value, unlike `pop('done')`, so the push settles
    // with undefined.
    await router.router.navigate(-1);
    await expect(result).resolves.toBeUndefined();
    await router.router.navigate(1);
    await router.settled();
    // Forward again restores the page from memory.
    expect(stackOf(router)).toEqual(['/site', '/menu-search']);
  });

  it('replaces the top page and goes to a named route with encoded ids', async () => {
    const { router } = await open('/site');
    void router.pushNamed('ssoLogInPage');
    await router.settled();
    // Only the top page is exchanged; `/site` stays below it.
    router.replace('/payment-options');
    await router.settled();
    expect(stackOf(router)).toEqual(['/site', '/payment-options']);
    router.goNamed('stationDetailsPageWithSite', {
      pathParameters: { siteId: 'S/1', brandId: 'B 7' },
    });
    await router.settled();
    // The slash in the id becomes `%2F`, so it cannot split the path into another segment. The
    // page's params hold the decoded ids again.
    expect(stackOf(router)).toEqual(['/site/S%2F1', '/site/S%2F1/brand/B%207']);
    expect(router.currentPage?.params).toEqual({ siteId: 'S/1', brandId: 'B 7' });
  });

  it('closes dialogs before pages and settles them with the popped value', async () => {
    const { router } = await open('/order-history');
    const dialog = router.showOverlay<string>(() => null);
    // With one page on the stack, the dialog alone allows a pop; once it is closed, `canPop` is
    // false again.
    expect(router.canPop()).toBe(true);
    router.pop('chosen');
    await expect(dialog.result).resolves.toBe('chosen');
    expect(router.canPop()).toBe(false);
  });

  it('tells observers of pushes, pops and dialogs, and covered screens of what covers them', async () => {
    const events: string[] = [];
    const observer = {
      didPush: (r: { kind: string }, p: unknown) =>
        events.push(`push ${r.kind} over ${p ? 'x' : '-'}`),
      didPop: (r: { kind: string }) => events.push(`pop ${r.kind}`),
      didRemove: (r: { kind: string }) => events.push(`remove ${r.kind}`),
    };
    const { router } = await open('/site', { observers: [observer] });
    const modal = new RouteObserver();
    // Added after the first page was pushed, so it has not seen that push, yet it must still tell
    // the home page what covers it.
    router.addObserver(modal);
    const home = router.currentPage!;
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    modal.subscribe(aware, home);
    void router.pushNamed('basketPage');
    await router.settled();
    router.showOverlay(() => null);
    // The first pop closes the dialog and the second the basket page, in the reverse order of
    // their opening.
    router.pop();
    router.pop();
    await router.settled();
    expect(events).toEqual([
      'push page over -',
      'push page over x',
      'push dialog over x',
      'pop dialog',
      'pop page',
    ]);
    // Once, although two things opened: the dialog covered the basket page, not home, so home
    // hears only of the basket.
    expect(aware.didPushNext).toHaveBeenCalledOnce();
    expect(aware.didPopNext).toHaveBeenCalledOnce();
  });

  it('builds the site page without its extra after a reload, with it when pushed', async () => {
    const { router } = await open('/site-selection-page');
    // Unlike the order page, this one opens without its extra value and does not redirect.
    expect(router.currentPage?.extra).toBeUndefined();
    void router.pushNamed('sitePage', { extra: { from: 'welcome' } });
    await router.settled();
    expect(router.currentPage?.extra).toEqual({ from: 'welcome' });
  });
});

describe('AppRouter route preparation', () => {
  // The outer list holds the calls and the inner one the names of the routes matched from parent
  // to child. `[[]]` is thus one call without names, not the lack of a call.
  it.each([
    // A redirecting location is not prepared, only where it ends.
    { opened: '/zendesk', names: [['homePage']] },
    { opened: '/site/S1', names: [['homePageWithSite']] },
    { opened: '/site/S1/brand', names: [['homePageWithSite']] },
    {
      opened: '/site/S1/brand/B7',
      names: [['homePageWithSite', 'stationDetailsPageWithSite']],
    },
    { opened: '/no-such-page', names: [[]] },
  ])('opening $opened prepares $names, after the user load', async ({ opened, names }) => {
    const prepared: (readonly string[])[] = [];
    let userLoaded = false;
    await open(opened, {
      waitForUser: async () => {
        // Lets the load finish a little later, so a router that did not wait for it would prepare
        // with `userLoaded` still false.
        await Promise.resolve();
        userLoaded = true;
      },
      prepareRoutes: (n) => {
        expect(userLoaded).toBe(true);
        prepared.push(n);
      },
    });
    expect(prepared).toEqual(names);
  });

  it('prepares each navigation that goes ahead, in order', async () => {
    const prepared: (readonly string[])[] = [];
    const { router } = await open('/site/S1', { prepareRoutes: (n) => prepared.push(n) });
    router.go('/order-history');
    await router.settled();
    router.goNamed('homePageWithSite', { pathParameters: { siteId: 'S2' } });
    await router.settled();
    // Home is prepared again for `S2`: a route already prepared for one site is not skipped for
    // the next.
    expect(prepared).toEqual([['homePageWithSite'], ['orderHistoryPage'], ['homePageWithSite']]);
  });
});

describe('AppRouter opening anticipation', () => {
  it.each([
    { opened: '/site/S1', names: ['homePageWithSite'], params: { siteId: 'S1' }, letGo: false },
    // Redirected elsewhere: what was asked for the location opened is not read there.
    {
      opened: '/site/S1/brand',
      names: ['homePageWithSite'],
      params: { siteId: 'S1' },
      letGo: true,
    },
    { opened: '/zendesk', names: [], params: {}, letGo: true },
  ])(
    'tells what $opened matches before the user load; let go after its redirects: $letGo',
    async ({ opened, names, params, letGo }) => {
      // Keeps the state of the user load as it was at the moment of the call, since by the time
      // `open` returns it has finished.
      const seen: { names: readonly string[]; params: object; userLoaded: boolean }[] = [];
      let userLoaded = false;
      let released = 0;
      const { router } = await open(opened, {
        waitForUser: async () => {
          await Promise.resolve();
          userLoaded = true;
        },
        anticipateOpening: (n, p) => {
          seen.push({ names: n, params: p, userLoaded });
          // The returned function is how the router lets go of what was anticipated; counting its
          // calls shows when and how often it does.
          return () => released++;
        },
      });
      // The location is matched as it was opened, before redirects: `/site/S1/brand` yields home's
      // name and id, and `/zendesk` yields nothing.
      expect(seen).toEqual([{ names, params, userLoaded: false }]);
      expect(released).toBe(letGo ? 1 : 0);
      // A later navigation lets go of what the first one may not have read; nothing more is told.
      router.go('/order-history');
      await router.settled();
      expect(seen).toHaveLength(1);
      // Let go exactly once in each case: the count rises from 0 to 1 where there was no redirect,
      // and stays at 1 where the redirect had already done it.
      expect(released).toBe(1);
    },
  );
});
