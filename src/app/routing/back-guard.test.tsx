/*
 * Checks how a guarded page reacts to the back button, first through the router's own `guardBack`,
 * then through the `useBackGuard` hook. Each case starts from the same three-page stack, steps
 * back through the data router and compares the pages, the address and the number of callback
 * calls. A guard's callback runs in a later promise step than the blocked back, so checks that
 * expect a call wait for it with `eventually`.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/wait.ts';
import { AppNavigatorContext, PageInfoContext } from '../../core/navigation/navigator-context.ts';
import { useBackGuard } from '../../core/navigation/use-back-guard.ts';
import type { AppRouter } from './app-router.ts';
import { createAppRouter } from './create-app-router.ts';
import { routeTable } from './route-table.tsx';
import { routersEndedAfterEach, unusedRouteIds } from './testing/browser-routers.ts';

const keep = routersEndedAfterEach();

/** The site, the basket page over it and the menu item page on top. */
async function stack(history: 'memory' | 'browser' = 'memory') {
  // Set before the router is created, because a browser history takes its first location from the
  // window's address.
  if (history === 'browser') window.history.replaceState(null, '', '/site');
  const router = createAppRouter({
    table: routeTable,
    history:
      history === 'memory' ? { kind: 'memory', initialEntries: ['/site'] } : { kind: 'browser' },
    routeIds: unusedRouteIds,
  });
  keep(router);
  await router.settled();
  // Not awaited: a push settles when its page closes, so waiting for it here would hang.
  // `settled()` tells when the page is open.
  void router.pushNamed('basketPage');
  await router.settled();
  void router.pushNamed('menuItemPage');
  await router.settled();
  return router;
}

const locations = (router: AppRouter) => router.pages.map((p) => p.location);

/** The browser's (or the device's) back. */
async function historyBack(router: AppRouter) {
  await act(async () => {
    // Goes to the data router directly, not through `pop()`, so no pop is pending and the blocker
    // treats the step as the user's back.
    await router.router.navigate(-1);
    await router.settled();
  });
}

describe('a back guard', () => {
  it('keeps its page on a back and calls its callback; once removed, back leaves', async () => {
    const router = await stack();
    const onBack = vi.fn();
    const remove = router.guardBack(router.currentPage!.id, onBack);

    await historyBack(router);
    await eventually(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(locations(router)).toEqual(['/site', '/basket-page', '/menu-item-page']);
    expect(router.location).toBe('/menu-item-page');

    remove();
    await historyBack(router);
    expect(locations(router)).toEqual(['/site', '/basket-page']);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("lets the page's own pop through, and a callback that pops leaves the page once", async () => {
    const router = await stack();
    // The guard is still registered when its callback pops. The pop gets through because the
    // blocker lets a pending pop that goes back through the history pass.
    router.guardBack(router.currentPage!.id, () => router.pop());

    await historyBack(router);
    await eventually(() => expect(locations(router)).toEqual(['/site', '/basket-page']));
    await act(() => router.settled());
    expect(router.location).toBe('/basket-page');

    // The entry left behind is the basket page's: its back goes on to the site.
    await historyBack(router);
    // Shows that the pop stepped back instead of replacing the entry. A replace would have left
    // site, basket, basket, and this back would show the basket again.
    expect(locations(router)).toEqual(['/site']);
  });

  it('holds only its own page: a page pushed over it goes back to it', async () => {
    const router = await stack();
    const onBack = vi.fn();
    router.guardBack(router.pages[1]!.id, onBack);
    await historyBack(router);
    expect(locations(router)).toEqual(['/site', '/basket-page']);
    expect(onBack).not.toHaveBeenCalled();

    // The basket is on top now. Its remembered stack holds the same page objects, so the id given
    // to the guard still matches.
    await historyBack(router);
    await eventually(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(locations(router)).toEqual(['/site', '/basket-page']);
  });

  it("on the browser's history, runs the callback once the browser is back on the page", async () => {
    const router = await stack('browser');
    const seen: string[] = [];
    router.guardBack(router.currentPage!.id, () => {
      // A callback run too early would record `/basket-page` here, and the history's step forward
      // would then undo its pop.
      seen.push(window.location.pathname);
      router.pop();
    });
    await historyBack(router);
    await eventually(() => expect(seen).toEqual(['/menu-item-page']));
    await eventually(() => expect(window.location.pathname).toBe('/basket-page'));
    await act(() => router.settled());
    expect(locations(router)).toEqual(['/site', '/basket-page']);
  });
});

function Guarded({ active, onBack }: { active: boolean; onBack: () => void }) {
  useBackGuard(onBack, active);
  return null;
}

describe('useBackGuard', () => {
  async function mount(active: boolean, onBack: () => void) {
    const router = await stack();
    const page = router.currentPage!;
    const tree = (on: boolean) => (
      <StrictMode>
        <AppNavigatorContext.Provider value={router}>
          <PageInfoContext.Provider value={page}>
            <Guarded active={on} onBack={onBack} />
          </PageInfoContext.Provider>
        </AppNavigatorContext.Provider>
      </StrictMode>
    );
    const view = render(tree(active));
    return { router, setActive: (on: boolean) => view.rerender(tree(on)), unmount: view.unmount };
  }

  it('mounted twice under StrictMode, holds the page once and leaves no guard when unmounted', async () => {
    const onBack = vi.fn();
    const { router, unmount } = await mount(true, onBack);
    await historyBack(router);
    await eventually(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(router.location).toBe('/menu-item-page');

    // The blocker picks one guard per back, so a duplicate left by StrictMode's second mount would
    // not raise the count above. It would show here, by still holding the page.
    unmount();
    await historyBack(router);
    expect(router.location).toBe('/basket-page');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('holds the page only while active', async () => {
    const onBack = vi.fn();
    // Mounted inactive, so the hold below can only come from the switch to active.
    const { router, setActive } = await mount(false, onBack);
    setActive(true);
    await historyBack(router);
    await eventually(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(router.location).toBe('/menu-item-page');

    setActive(false);
    await historyBack(router);
    expect(router.location).toBe('/basket-page');
  });
});
