/*
 * Drives the walk-out QR code controller against a seeded sandbox back end and checks what it
 * requests, what it shows and when it stops. atTheReader starts a run for Ada, puts her at a
 * station, fakes the interval timers and then listens to both providers. From there a test moves
 * the clock with elapse, which fires the intervals while the requests themselves are answered in
 * real time. The codes and polls helpers filter the run's log of sent requests, and checkInsOfAda
 * asks the sandbox what it really issued. Faults, timers and the flag outlive a test, so the
 * afterEach hook resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { ON_TREATMENT } from '../../../core/flags/flag-names.ts';
import { flagTable } from '../../../core/flags/flag-table.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { ordersMiddlewareProvider } from '../../../network/middleware/orders-middleware.ts';
import { foregroundStateProvider } from '../../../core/lifecycle/foreground-state.ts';
import { RecordingNavigator } from '../../../test/fakes/recording-navigator.ts';
import { WALK_OUT_STATIONS, walkOutStation } from '../../../test/walk-out-fixtures.ts';
import {
  FLAG_PROFILES,
  startBasketRun,
  withSeedSandbox,
  type BasketRun,
  type FlagProfile,
} from '../../checkout/basket/testing/basket-run.ts';
import { PaymentMethodState } from '../../../domain/payment-method-state.ts';
import type { Override } from '../../../platform/state/container.ts';
import {
  FrictionlessCheckInController,
  frictionlessCheckInControllerProvider,
  FrictionlessCheckInState,
} from './walk-out-check-in-controller.ts';
import {
  CHECK_IN_POLL_MS,
  FrictionlessQrCodeDisplayStates,
  frictionlessQrCodeDisplayControllerProvider,
  QR_REFRESH_MS,
} from './walk-out-qr-code-controller.ts';

const seed = withSeedSandbox();
let run: BasketRun | null = null;
let navigator: RecordingNavigator | null = null;
// Faults are held by the sandbox, not by the run, so a fault whose count was not used up would hit
// the next test's requests. The optional calls let the cleanup work after a test that failed
// before its run or navigator existed.
afterEach(async () => {
  await fetch(`${seed.sandbox.origin}/__sandbox/faults`, { method: 'DELETE' });
  vi.useRealTimers();
  flagTable.set('FrictionlessQrCode', 'off');
  run?.stop();
  navigator?.uninstall();
  run = null;
});

/** Her saved card as the chosen method, without the token a code is asked with. */
class TokenlessCard extends FrictionlessCheckInController {
  /**
   * Everything of the loaded state is kept but the card's token. createPaymentDTO gives null for
   * such a card, and the QR controller's build turns a chosen method with a null record into an
   * error.
   */
  override async build() {
    const chosen = await super.build();
    const card = chosen.paymentMethodState?.creditCard ?? null;
    if (card === null) throw new Error('the seeded guest has no default card here');
    return chosen.copyWith({
      paymentMethodState: PaymentMethodState.fromCreditCard(card.copyWith({ token: '' })),
    });
  }
}

/** Her meal plan as the chosen method, as the payment methods page would give it back. */
class HerMealPlan extends FrictionlessCheckInController {
  /**
   * The inherited build is skipped, so no default card gets in. Without a creditCard,
   * createPaymentDTO goes on to its tender branch and the code is asked for with a meal plan
   * record.
   */
  override async build() {
    const tender = (await this.getUserPaymentMethods()).mealplan[0];
    if (tender === undefined) throw new Error('the seeded guest has no meal plan here');
    return new FrictionlessCheckInState({
      paymentMethodState: PaymentMethodState.fromTender(tender),
    });
  }
}

/** Ada at a walk-out station, with the QR page open (it watches both holders). */
async function atTheReader(
  brand: string,
  profile: FlagProfile = 'services',
  overrides: Override[] = [],
) {
  // Kept in the outer variable at once, so the cleanup can stop the run even if a later step of
  // this setup throws.
  run = await startBasketRun(seed.sandbox, profile, overrides, 'usr-ada');
  // The check-in's own flag chooses the consumer API for it.
  flagTable.set('FrictionlessQrCode', profile === 'consumer' ? ON_TREATMENT : 'off');
  navigator = new RecordingNavigator().install();
  run.selection.profile = {
    id: 'usr-ada',
    email: 'ada@sandbox.test',
    phone: 5551234567,
    phoneCountryCode: 'US',
    name: 'Ada',
  };
  // Site and station are set before the providers are listened to, because the controller's build
  // needs a station to start its requests.
  run.selection.siteId = 'grp-northfield-campus';
  run.selection.station = await walkOutStation(seed.sandbox, brand);
  // Only intervals are faked: the renewal and the poll use them, while fetch and the waiting
  // helper need real time to finish. This has to come before the listening starts, or the
  // controller would create real intervals that the fake clock neither moves nor counts.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const { container } = run;
  const checkIn = container.listen(frictionlessCheckInControllerProvider, () => {});
  // While the check-in state is still loading there is no payment record, so the first build asks
  // for nothing. The arrival of that state builds the controller again, and this later build sends
  // the first code request.
  const page = container.listen(frictionlessQrCodeDisplayControllerProvider, () => {});
  const sent = run.sent;
  // The path ends in "qrcode" or "qrCode" depending on the API in use, so both spellings count.
  const codes = () => sent.filter((r) => /^POST .*\/(qrcode|qrCode)$/.test(r));
  const polls = () => sent.filter((r) => /^GET .*\/checkin\//.test(r));
  const state = () => container.read(frictionlessQrCodeDisplayControllerProvider);
  const close = () => {
    page.close();
    checkIn.close();
  };
  return { run, navigator, container, codes, polls, state, close };
}

type Reader = Awaited<ReturnType<typeof atTheReader>>;

/** Runs the clock on by `ms` and waits for the requests it started to be answered. */
async function elapse(r: Reader, ms: number, until: () => boolean) {
  await vi.advanceTimersByTimeAsync(ms);
  await eventually(() => expect(until()).toBe(true));
}

async function checkInsOfAda(): Promise<{ id: string }[]> {
  const res = await fetch(`${seed.sandbox.origin}/__sandbox/frictionless/checkins?user=usr-ada`);
  return ((await res.json()) as { checkIns: { id: string }[] }).checkIns;
}

async function arm(fault: Record<string, unknown>) {
  const res = await fetch(`${seed.sandbox.origin}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(res.ok).toBe(true);
}

const shownCode = (r: Reader) =>
  eventually(() => expect(r.state().value?.state).toBe(FrictionlessQrCodeDisplayStates.success));

describe('the walk-out QR code', () => {
  it.each(FLAG_PROFILES)(
    'is asked for at once with the default card, then its check-in is polled every second until "ACTIVE" (%s)',
    async (profile) => {
      const r = await atTheReader(WALK_OUT_STATIONS.quickStop, profile);
      await shownCode(r);
      expect(r.codes()).toHaveLength(1);
      // The recorded bodies run parallel to the sent requests, so the request's index finds its
      // body.
      const body = r.run.bodies[r.run.sent.indexOf(r.codes()[0]!)] as Record<string, unknown>;
      expect(body['paymentMethod']).toEqual({
        creditCard: { cardType: 'Visa', last4: '4242' },
        token: 'fp-tok-ada-4242',
      });
      // The brand's key is spelled "brandID" under the services profile and "brandId" otherwise.
      expect(body[profile === 'services' ? 'brandID' : 'brandId']).toBe('brd-quick-stop');
      const value = r.state().value!;
      // The value has to begin with the picture's own text: qrCodeBase64Of keeps only what follows
      // the data URL's comma.
      expect(value.qrCodeBase64).toMatch(/^iVBOR/);
      // An interval first fires after a full period. With the code shown at 0 ms, the polls come
      // at 1000, 2000 and 3000 ms.
      expect(r.polls()).toEqual([]);
      // The sandbox turns a check-in active at its third read.
      for (const n of [1, 2]) {
        // One period at a time lets each answer be checked before the next poll. A single jump of
        // 3000 ms could send all three polls before the first was answered.
        await elapse(r, CHECK_IN_POLL_MS, () => r.polls().length === n);
        expect(r.navigator.navigations.filter((n) => n.kind === 'replaceNamed')).toEqual([]);
      }
      // The third step waits for the state, not for the count, since a poll that was sent may not
      // be answered yet. The controller replaces the page right after setting this state, so the
      // navigation can be read next.
      await elapse(
        r,
        CHECK_IN_POLL_MS,
        () => r.state().value?.state === FrictionlessQrCodeDisplayStates.checkedIn,
      );
      expect(r.polls().every((p) => p.endsWith(value.qrCodeId!))).toBe(true);
      const replaced = r.navigator.navigations.filter((n) => n.kind === 'replaceNamed');
      expect(replaced).toHaveLength(1);
      expect(replaced[0]).toMatchObject({ name: 'frictionLessCheckIn' });
      expect((replaced[0] as { options: { extra: { id: string } } }).options.extra.id).toBe(
        'brd-quick-stop',
      );
      // Nothing more is asked, not even when the renewal was due.
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(QR_REFRESH_MS);
      expect(r.codes()).toHaveLength(1);
      expect(r.polls()).toHaveLength(3);
      r.close();
    },
  );

  it('is renewed every 30 s with a new check-in, and only the newest check-in is polled', async () => {
    const r = await atTheReader(WALK_OUT_STATIONS.quickStop);
    // Held back from activation: the sandbox turns only a check-in being created active.
    const hold = async () => {
      const id = r.state().value!.qrCodeId!;
      // Left alone, the third poll would read "ACTIVE" and stop both timers, and no renewal would
      // ever come.
      await fetch(`${seed.sandbox.origin}/__sandbox/frictionless/checkins/${id}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ status: 'PROCESSING' }),
      });
      return id;
    };
    await shownCode(r);
    const first = await hold();
    // 30,000 less 1,000 is 29,000 ms, which holds 29 polls and ends one second before the renewal.
    await elapse(r, QR_REFRESH_MS - CHECK_IN_POLL_MS, () => r.polls().length === 29);
    expect(r.codes()).toHaveLength(1);
    await elapse(
      r,
      CHECK_IN_POLL_MS,
      () => r.codes().length === 2 && r.state().value?.qrCodeId !== first,
    );
    // While the second code loads there may be no id at all, which also differs from the first, so
    // success is awaited before the new id is read.
    await shownCode(r);
    const second = await hold();
    // The old check-in is still polled until the new code's answer replaces the poll timer, so the
    // polls are counted from here only.
    const before = r.polls().length;
    await elapse(r, 5 * CHECK_IN_POLL_MS, () => r.polls().length >= before + 5);
    expect(
      r
        .polls()
        .slice(before)
        .every((p) => p.endsWith(second)),
    ).toBe(true);
    expect(r.state().value?.state).toBe(FrictionlessQrCodeDisplayStates.success);
    r.close();
  });

  it('leaves no timer once the page closes, and asks nothing after', async () => {
    const r = await atTheReader(WALK_OUT_STATIONS.quickStop);
    await shownCode(r);
    // One timer is the renewal and the other the poll.
    expect(vi.getTimerCount()).toBe(2);
    r.close();
    // The timers stop when the controller is disposed, which need not have happened by the time
    // the close call returns, so the count is awaited.
    await eventually(() => expect(vi.getTimerCount()).toBe(0));
    const asked = r.run.sent.length;
    // Sixty seconds would hold two renewals and sixty polls if either timer had survived.
    await vi.advanceTimersByTimeAsync(2 * QR_REFRESH_MS);
    expect(r.run.sent.length).toBe(asked);
  });

  it('asks nothing in the background and a new code at once on return', async () => {
    const r = await atTheReader(WALK_OUT_STATIONS.quickStop);
    await shownCode(r);
    // The controller's build watches this state, so the change stops the timers and builds again
    // without starting new ones.
    r.container.read(foregroundStateProvider.notifier).set(false);
    await eventually(() => expect(vi.getTimerCount()).toBe(0));
    const asked = r.run.sent.length;
    await vi.advanceTimersByTimeAsync(2 * QR_REFRESH_MS);
    expect(r.run.sent.length).toBe(asked);
    r.container.read(foregroundStateProvider.notifier).set(true);
    // Coming back builds once more and asks straight away instead of waiting for the next 30 s
    // tick. The first request was answered, so its key is gone and this one gets a new key.
    await eventually(() => expect(r.codes()).toHaveLength(2));
    await shownCode(r);
    expect(vi.getTimerCount()).toBe(2);
    r.close();
  });

  // Cut after the back end issued it, or answered with a body that does not read: the code is
  // asked again with its key and shows the check-in issued, nothing else.
  const lostOrMalformed = [
    { fault: 'lost', arm: { kind: 'dropAfter' } },
    { fault: 'malformed', arm: { kind: 'status', status: 200, body: { qrCode: 7 } } },
  ];
  // Each fault is run under each profile. Neither counts as a refusal: a dropped answer has no
  // status, and 200 lies within the success range, so the service asks a second time with the same
  // key.
  it.each(FLAG_PROFILES.flatMap((profile) => lostOrMalformed.map((f) => ({ ...f, profile }))))(
    'shows the one check-in issued for a code whose answer was $fault ($profile)',
    async ({ profile, arm: fault }) => {
      const r = await atTheReader(WALK_OUT_STATIONS.quickStop, profile);
      await shownCode(r);
      const path =
        profile === 'consumer' ? '/consumer/frictionless/qrCode' : '/frictionless/qrcode';
      // The first opening has already issued a check-in, so its id is noted to tell it from those
      // issued after the fault.
      const before = new Set((await checkInsOfAda()).map((c) => c.id));
      r.close();
      await arm({ ...fault, path, method: 'POST', count: 1 });
      // The page opens again: its code is issued, and its answer lost.
      const page = r.container.listen(frictionlessQrCodeDisplayControllerProvider, () => {});
      const checkIn = r.container.listen(frictionlessCheckInControllerProvider, () => {});
      await shownCode(r);
      // A repeat with a different key would leave two new ids here.
      const issued = (await checkInsOfAda()).filter((c) => !before.has(c.id));
      expect(issued.map((c) => c.id)).toEqual([r.state().value!.qrCodeId]);
      // The repeat happens inside the service, so the controller sees no failure and neither
      // closes the page nor opens a dialog.
      expect([r.run.dialogs, r.navigator.navigations]).toEqual([[], []]);
      page.close();
      checkIn.close();
    },
  );

  it('tells the guest when the code asked again is lost too, and the next try gets that check-in', async () => {
    const r = await atTheReader(WALK_OUT_STATIONS.quickStop);
    await shownCode(r);
    const before = new Set((await checkInsOfAda()).map((c) => c.id));
    const asked = r.codes().length;
    r.close();
    // Two faults use up the first request and its single repeat, so the error reaches the
    // controller.
    await arm({ kind: 'dropAfter', path: '/frictionless/qrcode', method: 'POST', count: 2 });
    const page = r.container.listen(frictionlessQrCodeDisplayControllerProvider, () => {});
    const checkIn = r.container.listen(frictionlessCheckInControllerProvider, () => {});
    await eventually(() => expect(r.state().hasError).toBe(true));
    expect(r.codes().length - asked).toBe(2);
    // The page's "Try again".
    r.container.invalidate(frictionlessQrCodeDisplayControllerProvider);
    // The service outlives the controller and keeps its key, because a lost answer is no refusal.
    // The same station, guest and payment therefore ask with that key again and get the check-in
    // already issued.
    await shownCode(r);
    const issued = (await checkInsOfAda()).filter((c) => !before.has(c.id));
    expect(issued.map((c) => c.id)).toEqual([r.state().value!.qrCodeId]);
    page.close();
    checkIn.close();
  });

  it('fails at once, asking nothing, when the chosen card has no token', async () => {
    const r = await atTheReader(WALK_OUT_STATIONS.quickStop, 'services', [
      frictionlessCheckInControllerProvider.overrideWith(() => new TokenlessCard()),
    ]);
    await eventually(() => expect(r.state().hasError).toBe(true));
    // The build throws before it schedules the first request.
    expect(r.codes()).toEqual([]);
    r.close();
  });

  it.each(FLAG_PROFILES)(
    'gets a code with her card where a check-in needs a minimum balance: a card has none (%s)',
    async (profile) => {
      const r = await atTheReader(WALK_OUT_STATIONS.nightOwl, profile);
      await shownCode(r);
      expect(r.run.dialogs).toEqual([]);
      expect(r.navigator.navigations).toEqual([]);
      r.close();
    },
  );

  it('closes the page and tells the minimum balance when the station refuses her meal plan with 422', async () => {
    const r = await atTheReader(WALK_OUT_STATIONS.nightOwl, 'services', [
      frictionlessCheckInControllerProvider.overrideWith(() => new HerMealPlan()),
    ]);
    // The test goes on listening after the pop, so the controller is not disposed and its error
    // can still be read.
    await eventually(() => expect(r.state().hasError).toBe(true));
    expect(r.navigator.navigations.map((n) => n.kind)).toEqual(['pop']);
    // The 10 comes from the refusal's minimumBalance, put into the text by tryParseMinBalance. A
    // body without a usable number would show the error label in its place.
    expect(r.run.dialogs.map((d) => [d.title, d.message, d.confirmLabel])).toEqual([
      [
        'Add money or choose another way to pay.',
        'Meal plans need at least $10 to check in. Your balance is low right now.',
        'Okay',
      ],
    ]);
    // A failed code gives a null id, and the refresh ends before it sets a poll interval.
    expect(r.polls()).toEqual([]);
    r.close();
  });
});

describe('the guest’s walk-out orders', () => {
  it.each(FLAG_PROFILES)('hold a past walk-out order in her history (%s)', async (profile) => {
    run = await startBasketRun(seed.sandbox, profile, [], 'usr-ada');
    const now = run.container.read(clockProvider).now().ms;
    // The later end of the period goes first: now, then now less 604,800,000 ms, which is seven
    // days.
    const orders = await run.container
      .read(ordersMiddlewareProvider.notifier)
      .getCustomerOrdersForOrderHistory(now, now - 7 * 86_400_000, 'usr-ada');
    // Other orders of the week are left out, and a null answer becomes an empty list, which fails
    // the comparison below.
    const walkOut = (orders ?? []).filter((o) => o.id === 'ord-walk-out-ada');
    expect(walkOut.map((o) => [o.details?.orderType, o.locationBrand?.id])).toEqual([
      ['frictionless', 'brd-quick-stop'],
    ]);
  });
});
