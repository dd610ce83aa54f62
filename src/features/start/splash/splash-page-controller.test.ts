/*
 * Runs the launch decision against a served sandbox with fake permissions, position and marketing
 * service, and reads the result from the navigator's recorded navigations. Each case describes its
 * starting point as a `Setup`, which `decide` turns into a session, stored launch state and cached
 * site before it first reads the controller. The case then calls `validateAndProceedNavigation`,
 * and the navigation follows after a further wait. The sandbox serves the whole file, while `run`
 * is replaced by each `decide` and ended after each case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import type { LocationService } from '../../../platform/device/geolocation.ts';
import type { Permission, PermissionStatus } from '../../../platform/device/permissions.ts';
import { marketingCloudProvider } from '../../../platform/services/marketing-cloud/index.ts';
import { flagTable, resetFlagTable } from '../../../core/flags/flag-table.ts';
import { locationServiceProvider } from '../../../core/location/location-manager.ts';
import { permissionsAdapterProvider } from '../../../core/location/permission-manager.ts';
import {
  AppLaunchStateHive,
  AppLaunchStateHiveFields,
} from '../../../core/storage/app-launch-state.ts';
import { Site } from '../../../core/storage/cached-locations.ts';
import { CacheKey, hiveCacheProvider } from '../../../core/storage/hive-cache.ts';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { signedInProfile } from '../../session/testing/session-fixtures.ts';
import { RIVERSIDE, startSiteRun, type SiteRun } from '../../catalog/location/testing/site-run.ts';
import { registerRoutePreload } from '../../../core/navigation/route-preload.ts';
import { splashPageControllerProvider } from './splash-page-controller.ts';
import { emailVerificationControllerProvider } from '../../session/auth/email-verification-controller.ts';
import {
  EmailVerificationScenario,
  emailVerificationScenarioNotifierProvider,
} from '../../session/auth/email-verification-scenario.ts';
import { userSyncManagerProvider } from '../../session/auth/user-sync-manager.ts';

let sandbox: RunningSandbox;
let run: SiteRun;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
// The real clock comes back first, so that ending the run cannot hang on a frozen timer. The flag
// table is shared between cases, so a flag set by one has to be cleared here.
afterEach(async () => {
  vi.useRealTimers();
  await run.end();
  resetFlagTable();
});

/**
 * Whatever a case leaves out takes the bare default: signed out, nothing stored, permissions
 * denied, no cached site, and a marketing service that accepts the key.
 */
interface Setup {
  signedIn?: boolean;
  launch?: AppLaunchStateHiveFields;
  /**
   * Grants only `locationWhenInUse`; the status of any other permission stays denied, which leaves
   * the "always" prompt to be asked.
   */
  whileInUse?: boolean;
  /**
   * The reply to permission prompts. It is separate from `position`, which sets what the location
   * service says about its own permission.
   */
  answer?: PermissionStatus;
  position?: boolean;
  cachedSite?: boolean;
  setContactKey?: () => Promise<void>;
}

/**
 * Only prepares the start. The case calls `validateAndProceedNavigation` itself, which lets it
 * switch to fake timers in between, after the setup has been awaited on the real clock.
 */
async function decide(setup: Setup) {
  const requests: Permission[] = [];
  const permissions = {
    status: async (p: Permission) =>
      (setup.whileInUse === true && p.name === 'locationWhenInUse'
        ? 'granted'
        : 'denied') as PermissionStatus,
    request: async (p: Permission) => {
      // Recorded before the answer is given, so a refused prompt counts as well.
      requests.push(p);
      return setup.answer ?? 'denied';
    },
  };
  const location: LocationService = {
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => (setup.position === true ? 'whileInUse' : 'denied'),
    requestPermission: async () => (setup.position === true ? 'whileInUse' : 'denied'),
    // The same point for every case; the nearest-site case expects `RIVERSIDE` for it.
    getCurrentPosition: async () => ({
      latitude: 41.88,
      longitude: -87.63,
      accuracy: 5,
      timestamp: 0,
    }),
  };
  const setContactKey = vi.fn(setup.setContactKey ?? (async () => {}));
  // Kept in the shared variable so that `afterEach` can end it and the cases can reach its
  // container, logger and navigator.
  run = await startSiteRun(sandbox, {
    user: setup.signedIn === true ? signedInProfile({ id: 'user-1' }) : null,
    overrides: [
      permissionsAdapterProvider.overrideWithValue(permissions),
      locationServiceProvider.overrideWithValue(location),
      marketingCloudProvider.overrideWithValue({ setContactKey }),
    ],
  });
  if (setup.signedIn === true) {
    // The same id as in the profile above; the marketing cases expect it as the contact key.
    run.store.entries.set(SecureStorageKey.userId, 'user-1');
    run.store.entries.set(SecureStorageKey.accessToken, 'token');
  }
  // Written before the controller is first read, so the stored launch state is already there when
  // it starts.
  if (setup.launch !== undefined) {
    await run.container
      .read(hiveCacheProvider)
      .put(
        CacheKey.appLaunchState,
        new AppLaunchStateHive({ launchState: setup.launch }),
        run.logger,
      );
  }
  if (setup.cachedSite === true) {
    await run.container
      .read(userCachedLocationsEntityNotifierProvider.notifier)
      .updateSite(new Site({ id: 'cached' }));
  }
  // Watched, as the splash page watches it: a controller nobody watches is gone, and so is its
  // navigation.
  run.container.listen(splashPageControllerProvider, () => {});
  // Waits for the first build, so a case begins from a settled state.
  await run.container.read(splashPageControllerProvider.future);
  const controller = run.container.read(splashPageControllerProvider.notifier);
  return { controller, requests, setContactKey };
}

describe('SplashPageController', () => {
  // Each row names the start, the expected location and the setup. The last two differ in one
  // permission: with everything refused the guest goes to the welcome page, but with use while in
  // use granted, a refused "always" still leads to the site.
  it.each<[string, string, Setup]>([
    [
      'a signed-in user waiting for verification',
      '/email-verification-page',
      { signedIn: true, launch: AppLaunchStateHiveFields.emailUnverified },
    ],
    [
      'an active signed-in user',
      '/site',
      { signedIn: true, launch: AppLaunchStateHiveFields.activeUser },
    ],
    ['a guest who refuses the location prompt', '/welcome-page', { answer: 'denied' }],
    [
      'a guest who allowed use while in use and refuses "always"',
      '/site',
      { whileInUse: true, answer: 'denied', cachedSite: true },
    ],
  ])('sends %s to %s 1200 ms after deciding', async (_name, target, setup) => {
    const { controller } = await decide(setup);
    await controller.validateAndProceedNavigation();
    // The decision's promise resolves before the wait is over, so nothing has been recorded yet;
    // the poll below then picks up the single navigation.
    expect(run.navigator.navigations).toEqual([]);
    await expect.poll(() => run.navigator.navigations).toEqual([{ kind: 'go', location: target }]);
  });

  // Both rows expect the same navigation: a failed load of the next page's code ends the wait just
  // as a finished one does.
  it.each<[string, (load: { resolve: () => void; reject: (error: Error) => void }) => void]>([
    ['comes', (load) => load.resolve()],
    ['cannot come (the page shows its own failure)', (load) => load.reject(new Error('offline'))],
  ])(
    "stays past 1200 ms until the next page's code is here, then goes once it %s",
    async (_name, settle) => {
      // A placeholder until the preload is called and puts its own `resolve` and `reject` here.
      // That is why `settle` gets `load` only after the wait.
      let load = { resolve: () => {}, reject: (_error: Error) => {} };
      registerRoutePreload(
        'homePage',
        () =>
          new Promise<void>((resolve, reject) => {
            load = { resolve, reject };
          }),
      );
      try {
        const { controller } = await decide({
          signedIn: true,
          launch: AppLaunchStateHiveFields.activeUser,
        });
        // Faked only now, because `decide` starts its run against the sandbox on the real clock.
        vi.useFakeTimers();
        await controller.validateAndProceedNavigation();
        // Far beyond 1200 ms, so an empty list here shows that the code is being waited for and
        // not the clock.
        await vi.advanceTimersByTimeAsync(5000);
        expect(run.navigator.navigations).toEqual([]);
        settle(load);
        // Moves no time and only lets the promise callbacks run, so the navigation follows as soon
        // as the load settles.
        await vi.advanceTimersByTimeAsync(0);
        expect(run.navigator.navigations).toEqual([{ kind: 'go', location: '/site' }]);
      } finally {
        // The home page's code as the other cases find it: no fetch that waits.
        registerRoutePreload('homePage', () => Promise.resolve());
      }
    },
  );

  it('sends the guest nowhere once the splash screen has gone before its wait ended', async () => {
    const { controller } = await decide({ answer: 'denied' });
    vi.useFakeTimers();
    await controller.validateAndProceedNavigation();
    // Disposed before any of the 1200 ms has passed. The same setup leads to the welcome page when
    // the container lives on.
    run.container.dispose();
    await vi.advanceTimersByTimeAsync(1200);
    expect(run.navigator.navigations).toEqual([]);
  });

  it('asks for use at all times once use while in use is granted', async () => {
    const { controller, requests } = await decide({ whileInUse: true, cachedSite: true });
    await controller.validateAndProceedNavigation();
    // Exactly one prompt: use while in use is already granted, so it is not asked for again.
    expect(requests.map((p) => p.name)).toEqual(['locationAlways']);
  });

  // Needs both fakes to agree, `answer` for the prompt and `position` for the location service,
  // and leaves out `cachedSite` so that a site has to be found.
  it('picks the nearest site for a first start with a known position and no cached site', async () => {
    const { controller } = await decide({ answer: 'granted', position: true });
    await controller.validateAndProceedNavigation();
    // Polled, with optional chaining, because the entity may have no value or no site until one
    // has been picked.
    await expect
      .poll(() => run.container.read(userCachedLocationsEntityNotifierProvider).value?.site?.id)
      .toBe(RIVERSIDE);
    await expect.poll(() => run.navigator.navigations).toEqual([{ kind: 'go', location: '/site' }]);
  });

  it('decides once for one state, however often it is asked', async () => {
    const { controller, requests } = await decide({ answer: 'denied' });
    await controller.validateAndProceedNavigation();
    await controller.validateAndProceedNavigation();
    // Prompts are the measure: a second decision for the same state would have asked again and
    // made the count 2.
    expect(requests).toHaveLength(1);
  });

  it('sends a new unverified e-mail to the profile once it is verified', async () => {
    const { controller } = await decide({
      signedIn: true,
      launch: AppLaunchStateHiveFields.newEmailUnverified,
    });
    await controller.validateAndProceedNavigation();
    // The session's own scenario, the one the verification page follows.
    await expect
      .poll(() => run.container.read(emailVerificationScenarioNotifierProvider))
      .toBe(EmailVerificationScenario.goToProfilePage);
    // This `lastLocation` is what turns up as `siteId` in the expected route below.
    run.container
      .read(userSyncManagerProvider.notifier)
      .setUser(signedInProfile({ id: 'user-1', lastLocation: RIVERSIDE }));
    // Empties the list in place, so whatever the launch itself recorded does not count towards the
    // navigation after verification.
    run.navigator.navigations.length = 0;
    await run.container
      .read(emailVerificationControllerProvider.notifier)
      .navigateAfterVerification(run.container.read(emailVerificationScenarioNotifierProvider));
    expect(run.navigator.navigations).toEqual([
      { kind: 'goNamed', name: 'profilePage', options: { pathParameters: { siteId: RIVERSIDE } } },
    ]);
  });

  it('waits at most 2 s for a marketing service that does not answer, then goes on', async () => {
    const { controller, setContactKey } = await decide({
      signedIn: true,
      launch: AppLaunchStateHiveFields.activeUser,
      // A promise that never settles, so only the time limit can end the wait.
      setContactKey: () => new Promise<void>(() => {}),
    });
    vi.useFakeTimers();
    // Not awaited yet: the clock is frozen, so waiting here would never end. The 2000 ms are moved
    // on first and the promise is awaited after that.
    const deciding = controller.validateAndProceedNavigation();
    await vi.advanceTimersByTimeAsync(2000);
    await deciding;
    expect(setContactKey.mock.calls).toEqual([['user-1']]);
    expect(run.logger.lines()).toContain(
      'e Timeout occured, setting SFMC contact key, during app launch',
    );
    // The navigation wait comes on top of the time limit: 2000 + 1200 = 3200 ms on the fake clock
    // in all.
    await vi.advanceTimersByTimeAsync(1200);
    expect(run.navigator.navigations).toEqual([{ kind: 'go', location: '/site' }]);
  });

  it('hands the key to the background setter when the retries flag is on', async () => {
    // Has to be set before the decision runs; `afterEach` clears it again.
    flagTable.set('SfmcSetContactKeyRetries', 'on');
    const { controller, setContactKey } = await decide({
      signedIn: true,
      launch: AppLaunchStateHiveFields.activeUser,
    });
    await controller.validateAndProceedNavigation();
    // This line is logged by the background setter, which nobody awaits, so it can come after the
    // decision has finished.
    await expect.poll(() => run.logger.lines()).toContain('i SFMC contact key set');
    // One call in total, so the key is not also sent by the launch's own timed attempt.
    expect(setContactKey.mock.calls).toEqual([['user-1']]);
  });
});
