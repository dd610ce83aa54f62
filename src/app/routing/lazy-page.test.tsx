/*
 * Drives `LazyPage` through the ways a screen's code can arrive: late, not at all, after a retry,
 * after the network returns, ahead of time, or between the page's draw and its effects. Most tests
 * script a `load` function, wrap it with `lazyScreen` and watch what the page shows and how often
 * `load` ran. Connectivity, the page reload and the session store are replaced through container
 * overrides where a test needs them. The last group leaves React's test scheduling on purpose,
 * because the gap it checks exists only when effects run in a later task.
 */
import { StrictMode, useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/wait.ts';
import { AppLocalizationsScope } from '../../ui/l10n/app-localizations-scope.tsx';
import { settle } from '../../ui/testing/render-kit.tsx';
import { preloadRoute } from '../../core/navigation/route-preload.ts';
import { connectivitySourceProvider } from '../../network/connectivity-source.ts';
import { networkConnectivityManagerProvider } from '../../network/network-connectivity-manager.ts';
import { ProviderContainer } from '../../platform/state/container.ts';
import { ProviderScope } from '../../platform/state/react.tsx';
import { MemorySessionStore, sessionStoreProvider } from '../../platform/storage/session-store.ts';
import { ScriptedConnectivity } from '../../test/network-harness.ts';
import { HeldModuleFailure } from './feature-loader.ts';
import {
  LazyPage,
  LazyScreen,
  lazyScreen,
  pageReloadProvider,
  RELOADED_FOR_CODE_KEY,
  type CodeMissing,
} from './lazy-page.tsx';
import type { RouteArgs } from './route-definition.ts';

/**
 * The location doubles as the value kept under `RELOADED_FOR_CODE_KEY`, so the reload tests
 * compare the store with `/x`.
 */
const args: RouteArgs = {
  params: {},
  query: new URLSearchParams(),
  extra: undefined,
  location: '/x',
};

function Screen() {
  return <h1>Loaded screen</h1>;
}

/**
 * A page under StrictMode whose first fetch of its code waits until `fail` rejects it (the later
 * ones bring it), with the connectivity under the test's hand.
 */
function offlineLoad() {
  const connectivity = new ScriptedConnectivity();
  const container = new ProviderContainer({
    overrides: [connectivitySourceProvider.overrideWithValue(connectivity)],
  });
  // Assigned when the first `load` call runs its promise's executor, so `fail` may be called only
  // after the page has begun to fetch.
  let reject!: (error: Error) => void;
  // StrictMode runs effects twice on mount, yet the tests expect two calls in all: the failed one
  // and its repeat. The doubled effect must therefore share the pending fetch.
  const load = vi
    .fn<() => Promise<{ Screen: typeof Screen }>>()
    .mockImplementationOnce(() => new Promise((_, r) => (reject = r)))
    .mockResolvedValue({ Screen });
  const screenCode = lazyScreen(load, (m) => m.Screen);
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppLocalizationsScope>
          <LazyPage screen={screenCode} args={args} />
        </AppLocalizationsScope>
      </ProviderScope>
    </StrictMode>,
  );
  // `fail` wraps `reject` instead of returning it directly, so the variable is read at the time of
  // the call.
  return { connectivity, container, load, fail: (error: Error) => reject(error) };
}

describe('LazyPage', () => {
  it('shows a loading placeholder until the code is in, then the screen', async () => {
    let arrive!: (m: { Screen: typeof Screen }) => void;
    const screenCode = lazyScreen(
      () => new Promise<{ Screen: typeof Screen }>((r) => (arrive = r)),
      (m) => m.Screen,
    );
    render(<LazyPage screen={screenCode} args={args} />);
    expect(screen.getByTestId('pageLoading').getAttribute('aria-busy')).toBe('true');
    await settle(() => arrive({ Screen }));
    expect(screen.getByRole('heading', { name: 'Loaded screen' })).toBeTruthy();
  });

  it('says so when the code cannot be fetched, and fetches again on "Try again"', async () => {
    // One failure, then one success. The count of 2 at the end shows that the failed promise is
    // not kept and handed out again by the retry.
    const load = vi
      .fn<() => Promise<{ Screen: typeof Screen }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ Screen });
    const screenCode = lazyScreen(load, (m) => m.Screen);
    render(
      <AppLocalizationsScope>
        <LazyPage screen={screenCode} args={args} />
      </AppLocalizationsScope>,
    );
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toContain('Something went wrong.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Loaded screen' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('code the page keeps failed', () => {
    // Builds a page that gets its code never: the first fetch fails plainly and brings up the
    // failure view, and every later one fails as held. A test therefore has to press the retry
    // once to reach the held case. The `store` argument lets a test plant what an earlier page
    // left behind.
    function heldPage(missing?: CodeMissing, store = new MemorySessionStore()) {
      const reloads: string[] = [];
      const container = new ProviderContainer({
        overrides: [
          pageReloadProvider.overrideWithValue(() => reloads.push('reload')),
          sessionStoreProvider.overrideWithValue(store),
        ],
      });
      const load = vi
        .fn<() => Promise<{ Screen: typeof Screen }>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockRejectedValue(new HeldModuleFailure(new TypeError('Failed to fetch')));
      render(
        <ProviderScope container={container}>
          <AppLocalizationsScope>
            <LazyPage screen={lazyScreen(load, (m) => m.Screen)} args={args} missing={missing} />
          </AppLocalizationsScope>
        </ProviderScope>,
      );
      return { reloads, store };
    }

    // The callback yields once before it records, so a page that did not await `beforeReload`
    // would reload too early and trip the check on `reloads` inside it. Because the stubbed reload
    // leaves the page standing, the test can also see that the placeholder stays and no failure
    // flashes up.
    it('loads the page again once what the new page must find is kept, still loading', async () => {
      const kept: string[] = [];
      const { reloads } = heldPage({
        beforeReload: async () => {
          await Promise.resolve();
          kept.push('kept');
          expect(reloads).toEqual([]);
        },
      });
      await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
      await eventually(() => expect(reloads).toEqual(['reload']));
      expect(kept).toEqual(['kept']);
      expect(screen.getByTestId('pageLoading')).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    });

    // The mark breaks an endless loop of reloads. With `/x` already stored, the first held failure
    // shows the alert and clears the mark without a reload. The next retry finds no mark, stores
    // `/x` again and reloads.
    it('loads the page again once in a row: the new page meeting it again says so, and its retry loads again', async () => {
      // The page before the reload was loaded again for this page's code.
      const store = new MemorySessionStore();
      store.setString(RELOADED_FOR_CODE_KEY, args.location);
      const { reloads } = heldPage(undefined, store);
      await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('alert')).toBeTruthy();
      expect([reloads, store.getString(RELOADED_FOR_CODE_KEY)]).toEqual([[], null]);
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await eventually(() => expect(reloads).toEqual(['reload']));
      expect(store.getString(RELOADED_FOR_CODE_KEY)).toBe(args.location);
    });

    // The route's view takes the place of the standard one, and its `onRetry` must lead down the
    // same path: second fetch, held failure, reload.
    it("shows the route's own failure view, whose retry asks for the code again", async () => {
      const Failure = ({ onRetry }: { onRetry: () => void }) => (
        <button type="button" onClick={onRetry}>
          Open it
        </button>
      );
      const { reloads } = heldPage({ Failure });
      await userEvent.click(await screen.findByRole('button', { name: 'Open it' }));
      await eventually(() => expect(reloads).toEqual(['reload']));
    });
  });

  // Nobody presses "Try again" here: the change from offline to online alone must start the second
  // fetch.
  it('fetches code that could not come offline again once the network returns', async () => {
    const { connectivity, container, load, fail } = offlineLoad();
    connectivity.change(['none']);
    await settle(() => fail(new TypeError('Failed to fetch dynamically imported module')));
    expect((await screen.findByRole('alert')).textContent).toContain('Something went wrong.');
    // The app has seen the network go (a return within the debounce is no return at all).
    await waitFor(() =>
      expect(container.read(networkConnectivityManagerProvider).value).toBe(false),
    );
    // Sent only after the app's own state says offline. Sent earlier, both changes would fall
    // within the debounce and no return would be noticed.
    connectivity.change(['wifi']);
    expect(await screen.findByRole('heading', { name: 'Loaded screen' })).toBeTruthy();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    container.dispose();
  });

  // Both network changes are over before the fetch fails, so no later change will come to trigger
  // a repeat. The page has to remember that the network returned during the fetch and act on it
  // when the failure lands, without showing the alert.
  it('fetches again at once when the network went and came back before the failure landed', async () => {
    const { connectivity, container, load, fail } = offlineLoad();
    connectivity.change(['none']);
    await waitFor(() =>
      expect(container.read(networkConnectivityManagerProvider).value).toBe(false),
    );
    connectivity.change(['wifi']);
    await waitFor(() =>
      expect(container.read(networkConnectivityManagerProvider).value).toBe(true),
    );
    await settle(() => fail(new TypeError('Failed to fetch dynamically imported module')));
    expect(await screen.findByRole('heading', { name: 'Loaded screen' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    container.dispose();
  });

  // Two preloads, a direct `load` and the render all share one fetch. The heading is queried
  // synchronously, right after the render, so a placeholder shown even briefly would fail the
  // test.
  it('a screen fetched ahead (on intent) shows at once, fetched only once', async () => {
    const load = vi.fn(() => Promise.resolve({ Screen }));
    const screenCode = lazyScreen(load, (m) => m.Screen, ['someRoute']);
    preloadRoute('someRoute');
    preloadRoute('someRoute');
    await screenCode.load();
    render(<LazyPage screen={screenCode} args={args} />);
    expect(screen.getByRole('heading', { name: 'Loaded screen' })).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  describe('code that lands between the first render and the effect', () => {
    afterEach(() => {
      // The flag is global and the test below turns it off, so it is put back even after a
      // failure, or later tests would run without act.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    });

    /** The screen's code, and what draws beside the page to make it land in the gap. */
    type Gap = () => Promise<{ screenCode: LazyScreen; beside: ReactNode }>;

    it.each<[string, Gap]>([
      [
        // A preloaded screen's code can come in after the page is drawn, before its effects run.
        'as a browser schedules it: arriving on the draw',
        async () => {
          let arrive!: (m: { Screen: typeof Screen }) => void;
          const screenCode = lazyScreen(
            () => new Promise<{ Screen: typeof Screen }>((r) => (arrive = r)),
            (m) => m.Screen,
          );
          // Begins the fetch before the render, so that `arrive` holds its resolver by the time
          // the layout effect calls it.
          screenCode.preload();
          function ArrivesOnDraw() {
            // Layout effects run while the drawn page is committed, ahead of passive effects. The
            // code thus lands after the render saw none and before the page's own effect looks.
            // StrictMode's second call is harmless, as a settled promise ignores it.
            useLayoutEffect(() => arrive({ Screen }), []);
            return null;
          }
          return { screenCode, beside: <ArrivesOnDraw /> };
        },
      ],
      [
        // Code fetched ahead at start-up, whole before the page renders, yet seen by the page
        // only from its draw on.
        'fetched ahead: seen only from the draw on',
        async () => {
          // Hides code that is already complete: `loaded` reads null until `drawn` is set, so the
          // page's first render takes the loading path although the fetch has long settled.
          class ArrivesInTheGap extends LazyScreen {
            drawn = false;
            override get loaded() {
              return this.drawn ? super.loaded : null;
            }
          }
          const screenCode = new ArrivesInTheGap(() => Promise.resolve(Screen));
          await screenCode.load();
          function SeenOnDraw() {
            // `void` keeps the arrow from returning the assigned `true`, since React takes an
            // effect's return value for its cleanup function.
            useLayoutEffect(() => void (screenCode.drawn = true), []);
            return null;
          }
          return { screenCode, beside: <SeenOnDraw /> };
        },
      ],
    ])('shows the screen: %s', async (_, gap) => {
      const { screenCode, beside } = await gap();
      // No act: React's passive effects run in a later task, after the code's promise settles.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
      const host = document.body.appendChild(document.createElement('div'));
      // A root made by hand, since Testing Library's `render` wraps its work in act and would
      // flush the effects at once, closing the gap.
      const root = createRoot(host);
      try {
        root.render(
          <StrictMode>
            <LazyPage screen={screenCode} args={args} />
            {beside}
          </StrictMode>,
        );
        // Waits for the code first and the heading second, so a failure tells whether the code
        // never came or the page missed it.
        await eventually(() => expect(screenCode.loaded).not.toBeNull());
        await eventually(() => expect(host.querySelector('h1')?.textContent).toBe('Loaded screen'));
      } finally {
        // Testing Library's cleanup does not know this root, so it is unmounted here, also when an
        // expectation above throws.
        root.unmount();
        host.remove();
      }
    });
  });
});
