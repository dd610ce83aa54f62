/*
 * Runs the free coffee controller against a sandbox server, with a fixed clock, an in-memory
 * preferences store and an offer supplied by the test. The start helper signs Ada in and waits for
 * the stations before it hands out the controller, because a redemption reads both as they stand
 * at that moment. The tests then follow the barcode's state and the stored stamp, or the failure
 * result and its log line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FeatureFlagManager,
  featureFlagManagerProvider,
} from '../../../core/flags/feature-flag-manager.ts';
import { preferencesStoreProvider } from '../../../core/location/permission-manager.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { fixedClock } from '../../../core/utils/clock.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { MemoryPreferencesStore } from '../../../platform/storage/preferences-store.ts';
import {
  sandboxControl,
  serveSandbox,
  type RunningSandbox,
} from '../../../test/network-harness.ts';
import { stationsSyncManagerProvider } from '../../catalog/location/stations-sync-manager.ts';
import { signedInProfile } from '../../session/testing/session-fixtures.ts';
import { NORTHFIELD, startSiteRun, type SiteRun } from '../../catalog/location/testing/site-run.ts';
import { BARCODE_DELAY_MS, freeCoffeeControllerProvider } from './free-coffee-controller.ts';
import { HomePagePreferenceKey } from './home-page-preferences.ts';
import { type UserProfileDetails } from '../../../domain/user-profile-details.ts';

let sandbox: RunningSandbox;
let run: SiteRun;
// A sandbox of each test's own: a code redeemed in one test stays redeemed.
beforeEach(async () => {
  sandbox = await serveSandbox();
});
// Real timers come back first, since some tests end with setTimeout still faked and teardown that
// waited on it would hang. The run ends before the sandbox it talks to.
afterEach(async () => {
  vi.useRealTimers();
  await run.end();
  await sandbox.close();
});

const OFFER = { PromoCode: 'FREECOFFEE', Barcode: '0420000123' };
const now = DateTimeValue.local(2026, 3, 10, 9, 30);

/** Ada at Northfield with the stations loaded and the flag's offer; her sign-in for the API. */
async function start(
  offer: Record<string, unknown> = OFFER,
  user: UserProfileDetails = signedInProfile({
    id: 'usr-ada',
    email: 'ada@sandbox.test',
    lastLocation: NORTHFIELD,
  }),
) {
  const prefs = new MemoryPreferencesStore();
  // Only the offer lookup is replaced; the redemption itself still goes to the sandbox.
  class OfferFlags extends FeatureFlagManager {
    override async getFreeCoffeePromo() {
      return offer;
    }
  }
  run = await startSiteRun(sandbox, {
    routeSiteId: NORTHFIELD,
    user,
    overrides: [
      featureFlagManagerProvider.overrideWith((ref) => new OfferFlags(ref)),
      preferencesStoreProvider.overrideWithValue(prefs),
      clockProvider.overrideWithValue(fixedClock(now)),
    ],
  });
  await sandboxControl(sandbox).signIn(run.store, 'usr-ada');
  // The stations must have arrived before a redemption: it reads their current value without
  // waiting, and would otherwise send a null locationBrand.
  run.container.listen(stationsSyncManagerProvider, () => {});
  await run.container.read(stationsSyncManagerProvider.future);
  // The listener keeps the controller mounted, which the delayed step checks before it shows the
  // barcode.
  run.container.listen(freeCoffeeControllerProvider, () => {});
  return { prefs, coffee: () => run.container.read(freeCoffeeControllerProvider.notifier) };
}

const barcode = () => run.container.read(freeCoffeeControllerProvider);

describe('FreeCoffeeController', () => {
  it('redeems the code, shows "Generating barcode" for 3 s, then the barcode seen today', async () => {
    const { prefs, coffee } = await start();
    expect(barcode().value).toBe('');
    // Faked only after the start, and only setTimeout, so the setup runs in real time and the test
    // alone decides when the 3 s pass.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The result arrives before the barcode does: success only schedules the delayed step.
    await expect(coffee().completeRedemption()).resolves.toEqual({ kind: 'data' });
    expect(barcode().isLoading).toBe(true);
    // At 2999 ms the state is still loading; the one further millisecond below reaches 3000 and
    // shows the barcode.
    await vi.advanceTimersByTimeAsync(BARCODE_DELAY_MS - 1);
    expect(barcode().isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(barcode().value).toBe(OFFER.Barcode);
    // The clock is fixed, so the stamp is 9:30 on 10 March although 3 s of timer time went by.
    expect(prefs.values.get(HomePagePreferenceKey.hasSeenCoffeeCoupon)).toBe(
      now.toLocal().toIso8601String(),
    );
  });

  it('reports a code redeemed before, and shows no barcode', async () => {
    const { coffee } = await start();
    // The first redemption puts its barcode timer on the fake clock, which is never advanced, so
    // that barcode cannot appear during the second attempt.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await coffee().completeRedemption();
    vi.useRealTimers();
    const second = await coffee().completeRedemption();
    expect(second.kind).toBe('error');
    expect(run.logger.lines().join('\n')).toContain('Error generating free coffee coupon');
  });

  // Each row leaves out at least one of the two texts, while e-mail and stations are present, so
  // the offer check is what stops the redemption.
  it.each([
    ['no promotion code', { Barcode: OFFER.Barcode }],
    ['no barcode', { PromoCode: OFFER.PromoCode }],
    ['no offer at all', {}],
  ])('redeems nothing with %s', async (_, offer) => {
    const { coffee } = await start(offer);
    const result = await coffee().completeRedemption();
    expect(result.kind).toBe('error');
    // Still the initial empty text: the check returns before the state is set to loading.
    expect(barcode().value).toBe('');
    expect(run.logger.lines().join('\n')).toContain('The free coffee offer has no promotion code');
  });

  // The offer is complete here, so the missing e-mail alone causes the refusal; that check comes
  // before the one on the offer.
  it('redeems nothing for a user without an e-mail', async () => {
    const { coffee } = await start(
      OFFER,
      signedInProfile({ id: 'usr-ada', email: null, lastLocation: NORTHFIELD }),
    );
    expect((await coffee().completeRedemption()).kind).toBe('error');
    expect(run.logger.lines().join('\n')).toContain(
      'User email is null or app name is null. Cannot redeem free coffee promo.',
    );
  });
});
