/*
 * Runs the home page controller against one sandbox server shared by the whole suite, with a new
 * site run for each test. The home helper prepares the preferences, permissions, clock and server
 * answer first, and only then reads the controller, because that read waits for the finished
 * state. The tests check that state, and also what a load does on the side: caching the site,
 * loading rewards, opening the opt-in page and linking a meal plan. Work the load does not wait
 * for is polled.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { MemoryPreferencesStore } from '../../../platform/storage/preferences-store.ts';
import type { Permission, PermissionStatus } from '../../../platform/device/permissions.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import {
  LAST_REMIND_ME_LATER_KEY,
  REMIND_ME_LATER_KEY,
  permissionsAdapterProvider,
  preferencesStoreProvider,
} from '../../../core/location/permission-manager.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { firstPageDrawnProvider } from '../../../core/lifecycle/first-page-drawn.ts';
import { fixedClock } from '../../../core/utils/clock.ts';
import { signedInProfile } from '../../session/testing/session-fixtures.ts';
import {
  NORTHFIELD,
  startSiteRun,
  type SiteRun,
  type SiteRunOptions,
} from '../../catalog/location/testing/site-run.ts';
import { homePageControllerProvider } from './home-page-controller.ts';
import { rewardsSyncManagerProvider } from '../../rewards/index.ts';
import { RewardsDataSource } from '../../rewards/rewards/rewards-payload.ts';
import { HomePagePreferenceKey } from './home-page-preferences.ts';
import { armHomeAnswer } from '../../catalog/location/testing/home-answer.ts';
import { type UserProfileDetails } from '../../../domain/user-profile-details.ts';
import { Site } from '../../../core/storage/cached-locations.ts';
import { SEEDED } from '../../../test/session-harness.ts';

let sandbox: RunningSandbox;
let run: SiteRun;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
// Every test has to assign run, through the home helper or by itself, because this ends whichever
// run was started last.
afterEach(() => run.end());

/**
 * Noon leaves room on both sides for the stamps below: some fall earlier on the same day, others
 * on the day before.
 */
const now = DateTimeValue.local(2026, 3, 10, 12, 0);

interface Start extends SiteRunOptions {
  prefs?: Record<string, string>;
  notificationsGranted?: boolean;
  language?: string;
  body?: (home: Record<string, unknown>) => void;
  failHome?: boolean;
  /** Watched, as the home page and its tab bar watch the controller and the rewards. */
  watched?: boolean;
}

/**
 * Starts a run at Northfield, arms the server answer if one is asked for, and returns the loaded
 * state with the preferences store, so that a test can also check what was written.
 */
async function home(options: Start = {}) {
  const prefs = new MemoryPreferencesStore();
  for (const [k, v] of Object.entries(options.prefs ?? {})) prefs.values.set(k, v);
  // The status answers for whichever permission is asked, and a request is denied, so
  // notificationsGranted alone decides whether the opt-in may still open.
  const permissions = {
    status: async (_p: Permission) =>
      (options.notificationsGranted === true ? 'granted' : 'denied') as PermissionStatus,
    request: async () => 'denied' as PermissionStatus,
  };
  // The route's site stands before the spread so that a test can replace it. The overrides stand
  // after it, so a test's own list is added behind the helper's instead of taking its place.
  run = await startSiteRun(sandbox, {
    routeSiteId: NORTHFIELD,
    ...options,
    overrides: [
      preferencesStoreProvider.overrideWithValue(prefs),
      permissionsAdapterProvider.overrideWithValue(permissions),
      clockProvider.overrideWithValue(fixedClock(now)),
      ...(options.language
        ? [appLocalizationsProvider.overrideWithValue(lookupAppLocalizations(options.language))]
        : []),
      ...(options.overrides ?? []),
    ],
  });
  const path = `/consumer/home/${NORTHFIELD}`;
  // A failure wins over a changed body when a test gives both. Either is armed before the
  // controller is read below.
  if (options.failHome === true) {
    // Every request of the run: the stations' and the controller's, and their rebuilds.
    await run.control.arm({ kind: 'status', path, status: 500, count: 20 });
  } else if (options.body) {
    await armHomeAnswer(sandbox, run, NORTHFIELD, options.body);
  }
  if (options.watched === true) {
    run.container.listen(homePageControllerProvider, () => {});
    run.container.listen(rewardsSyncManagerProvider, () => {});
  }
  const state = await run.container.read(homePageControllerProvider.future);
  return { state, prefs };
}

/**
 * Changes the answer in place. Only the two states are set and the opening hours stay, so this
 * exercises the rule that a station with pickup and delivery both closed is closed whatever its
 * hours say.
 */
const closeEveryStation = (home: Record<string, unknown>) => {
  const group = home.location as { locations: { brands: { state: unknown }[] }[] };
  for (const l of group.locations)
    for (const b of l.brands) b.state = { pickup: 'closed', delivery: 'closed' };
};

describe('HomePageController', () => {
  it('greets a guest with the site’s greeting, names the site and caches it', async () => {
    const { state } = await home();
    expect(state.firstName).toBe('Guest');
    expect(state.isGuestUser).toBe(true);
    expect(state.greetingMessage?.messages.map((m) => m.en)).toEqual([
      'Good to see you!',
      'Hungry? We have you covered.',
    ]);
    expect(state.heroImages?.images).toHaveLength(2);
    expect(state.locatioName.name).toBe('Northfield University');
    expect(state.isDisclaimerVisible).toBe(true);
    // Polled because the load starts the cache write without waiting for it, so the state can be
    // there first.
    await expect
      .poll(
        async () =>
          (await run.container.read(userCachedLocationsEntityNotifierProvider.future)).site?.id,
      )
      .toBe(NORTHFIELD);
  });

  it('loads the site’s rewards once the first page has drawn its content', async () => {
    // The timers run on a fake clock, so that a wait of any length costs nothing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Watching keeps both providers alive while the clock is moved; the delayed rewards task
      // does nothing once the controller is unmounted.
      await home({ watched: true });
      const rewards = () => run.container.read(rewardsSyncManagerProvider);
      // A task and a minute later, the page still on its way: nothing asked yet.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(rewards().lastSiteId).toBeNull();
      // Drawing the first page ends the wait but only queues a zero-delay timer. Advancing the
      // fake clock by 0 ms then runs it, and the request it sends is polled for.
      run.container.read(firstPageDrawnProvider.notifier).drawn();
      await vi.advanceTimersByTimeAsync(0);
      await expect.poll(() => rewards().lastSiteId).toBe(NORTHFIELD);
      await expect.poll(() => rewards().dataSource).toBe(RewardsDataSource.remote);
    } finally {
      // Restored even when an expectation fails, so the teardown and later tests do not inherit a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  // The stored index 1 would point past the closed greeting's single message, hence the expected
  // 0.
  it('greets by name when every station is closed, and restarts the greeting rotation', async () => {
    const { state } = await home({
      user: signedInProfile({ firstName: 'Ada', lastLocation: NORTHFIELD }),
      body: closeEveryStation,
      prefs: { [HomePagePreferenceKey.greetingIndex]: '1' },
    });
    expect(state.greetingMessage?.messages.map((m) => m.en)).toEqual([
      'We look forward to serving you again, Ada',
    ]);
    expect(state.greetingMessageIndex).toBe(0);
  });

  // The empty body callback changes nothing in the answer; it is passed only so that the answer is
  // armed and its uses are counted.
  it('takes the site and the home page from one home page request', async () => {
    const { state } = await home({ body: () => {} });
    expect(state.locatioName.name).toBe('Northfield University');
    // The armed answer serves the run's next 20 home requests: one of them was used.
    const [answer] = await run.control.armed();
    // 20 less one use is 19. A second request by the controller, in place of taking over the
    // stations' answer, would leave 18.
    expect(answer?.count).toBe(19);
  });

  // The hero index 9 lies beyond the site's two pictures and still comes through: the controller
  // hands on the stored number without a range check.
  it('keeps the stored greeting and hero indices while the site is open', async () => {
    const { state } = await home({
      prefs: {
        [HomePagePreferenceKey.greetingIndex]: '1',
        [HomePagePreferenceKey.heroImagesIndex]: '9',
      },
    });
    expect(state.greetingMessageIndex).toBe(1);
    expect(state.heroImagesIndex).toBe(9);
  });

  // The two names have different sources: firstName falls back to the localized word, the closed
  // greeting to the fixed text "Guest".
  it('calls a guest "Invitado" in Spanish while the closed greeting keeps "Guest"', async () => {
    const { state } = await home({ language: 'es', body: closeEveryStation });
    expect(state.firstName).toBe('Invitado');
    expect(state.greetingMessage?.messages[0]?.es).toContain('Guest');
  });

  // The calendar day decides, not the hours passed. With now at noon on 10 March, 8:00 that day
  // hides the offer, while 23:00 the evening before, only 13 hours back, shows it.
  it.each([
    ['seen today', '2026-03-10T08:00:00.000', false],
    ['seen yesterday', '2026-03-09T23:00:00.000', true],
    ['a stamp that cannot be read counts as unset', 'yesterday-ish', true],
  ])('free coffee %s', async (_name, stamp, shown) => {
    const { state, prefs } = await home({
      body: (h) => (h.freeCoffee = { promoCode: 'FREE', barcode: '123' }),
      prefs: { [HomePagePreferenceKey.hasSeenCoffeeCoupon]: stamp },
    });
    expect(state.freeCoffee !== null).toBe(shown);
    // Whatever was stored before, a readable stamp is there after the load; in the last row the
    // unreadable text has therefore been replaced.
    expect(
      DateTimeValue.tryParse(prefs.values.get(HomePagePreferenceKey.hasSeenCoffeeCoupon)!),
    ).not.toBeNull();
  });

  // Here the site's group fails as well, so the controller has no site id and sends no request of
  // its own.
  it('without the home page answer shows no pictures, orders or offers, and the closed greeting', async () => {
    const { state } = await home({ failHome: true });
    expect(state.heroImages).toBeNull();
    expect(state.announcements).toBeNull();
    // Without a location the stations count as closed, which is why the closed greeting appears.
    expect(state.greetingMessage?.messages[0]?.en).toBe(
      'We look forward to serving you again, Guest',
    );
    // Said apart, so that the page does not read a failure as a closed site.
    expect(state.loadFailed).toBe(true);
  });

  it('tells a failed request of its own from an answer, once the site has come', async () => {
    const { state } = await home();
    expect(state.loadFailed).toBe(false);
    // Armed for a single request, after the first load has used up the answer that came with the
    // stations. Invalidating only the controller keeps the loaded group, so the next load must ask
    // for itself and meets the 500.
    await run.control.arm({
      kind: 'status',
      path: `/consumer/home/${NORTHFIELD}`,
      status: 500,
      count: 1,
    });
    run.container.invalidate(homePageControllerProvider);
    const again = await run.container.read(homePageControllerProvider.future);
    expect(again.loadFailed).toBe(true);
    expect(again.heroImages).toBeNull();
  });

  // An ISO stamp the given time before now: remindedAt(23, 59) is 86,340,000 ms back, 12:01 on 9
  // March, one minute short of the 24 hours; remindedAt(24) is exactly 12:00 that day.
  const remindedAt = (hoursAgo: number, minutes = 0) =>
    now.add(-(hoursAgo * 3_600_000 + minutes * 60_000)).toIso8601String();
  // Each row gives the user, the stamp, whether notifications are granted, and whether the page
  // should open. The second row meets every condition; the last three each break one while the
  // time has passed.
  it.each<[string, UserProfileDetails | null, string, boolean, boolean]>([
    [
      '23 h 59 min after "Remind me later"',
      signedInProfile({ lastLocation: NORTHFIELD }),
      remindedAt(23, 59),
      false,
      false,
    ],
    [
      '24 h after "Remind me later"',
      signedInProfile({ lastLocation: NORTHFIELD }),
      remindedAt(24),
      false,
      true,
    ],
    [
      '24 h after, notifications granted',
      signedInProfile({ lastLocation: NORTHFIELD }),
      remindedAt(24),
      true,
      false,
    ],
    ['a guest, whatever is stored', null, remindedAt(48), false, false],
    [
      'a user not verified',
      signedInProfile({ isVerified: false, lastLocation: NORTHFIELD }),
      remindedAt(48),
      false,
      false,
    ],
  ])('opens the notification opt-in: %s', async (_name, user, stamp, granted, opens) => {
    await home({
      user,
      notificationsGranted: granted,
      prefs: { [REMIND_ME_LATER_KEY]: 'true', [LAST_REMIND_ME_LATER_KEY]: stamp },
    });
    // The whole list is compared, so a second opening or another navigation would fail the test
    // too.
    expect(run.navigator.navigations).toEqual(
      opens ? [{ kind: 'pushNamed', name: 'notificationOptInPage' }] : [],
    );
  });

  // The controller's future is deliberately not awaited: its first load is still under way when
  // the index changes, so there is no state to copy.
  it('only stores a rotation index while the state has no value yet', async () => {
    const prefs = new MemoryPreferencesStore();
    run = await startSiteRun(sandbox, {
      routeSiteId: NORTHFIELD,
      overrides: [preferencesStoreProvider.overrideWithValue(prefs)],
    });
    const controller = run.container.read(homePageControllerProvider.notifier);
    await controller.updateHeroImagesState(3);
    expect(prefs.values.get(HomePagePreferenceKey.heroImagesIndex)).toBe('3');
    expect(run.logger.lines()).toContain('i message: state is null');
  });

  it('links the meal plan of a single sign-on user who reaches the home page of a cached site', async () => {
    run = await startSiteRun(sandbox, {
      routeSiteId: NORTHFIELD,
      signedInAs: SEEDED.verified,
      ssoFlowType: 'sso',
      overrides: [preferencesStoreProvider.overrideWithValue(new MemoryPreferencesStore())],
    });
    // The site is cached before the controller is first read, because build looks up the cached id
    // at its start and schedules no link without one.
    await run.container
      .read(userCachedLocationsEntityNotifierProvider.notifier)
      .updateSite(new Site({ id: NORTHFIELD, name: 'Northfield University' }));
    run.container.listen(homePageControllerProvider, () => {});
    await run.container.read(homePageControllerProvider.future);
    // The link runs after the next frame and is not part of the load, so its log line may come
    // later than the state.
    await expect
      .poll(() => run.logger.lines())
      .toContain('i Meal plan linked successfully for SSO user when reaching home screen');
  });
});
