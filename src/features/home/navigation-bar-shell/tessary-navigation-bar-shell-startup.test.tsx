/*
 * Renders the app at a location and checks when the tab shell makes its start-up requests, in what
 * order and how often. `openShell` replaces the version check and the site configuration with
 * recorders that write to one list, and holds the home page's state back until a test releases it.
 * `quiet` gives pending work time to run, so that a request made too early or twice would show up
 * in the list. StrictMode cases matter because it mounts effects twice in development.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ON_TREATMENT } from '../../../core/flags/flag-names.ts';
import { flagTable } from '../../../core/flags/flag-table.ts';
import {
  ConfigMiddleware,
  configMiddlewareProvider,
} from '../../../network/middleware/config-middleware.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import { stationsSyncManagerProvider } from '../../catalog/location/stations-sync-manager.ts';
import { signedInProfile, startSession } from '../../session/testing/session-fixtures.ts';
import {
  HomePageController,
  homePageControllerProvider,
} from '../home-page/home-page-controller.ts';
import type { HomePageState } from '../home-page/home-page-state.ts';
import { adaAtNorthfield, SiteStations } from '../testing/home-page-states.ts';
import { ForceUpdateController, forceUpdateControllerProvider } from './force-update-controller.ts';
import { withPageSandbox } from '../../../test/page-sandbox.ts';
import { sandboxControl } from '../../../test/network-harness.ts';
import { platformSecureStorageProvider } from '../../../core/storage/secure-storage.ts';
import { MemorySecureStore } from '../../../platform/storage/memory-secure-store.ts';

/**
 * The page's address, the sandbox overrides and the user's last site share this id, so the
 * expected chat request names it too.
 */
const SITE = 'grp-northfield-campus';
const UPDATE_URL = 'https://apps.example.com/orvela';
const pageSandbox = withPageSandbox();
// The signed-in guest's tokens, as the sandbox issued them: her requests are answered.
let store: MemorySecureStore;
// The store is filled before the render, since `openShell` hands it to the container.
beforeEach(async () => {
  store = new MemorySecureStore();
  await sandboxControl(pageSandbox.sandbox).signIn(store, 'user-1');
});

afterEach(() => flagTable.set('EnableOrderingChat', 'off'));

function homeState(loadFailed: boolean): HomePageState {
  return adaAtNorthfield().copyWith({ loadFailed });
}

/** The app opened at `location`; the tab shell's start-up requests in the order they are made. */
function openShell(opts: { location: string; strict: boolean; updateUrl?: string | null }) {
  // One list for both recorders: two separate lists could not show which request came first.
  const sent: string[] = [];
  let answerHome: (state: HomePageState) => void = () => {};
  // The promise runs its callback at once, so `answerHome` is already the real resolver when it is
  // returned below.
  const homeAnswer = new Promise<HomePageState>((resolve) => (answerHome = resolve));
  class LaterHome extends HomePageController {
    override build(): Promise<HomePageState> {
      // A controller built again gets the same promise, so one answer serves each build.
      return homeAnswer;
    }
  }
  class RecordingVersion extends ForceUpdateController {
    override async checkVersion(): Promise<string | null> {
      sent.push('appconfig');
      return opts.updateUrl ?? null;
    }
  }
  class RecordingConfig extends ConfigMiddleware {
    override async getPublicConfig(siteId: string) {
      sent.push(`public/${siteId}`);
      // The chat check reads nothing but `data.chatEnabled`, hence the cast of such a small
      // object.
      return { data: { chatEnabled: true } } as unknown as Awaited<
        ReturnType<ConfigMiddleware['getPublicConfig']>
      >;
    }
  }
  // Flag and configuration both say yes, so the chat tab depends on the check having run and on
  // the user not being a guest.
  flagTable.set('EnableOrderingChat', ON_TREATMENT);
  // The kit's navigator draws the location's pages in the tab shell, as the app does.
  const kit = renderKit(null, {
    strict: opts.strict,
    location: opts.location,
    overrides: [
      ...pageSandbox.overrides(SITE),
      platformSecureStorageProvider.overrideWithValue(store),
      homePageControllerProvider.overrideWith(() => new LaterHome()),
      stationsSyncManagerProvider.overrideWith(() => new SiteStations()),
      forceUpdateControllerProvider.overrideWith(() => new RecordingVersion()),
      configMiddlewareProvider.overrideWith(() => new RecordingConfig()),
    ],
  });
  return { kit, sent, answerHome };
}

/** Lets the router, the session and what their changes start run their course. */
async function quiet(kit: ReturnType<typeof renderKit>) {
  await act(() => kit.router.settled());
  // Work may start further work, so one turn is not enough. Each round waits for a zero-delay
  // timer inside `act`, which also applies the state updates made meanwhile.
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}

describe("the tab shell's start-up step", () => {
  // A failed load is also drawn content, so it has to release the start-up step just as loaded
  // stations do.
  it.each([
    ['its stations', false, false],
    ['its stations (StrictMode)', false, true],
    ['its failure', true, false],
    ['its failure (StrictMode)', true, true],
  ])(
    'waits for the home page to draw %s, then checks the version before the chat, once',
    async (_, loadFailed, strict) => {
      const { kit, sent, answerHome } = openShell({
        location: `/site/${SITE}`,
        strict,
      });
      await act(() => startSession(kit.providers, signedInProfile({ lastLocation: SITE })));
      await quiet(kit);
      expect(await screen.findByTestId('homePageLoading')).toBeTruthy();
      // The session is up and the shell has had time to act, so an empty list means the requests
      // are waiting for the home page.
      expect(sent).toEqual([]);

      await act(async () => answerHome(homeState(loadFailed)));
      await waitFor(() => expect(sent).toEqual(['appconfig', `public/${SITE}`]));
      // The wait above ends at the first match; a repeated request could still follow, so the list
      // is compared again after a pause.
      await quiet(kit);
      expect(sent).toEqual(['appconfig', `public/${SITE}`]);
      // The tab is added when the chat check's answer reaches the shell's state, so it is awaited.
      expect(await screen.findByTestId('navBarTab-chat')).toBeTruthy();
    },
  );

  it.each([false, true])(
    'runs once with a first page other than the home page (StrictMode %s)',
    async (strict) => {
      // No home page is in the stack, so the shell itself reports the first page as drawn and
      // `answerHome` is not needed.
      const { kit, sent } = openShell({ location: '/order-history', strict });
      await act(() => startSession(kit.providers, signedInProfile({ lastLocation: SITE })));
      await waitFor(() => expect(sent).toEqual(['appconfig', `public/${SITE}`]));
      await quiet(kit);
      expect(sent).toEqual(['appconfig', `public/${SITE}`]);
      expect(await screen.findByTestId('navBarTab-chat')).toBeTruthy();
    },
  );

  it('opens the forced update once the home page is drawn', async () => {
    const { kit, answerHome } = openShell({
      location: `/site/${SITE}`,
      strict: true,
      updateUrl: UPDATE_URL,
    });
    // No session is started: the update comes before the step's sign-in check. The unchanged
    // location shows that it still waits for the home page.
    await quiet(kit);
    expect(kit.router.location).toBe(`/site/${SITE}`);
    await act(async () => answerHome(homeState(false)));
    // Just the start of the location is matched, since the store address follows in the query.
    await waitFor(() => expect(kit.router.location).toMatch(/^\/force-update-page/));
  });
});
