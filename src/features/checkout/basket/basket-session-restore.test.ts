/*
 * Runs the checkout against a seeded sandbox back end and checks what a tab recovers of its basket
 * after a reload. A tab is one MemorySessionStore and the browser around it another; a reload is a
 * stopped run followed by a new run on the same two stores. The tab's store keeps the basket
 * entry, the browser's the record that an order was sent, and restoreBasket weighs both against
 * what the back end answers. Where a moment is hard to hit, a test writes the stored text or
 * record itself before the next run starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import {
  continuesTabSessionProvider,
  MemorySessionStore,
} from '../../../platform/storage/session-store.ts';
import { lineOf, marketPlaceFixture } from '../../../test/basket-fixtures.ts';
import { HttpError } from '../../../platform/http/http-error.ts';
import { MemoryPreferencesStore } from '../../../platform/storage/preferences-store.ts';
import { preferencesStoreProvider } from '../../../core/location/permission-manager.ts';
import { createInterceptor } from '../../../platform/http/interceptor.ts';
import { userSyncManagerProvider } from '../../session/auth/user-sync-manager.ts';
import { basketPaymentMethodsSyncManagerProvider } from '../payment-methods/basket-payment-methods-sync-manager.ts';
import { orderPagePaymentSectionControllerProvider } from '../payment-methods/order-page-payment-section-controller.ts';
import { BASKET_SESSION_KEY } from './basket-session-key.ts';
import { RESTORE_READ_MS } from './basket-session-restore.ts';
import { browserStoreProvider } from './browser-store.ts';
import {
  confirmWindowMs,
  keepOrderSent,
  ORDER_CONFIRM_TIMING,
  ORDER_SENT_KEY,
} from './basket-order-sent.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import type { Override } from '../../../platform/state/container.ts';
import { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';
import { READ_UNREAD_AGAIN_MS } from './checkout-sync-manager.ts';
import { basketPageControllerProvider } from './basket-page-controller.ts';
import { modifyMenuItemNotifierProvider } from './modify-menu-item-notifier.ts';
import { placedOrderProvider, type PlacedOrder } from './placed-order.ts';
import {
  addAsThePageDoes,
  FLAG_PROFILES,
  readyCardBasket,
  type BasketRun,
  type FlagProfile,
  withSeedSandbox,
  slotInAnHour,
} from './testing/basket-run.ts';
import { startTabRun } from './testing/tab-run.ts';

const seed = withSeedSandbox();

/** The pages the run opened. */
let opened: string[] = [];
/**
 * Holds the runs still to be stopped. A test that stops a run by hand also takes it out of this
 * list, or afterEach would stop it a second time.
 */
const runs: BasketRun[] = [];

afterEach(() => {
  // splice(0) hands over the runs and empties the list in one step, so the next test starts with
  // none.
  for (const run of runs.splice(0)) run.stop();
});

// The browser each tab runs in (its local storage), which a reload of the tab keeps.
const browsers = new WeakMap<MemorySessionStore, MemorySessionStore>();

/**
 * Gives the same browser store for a tab on each call, making one at the first. Two tabs get
 * separate browsers unless a test passes startTab a shared one.
 */
function browserOf(tab: MemorySessionStore): MemorySessionStore {
  const browser = browsers.get(tab) ?? new MemorySessionStore();
  browsers.set(tab, browser);
  return browser;
}

/** A run of the app on the tab's session store: a reload is a new run on the same store. */
async function startTab(
  profile: FlagProfile,
  tab: MemorySessionStore,
  // What every tab of the browser reads (local storage): the tab's own browser unless given.
  browser: MemorySessionStore = browserOf(tab),
  overrides: readonly Override[] = [],
): Promise<BasketRun> {
  // Remembers a browser that was passed in, so that a later browserOf(tab), as in reload or
  // placingSince, finds the shared store and does not make a new one.
  browsers.set(tab, browser);
  // Preferences start empty in each run, so what a run knows after a reload cannot have come
  // through them; the tab and browser stores are what carries over.
  const run = await startTabRun(seed.sandbox, profile, tab, [
    preferencesStoreProvider.overrideWithValue(new MemoryPreferencesStore()),
    browserStoreProvider.overrideWithValue(browser),
    ...overrides,
  ]);
  runs.push(run);
  opened = [];
  // The navigator key is one slot shared by the runs, so the run started last holds it. Just the
  // two members stubbed here exist, and the cast hides that from the type checker: code under test
  // that calls another navigator method would fail.
  rootNavigatorKey.current = {
    settled: async () => {},
    pushNamed: async (name: string) => void opened.push(name),
  } as unknown as AppNavigator;
  return run;
}

/** The run ends as a reload ends it; the next one starts on the same tab. */
// A run that goes on with the tab's session (a reload), not a tab opened anew.
const reloaded = continuesTabSessionProvider.overrideWithValue(true);

/**
 * Stops the old run before the new one starts, so the two do not work on the tab's store at once.
 * The restore is awaited, so callers see its outcome. Tests that must arm a fault or attach a
 * listener between start and restore do these steps by hand instead.
 */
async function reload(run: BasketRun, profile: FlagProfile, tab: MemorySessionStore) {
  run.stop();
  // The run must have come from startTab: for one not in the list indexOf gives -1, and splice(-1,
  // 1) would drop the last run, which would then not be stopped.
  runs.splice(runs.indexOf(run), 1);
  const again = await startTab(profile, tab, browserOf(tab), [reloaded]);
  await again.basket().restoreBasket();
  return again;
}

/**
 * Writes each line as id and quantity, so two drips read 'bb-drip x2'; a line without an id keeps
 * just the quantity part.
 */
const lines = (run: BasketRun) => run.state().menuItems.map((l) => `${l.id ?? ''} x${l.quantity}`);

/**
 * A function, so the slot is looked up when a test needs it and not while the file loads.
 */
const inAnHour = () => slotInAnHour(seed.sandbox, seed.beanBloom.station.id);

describe.each(FLAG_PROFILES)('the basket of a tab across a reload over the %s APIs', (profile) => {
  const carts = profile === 'consumer' ? '/consumer/shoppingcart' : '/shoppingcart';

  // Creates the basket as pickup and then turns it to drop-off with a spot, instructions and a
  // slot. What must survive the reload therefore differs from what creating a basket alone gives.
  async function beanBloomBasket(run: BasketRun) {
    const drip = lineOf(seed.beanBloom, 'bb-drip', 2);
    const basket = run.basket();
    await basket.addMenuItemToStationBasket(
      [drip],
      BasketOrderType.pickup,
      [drip],
      seed.beanBloom.station,
      {
        menu: seed.beanBloom.menu,
      },
    );
    const spot = new DropOffLocation({ id: 'lobby', name: 'Lobby' });
    await basket.updateBasketType(BasketOrderType.dropoff, spot, 'Front desk', inAnHour());
  }

  it('reads the basket again with its station, menu, order type, time, spot and instructions', async () => {
    const tab = new MemorySessionStore();
    const first = await startTab(profile, tab);
    await beanBloomBasket(first);
    const before = first.state();

    const run = await reload(first, profile, tab);
    const state = run.state();
    // Exactly one read of the cart is expected. In the profile without the '/consumer' prefix the
    // path is also part of the consumer path, so it is the comparison with the full request that
    // shows the right family was asked.
    expect(run.sent.filter((c) => c.startsWith('GET') && c.includes(carts))).toEqual([
      `GET ${carts}/${before.basketId ?? ''}`,
    ]);
    expect([state.basket.kind, state.basketId, lines(run)]).toEqual([
      'data',
      before.basketId,
      ['bb-drip x2'],
    ]);
    expect([state.station?.id, state.menu?.id, state.marketPlace]).toEqual([
      seed.beanBloom.station.id,
      seed.beanBloom.menu.id,
      null,
    ]);
    // The kept entry has slot, spot and instructions but no order type, so drop-off has to be
    // worked out by the restore and cannot simply be copied from the tab's text.
    expect([state.orderType, state.timeslot, state.dropOffLocation, state.instructions]).toEqual([
      BasketOrderType.dropoff,
      before.timeslot,
      before.dropOffLocation,
      'Front desk',
    ]);
    // Its lines open in the line editor as a reorder's do.
    expect(run.references.added.map((i) => i.id)).toEqual(['bb-drip']);
    // A change after the reload goes to the same basket.
    const americano = lineOf(seed.beanBloom, 'bb-americano');
    await run
      .basket()
      .addMenuItemToStationBasket(
        [americano],
        BasketOrderType.dropoff,
        [americano],
        seed.beanBloom.station,
      );
    // The same id with the new line after the old one shows the cart was changed in place; a fresh
    // cart would have another id and hold the americano alone.
    expect([run.state().basketId, lines(run)]).toEqual([
      before.basketId,
      ['bb-drip x2', 'bb-americano x1'],
    ]);
  });

  it('reads a marketplace basket again with its marketplace', async () => {
    const union = await marketPlaceFixture(seed.sandbox);
    const tab = new MemorySessionStore();
    const first = await startTab(profile, tab);
    const greens = lineOf(seed.greenleaf, 'gl-caesar');
    await first
      .basket()
      .addMenuItemToMarketPlaceBasket(union, BasketOrderType.pickup, [greens], [greens]);
    const basketId = first.state().basketId;
    const run = await reload(first, profile, tab);
    const state = run.state();
    // For a marketplace basket basketSessionText writes station and menu as null, and the reader
    // refuses an entry that names both a station and a marketplace.
    expect([state.basketId, state.marketPlace?.id, state.station, state.menu]).toEqual([
      basketId,
      union.id,
      null,
      null,
    ]);
    // The single line comes from one station, so one menu group is expected, built again for that
    // station although the entry does not name it.
    expect(state.menuStates?.map((g) => g.station.id)).toEqual([seed.greenleaf.station.id]);
    // Each line is edited again from the menu it was added from.
    const editor = run.container.read(modifyMenuItemNotifierProvider.notifier);
    const [line] = state.menuItems;
    expect(() => editor.modifyMenuItem(line!)).not.toThrow();
    expect(run.container.read(modifyMenuItemNotifierProvider).selectedReferenceMenuItem?.id).toBe(
      'gl-caesar',
    );
  });

  it.each([
    [
      'the last line is removed',
      async (run: BasketRun) => {
        // beanBloomBasket leaves one line of two drips, so the loop runs once and that removal
        // empties the basket.
        for (const line of run.state().menuItems) await run.basket().removeMenuItemFromBasket(line);
      },
    ],
    ['the basket is cleared', (run: BasketRun) => run.basket().resetBasket()],
    [
      'the guest signs out',
      (run: BasketRun) => run.container.read(userSyncManagerProvider.notifier).deleteUser(),
    ],
  ])('keeps nothing to read again once %s', async (_, end: (run: BasketRun) => unknown) => {
    const tab = new MemorySessionStore();
    const first = await startTab(profile, tab);
    await beanBloomBasket(first);
    // Without this check the test would also pass if the entry had never been written.
    expect(tab.getString(BASKET_SESSION_KEY)).not.toBeNull();
    // The endings return a promise or a plain value; Promise.resolve lets both be awaited. The
    // entry has to be gone as soon as that settles, as the next check does not poll.
    await Promise.resolve(end(first));
    expect(tab.getString(BASKET_SESSION_KEY)).toBeNull();
    const run = await reload(first, profile, tab);
    expect(run.state().equals(CheckoutSyncManagerState.initial())).toBe(true);
  });

  it('keeps nothing of a change answered after the guest signed out', async () => {
    const tab = new MemorySessionStore();
    const run = await startTab(profile, tab);
    await beanBloomBasket(run);
    const id = run.state().basketId ?? '';
    // Holds back the answer to the basket change, so that the sign-out falls between the request
    // and its answer.
    const answer = run.holdAnswer((request) => request === `PUT ${carts}/${id}`);
    const americano = lineOf(seed.beanBloom, 'bb-americano');
    const late = run
      .basket()
      .addMenuItemToStationBasket(
        [americano],
        BasketOrderType.dropoff,
        [americano],
        seed.beanBloom.station,
      );
    await expect.poll(() => run.sent.some((c) => c === `PUT ${carts}/${id}`)).toBe(true);
    run.container.read(userSyncManagerProvider.notifier).deleteUser();
    answer.release();
    // Waits until the late answer has been handled. Checked earlier, the store could look empty
    // just because the write had not happened yet.
    await late;
    expect(tab.getString(BASKET_SESSION_KEY)).toBeNull();
  });

  /** Another guest's open basket at Bean & Bloom, with a line: its id. */
  async function gracesBasket(): Promise<string> {
    // Plain requests rather than a run of the app, so no tab or browser store learns of this
    // basket. The cart is made with the other user's token, which is what makes it someone else's.
    const origin = seed.sandbox.origin;
    const issued = await fetch(`${origin}/__sandbox/tokens`, {
      method: 'POST',
      body: JSON.stringify({ id: 'usr-grace' }),
    });
    const token = ((await issued.json()) as { access: { token: string } }).access.token;
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const place = { brand: 'brd-bean-bloom', menu: 'menu-bean-bloom-cafe' };
    const body = { ...place, is: { type: 'pickup' } };
    const made = await fetch(`${origin}${carts}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    const id = ((await made.json()) as { id: string }).id;
    const drip = { id: 'bb-drip', quantity: 1, _index: 'grace-1', meta: place };
    const items = JSON.stringify({ items: [drip] });
    // The cart is created without items and gets its line in this second request, awaited so that
    // the line is there before the id is handed out.
    await fetch(`${origin}${carts}/${id}`, { method: 'PUT', headers, body: items });
    return id;
  }

  it.each([
    ['the back end no longer holds', async () => 'cart-unknown'],
    ['another guest holds', gracesBasket],
  ])('starts empty and forgets a basket %s', async (_, otherId) => {
    const tab = new MemorySessionStore();
    const first = await startTab(profile, tab);
    await beanBloomBasket(first);
    const kept = tab.getString(BASKET_SESSION_KEY)!;
    // Swaps the basket id inside a text that is otherwise as the app wrote it. The entry still
    // parses, so it is the back end's answer, and not the reader's checks, that must lead to the
    // empty basket. basketId is the first key, so the first match, which replace takes, is the
    // right one.
    tab.setString(BASKET_SESSION_KEY, kept.replace(first.state().basketId!, await otherId()));
    const run = await reload(first, profile, tab);
    expect(run.state().equals(CheckoutSyncManagerState.initial())).toBe(true);
    expect(tab.getString(BASKET_SESSION_KEY)).toBeNull();
  });

  it('tells the guest when the basket cannot be read now, keeps it, and reads it again on Try again', async () => {
    const tab = new MemorySessionStore();
    const first = await startTab(profile, tab);
    await beanBloomBasket(first);
    const basketId = first.state().basketId;
    first.stop();
    runs.splice(runs.indexOf(first), 1);
    const offline = await startTab(profile, tab);
    // Armed after the new run has started and before its restore, for this cart's GET alone.
    await offline.control.arm({
      kind: 'status',
      status: 503,
      method: 'GET',
      path: `${carts}/${basketId ?? ''}`,
    });
    // The failed read does not reject: restoreBasket resolves, and the failure shows in the
    // dialog.
    await offline.basket().restoreBasket();
    expect(offline.state().basketId).toBeNull();
    expect(offline.dialogs.map((d) => [d.title, d.confirmLabel, d.cancelLabel])).toEqual([
      ['Your basket could not be loaded', 'Try again', 'Close'],
    ]);
    // A 503 does not say that the basket is gone, so the entry stays, unlike in the test above
    // where the back end has no such basket for the guest.
    expect(tab.getString(BASKET_SESSION_KEY)).not.toBeNull();
    // "Try again" reads it once the back end answers again.
    await offline.control.disarm();
    // The dialog's confirm is not awaited here, so the outcome is polled for.
    offline.dialogs[0]!.confirm();
    await eventually(() => expect(lines(offline)).toEqual(['bb-drip x2']));
    expect(offline.state().basketId).toBe(basketId);
    // One more reload shows that the entry still serves after a failed read and a retry.
    const run = await reload(offline, profile, tab);
    expect([run.state().basketId, lines(run)]).toEqual([basketId, ['bb-drip x2']]);
  });

  it('tells the guest when the back end does not answer the read, and reads it again on Try again', async () => {
    const tab = new MemorySessionStore();
    const first = await startTab(profile, tab);
    await beanBloomBasket(first);
    const basketId = first.state().basketId ?? '';
    first.stop();
    runs.splice(runs.indexOf(first), 1);
    const held = await startTab(profile, tab);
    // Held far longer than the reading may take; the sandbox's own timer is faked too.
    await held.control.arm({
      kind: 'timeout',
      delayMs: 100 * RESTORE_READ_MS,
      method: 'GET',
      path: `${carts}/${basketId}`,
    });
    // Fakes just these two functions, so Date and the network keep running while the test decides
    // when a timeout fires. They are faked before the restore starts, because a timer set earlier
    // would run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const restoring = held.basket().restoreBasket();
      // The request has to be out before the clock is moved, so that the time advanced below
      // counts against a read in progress.
      await eventually(() => expect(held.sent).toContain(`GET ${carts}/${basketId}`));
      // Stops one millisecond short of the limit, where the basket must still be loading without a
      // dialog. The single millisecond after it ends the wait, which pins the limit to
      // RESTORE_READ_MS exactly.
      await vi.advanceTimersByTimeAsync(RESTORE_READ_MS - 1);
      expect([held.state().isBasketLoading, held.dialogs]).toEqual([true, []]);
      await vi.advanceTimersByTimeAsync(1);
      await restoring;
    } finally {
      // Runs even when an expectation fails; otherwise the faked timers would leak into the tests
      // that follow.
      vi.useRealTimers();
    }
    expect([held.state().basketId, held.state().isBasketLoading]).toEqual([null, false]);
    expect(held.dialogs.map((d) => [d.title, d.confirmLabel, d.cancelLabel])).toEqual([
      ['Your basket could not be loaded', 'Try again', 'Close'],
    ]);
    expect(tab.getString(BASKET_SESSION_KEY)).not.toBeNull();
    held.dialogs[0]!.confirm();
    await eventually(() => expect(lines(held)).toEqual(['bb-drip x2']));
    expect(held.state().basketId).toBe(basketId);
  });

  it.each([
    ['once the network is back', false],
    ['a while later, the back end answering again', true],
  ])(
    'keeps a basket it could not read as not read, never empty, and reads it again %s',
    async (_, later) => {
      const tab = new MemorySessionStore();
      const first = await startTab(profile, tab);
      await beanBloomBasket(first);
      const basketId = first.state().basketId ?? '';
      first.stop();
      runs.splice(runs.indexOf(first), 1);
      const run = await startTab(profile, tab);
      await run.control.arm({
        kind: 'status',
        status: 503,
        method: 'GET',
        path: `${carts}/${basketId}`,
      });
      // Has to come before restoreBasket: the wait for the next read is advanced by hand below,
      // which works only for a timer set while the fakes are in place.
      if (later) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        await run.basket().restoreBasket();
        const page = () => run.container.read(basketPageControllerProvider);
        // A null basketId alone looks like an empty basket. isBasketUnread is what lets the page
        // tell the two apart.
        expect([run.state().basketId, page().isBasketUnread, run.dialogs.length]).toEqual([
          null,
          true,
          1,
        ]);
        await run.control.disarm();
        if (later) {
          await vi.advanceTimersByTimeAsync(READ_UNREAD_AGAIN_MS);
        } else {
          run.connectivity.change(['none']);
          // The loss must have been noticed before 'wifi' is reported, so that the second change
          // arrives as a return from no network. The log line is the sign of that.
          await eventually(() =>
            expect(run.logger.lines()).toContain('i Network connections present: [none]'),
          );
          run.connectivity.change(['wifi']);
        }
        await eventually(() => expect(lines(run)).toEqual(['bb-drip x2']));
        expect([run.state().basketId, page().isBasketUnread]).toEqual([basketId, false]);
        // Read again without a word: the guest was told once.
        expect(run.dialogs).toHaveLength(1);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('places a card basket after a reload with the card the tab named, kept without its token', async () => {
    const tab = new MemorySessionStore();
    const first = await startTab(profile, tab);
    await readyCardBasket(first, seed.sandbox, seed.beanBloom, 'bb-drip');
    const kept = tab.getString(BASKET_SESSION_KEY)!;
    expect(JSON.parse(kept)).toMatchObject({ cardId: 'Visa|************4242|12/30' });
    // Tokens of saved cards in this file begin with 'fp-tok', so the prefix is enough to show that
    // none was written to the tab.
    expect(kept).not.toContain('fp-tok');

    const run = await reload(first, profile, tab);
    // The basket page's payment block has the guest's saved methods before a tap.
    await run.container.read(basketPaymentMethodsSyncManagerProvider.future);
    await expect(run.placeOrder()).resolves.toBe(true);
    // `bodies` is matched to `sent` by index. If no order was sent, findIndex gives -1, the body
    // is undefined and the check below fails.
    const i = run.sent.findIndex((c) => /^POST .*\/order$/.test(c));
    // The tab kept the card's id without the token, so the token sent here has to come from the
    // guest's saved methods, matched by that id.
    expect(run.bodies[i]).toMatchObject({
      payment: {
        consumer_payment_token: { freedomPayToken: 'fp-tok-ada-4242' },
        credit_card: { last4: '4242' },
      },
    });
  });

  /** A card basket read again after a reload, the card its tab kept no longer saved. */
  async function reloadedWithUnsavedCard() {
    const tab = new MemorySessionStore();
    const first = await startTab(profile, tab);
    await readyCardBasket(first, seed.sandbox, seed.beanBloom, 'bb-drip');
    const kept = tab.getString(BASKET_SESSION_KEY)!;
    // Changes the expiry inside the card id, so it matches no saved card while the entry itself
    // stays well formed and the basket can still be read.
    tab.setString(BASKET_SESSION_KEY, kept.replace('|12/30', '|01/29'));
    // Nor does the browser hold a note of the card (its local storage kept none).
    browserOf(tab).values.clear();
    return reload(first, profile, tab);
  }

  it('names no card after a reload when the tab’s card is no longer saved', async () => {
    const run = await reloadedWithUnsavedCard();
    const { paymentMethods } = await run.container.read(
      basketPaymentMethodsSyncManagerProvider.future,
    );
    // With no match the answer is null and not some other saved card, so the guest is not charged
    // on a card she did not choose.
    expect(run.basket().chosenCardAmong(paymentMethods.creditCards)).toBeNull();
    // Placing ends in false before a request goes out; the check below looks for one to be sure.
    await expect(run.placeOrder()).resolves.toBe(false);
    expect(run.sent.some((c) => /^POST .*\/order$/.test(c))).toBe(false);
  });

  it('shows no card on the payment tile after a reload when the tab’s card is no longer saved', async () => {
    const run = await reloadedWithUnsavedCard();
    // The cart still says card 4242, which this run cannot charge: a default takes its place.
    expect(run.state().paymentMethods?.creditCard?.last4).toBe('4242');
    const watching = run.container.listen(orderPagePaymentSectionControllerProvider, () => {});
    const tile = (await run.container.read(orderPagePaymentSectionControllerProvider.future))
      .paymentMethodState;
    watching.close();
    expect([tile?.creditCard ?? null, tile?.cashless?.tender]).toEqual([
      null,
      'tnd-northfield-dollars',
    ]);
    // The state named card 4242 before the tile was built and no longer does now, so tile and
    // basket agree on what would be charged.
    expect(run.state().paymentMethods?.creditCard ?? null).toBeNull();
  });

  it('opens the order of a basket placed while the tab reloaded, and keeps nothing to read again', async () => {
    const tab = new MemorySessionStore();
    const first = await startTab(profile, tab);
    await readyCardBasket(first, seed.sandbox, seed.beanBloom, 'bb-drip');
    const basketId = first.state().basketId;
    // The reload comes while the order is sent: what the tab kept is from before the answer.
    const kept = tab.getString(BASKET_SESSION_KEY)!;
    await expect(first.placeOrder()).resolves.toBe(true);
    expect(tab.getString(BASKET_SESSION_KEY)).toBeNull();
    // Puts back the text from before the order. The next run then finds what a tab would that was
    // reloaded before the answer could clear its entry.
    tab.setString(BASKET_SESSION_KEY, kept);

    first.stop();
    runs.splice(runs.indexOf(first), 1);
    const run = await startTab(profile, tab);
    const placed: PlacedOrder[] = [];
    // Listening starts before the restore, since the placed order is announced during it. That is
    // why this test starts the run by hand and does not use reload.
    run.container.listen(placedOrderProvider, (_, next) => {
      if (next !== null) placed.push(next);
    });
    await run.basket().restoreBasket();
    expect(placed.map((p) => [p.order?.shoppingcart, p.station?.id])).toEqual([
      [basketId, seed.beanBloom.station.id],
    ]);
    expect(opened).toEqual(['orderPage']);
    // The order page shows what was ordered from the basket held, which it empties on closing.
    expect([run.state().basketId, lines(run), tab.getString(BASKET_SESSION_KEY)]).toEqual([
      basketId,
      ['bb-drip x1'],
      null,
    ]);
    // Until this call the ordered lines stay in the state for the order page. Resetting must leave
    // the state as at the start and write no new entry.
    run.basket().resetBasket();
    expect(run.state().equals(CheckoutSyncManagerState.initial())).toBe(true);
    expect(tab.getString(BASKET_SESSION_KEY)).toBeNull();
  });

  /** When the record every tab reads says the tab's order was sent; null without a record. */
  const placingSince = (tab: MemorySessionStore) =>
    (JSON.parse(browserOf(tab).getString(ORDER_SENT_KEY) ?? '{}') as { since?: unknown }).since ??
    null;

  it('keeps that the order was sent until its answer, and forgets it when the placement fails', async () => {
    // Every record the browser kept, in turn (null: removed).
    const written: unknown[] = [];
    // Records each write and removal of the order record as it happens. The store's end state
    // would not do: a record written and then removed looks the same as one never written.
    const browser = new (class extends MemorySessionStore {
      override setString(key: string, value: string): boolean {
        if (key === ORDER_SENT_KEY) written.push((JSON.parse(value) as { since: unknown }).since);
        return super.setString(key, value);
      }
      override remove(key: string): void {
        if (key === ORDER_SENT_KEY) written.push(null);
        super.remove(key);
      }
    })();
    const tab = new MemorySessionStore();
    const run = await startTab(profile, tab, browser);
    await readyCardBasket(run, seed.sandbox, seed.beanBloom, 'bb-drip');
    await run.control.arm({ kind: 'status', status: 500, method: 'POST', path: '/consumer/order' });
    // Drops what the setup may have written, so that the checks below see the placement's own
    // records. Emptying the array in place keeps it the one the browser class pushes to.
    written.length = 0;
    await expect(run.placeOrder()).resolves.toBe(false);
    // A number must appear among the records and null must come last: the sending was noted, then
    // forgotten once the failure was known.
    expect([written.some((w) => typeof w === 'number'), written.at(-1)]).toEqual([true, null]);
    expect([run.state().basketId !== null, placingSince(tab)]).toEqual([true, null]);
  });

  /**
   * A tab reloaded `ago` ms (app clock) after its first run sent the basket's order. The
   * reloaded tab reads `clock`, which stands at the reload until a test moves it: how long the
   * wait has left does not hang on how fast the machine runs the reload.
   */
  async function tabSentAgo(ago: number, { opensAnew = false }: { opensAnew?: boolean } = {}) {
    const tab = new MemorySessionStore();
    const first = await startTab(profile, tab);
    await readyCardBasket(first, seed.sandbox, seed.beanBloom, 'bb-drip');
    const basketId = first.state().basketId ?? '';
    const entry = tab.getString(BASKET_SESSION_KEY)!;
    // Taken from the run's own clock, so that `ago` is measured in the app's time. With 40,000 the
    // record says the order was sent 40 seconds before the moment at which the new run's clock
    // stands.
    const reloadedAt = first.container.read(clockProvider).now().ms;
    keepOrderSent(first.container, basketId, reloadedAt - ago);
    // An object rather than a number: the overridden clock reads `ms` at each call, so a test can
    // move the time of a run already started.
    const clock = { ms: reloadedAt };
    const authorization = first.authorization();
    first.stop();
    runs.splice(runs.indexOf(first), 1);
    // Puts the entry back after the first run has stopped, so the new run finds the basket as it
    // was kept before the sending.
    tab.setString(BASKET_SESSION_KEY, entry);
    const run = await startTab(profile, tab, browserOf(tab), [
      clockProvider.overrideWithValue({ now: () => DateTimeValue.fromMillis(clock.ms) }),
      // A tab opened from the first starts with a copy of its session store.
      ...(opensAnew ? [] : [reloaded]),
    ]);
    // The reads of this basket, counted by the tests to tell a first read from the looks that
    // follow it.
    const reads = () => run.sent.filter((c) => c.startsWith('GET') && c.endsWith(`/${basketId}`));
    /** The back end takes the order the first tab sent. */
    const taken = async () => {
      // Sent with plain fetch under the first run's authorization: the order belongs to the same
      // guest, and the new run's `sent` stays free of it, so tests can assert that the run itself
      // sent none.
      const res = await fetch(`${seed.sandbox.origin}/consumer/order`, {
        method: 'POST',
        headers: { Authorization: authorization, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          location_brand: seed.beanBloom.station.id,
          shoppingcart: basketId,
          payment: { consumer_payment_token: { freedomPayToken: 'fp-tok-ada-4242' } },
          customer: 'usr-ada',
          meta: { source: 'mobile' },
        }),
      });
      expect(res.status).toBe(200);
    };
    return { tab, run, basketId, reads, taken, clock };
  }

  it.each([
    ['the tab that sent it, reloaded', false, 'confirming'],
    ['a tab opened from that tab', true, 'confirmingElsewhere'],
  ] as const)(
    'awaits, as being confirmed, the order in %s as long after sending it as the looks for it last',
    async (_, opensAnew, notice) => {
      // Past half a minute, well within the sending tab's looks.
      const { tab, run, basketId, reads, taken } = await tabSentAgo(40_000, { opensAnew });
      // Not awaited yet, because the restore stays pending until the order shows up or the looks
      // run out.
      const restoring = run.basket().restoreBasket();
      // More than one read means that the first found the basket still open and the run went on
      // looking.
      await eventually(() => expect(reads().length).toBeGreaterThan(1));
      expect([run.state().placementNotice, run.state().basketId, opened]).toEqual([
        notice,
        null,
        [],
      ]);
      expect(run.state().isBasketLoading).toBe(true);
      // A tap at the station meanwhile is answered at once, whichever tab sent the order.
      await expect(addAsThePageDoes(run, seed.beanBloom, 'bb-americano')).resolves.toBe(false);
      expect(run.dialogs.map((d) => d.title)).toEqual(['Your order is being confirmed']);
      await taken();
      await restoring;
      expect(opened).toEqual(['orderPage']);
      expect([run.state().basketId, run.state().placementNotice]).toEqual([basketId, null]);
      expect(tab.getString(BASKET_SESSION_KEY)).toBeNull();
      // The order was found and not sent again; a POST here would be a second order for the same
      // basket.
      expect(run.sent.filter((c) => c === 'POST /consumer/order')).toEqual([]);
    },
  );

  it('tells a reloaded tab whose order did not show within the looks that it could not be confirmed', async () => {
    // Leaves 1,500 ms of the window. The run's clock stands still, so the window cannot close by
    // itself, however slow the machine; adding 1,500 below brings it to its end exactly.
    const { tab, run, reads, clock } = await tabSentAgo(
      confirmWindowMs(ORDER_CONFIRM_TIMING) - 1_500,
    );
    const restoring = run.basket().restoreBasket();
    await eventually(() => expect(reads().length).toBeGreaterThan(1));
    // The sending tab's looks run out.
    clock.ms += 1_500;
    await restoring;
    const state = run.state();
    // The basket comes back with its line although the outcome is unknown, so the guest can act on
    // it, and the notice says why.
    expect([state.placementNotice, state.errorReason, lines(run)]).toEqual([
      'unconfirmed',
      Reason.apiError,
      ['bb-drip x1'],
    ]);
    expect(run.container.read(basketPageControllerProvider).placementNotice).toBe('unconfirmed');
    // Said once: a later reload shows the basket as it is, with nothing awaited.
    expect(placingSince(tab)).toBeNull();
    expect(opened).toEqual([]);
  });

  const HOUR = 60 * 60 * 1000;
  // Computed by the app's own function from its own timing, so the cases below keep their place
  // around the end of the looks when the timing changes.
  const SPAN = confirmWindowMs(ORDER_CONFIRM_TIMING);
  const orderRequests = (run: BasketRun) => run.sent.filter((c) => c === 'POST /consumer/order');

  // With the second added below, the first case goes from 500 ms before the end to 500 ms past it.
  // The other two start with the window already closed.
  it.each([
    ['in the last second of the looks', SPAN - 500],
    ['as the looks end', SPAN],
    ['hours later', SPAN + 3 * HOUR],
  ])(
    'tells a tab reloaded %s that its order could not be confirmed, then places it again at a tap',
    async (_, ago) => {
      const { tab, run, reads, clock } = await tabSentAgo(ago);
      const restoring = run.basket().restoreBasket();
      // One read is enough here: when the looks are already over, none has to follow.
      await eventually(() => expect(reads().length).toBeGreaterThan(0));
      // The looks run out, where they had not.
      clock.ms += 1_000;
      await restoring;
      const state = run.state();
      expect([state.placementNotice, state.errorReason, state.isPlaceOrderLoading]).toEqual([
        'unconfirmed',
        Reason.apiError,
        false,
      ]);
      // Being told must not send anything by itself. The record is gone too, so the tap below is
      // not held up by it.
      expect([lines(run), orderRequests(run), placingSince(tab)]).toEqual([
        ['bb-drip x1'],
        [],
        null,
      ]);
      // Told, she may place it again: her tap sends it.
      await run.container.read(basketPaymentMethodsSyncManagerProvider.future);
      await expect(run.placeOrder()).resolves.toBe(true);
      expect(orderRequests(run)).toHaveLength(1);
    },
  );

  it.each([
    ['as the looks end', SPAN],
    ['hours later', SPAN + 3 * HOUR],
  ])(
    'tells a second tab whose order another tab sent %s that it could not be confirmed before it sends it again',
    async (_, ago) => {
      const tabA = new MemorySessionStore();
      const browser = new MemorySessionStore();
      const a = await startTab(profile, tabA, browser);
      await readyCardBasket(a, seed.sandbox, seed.beanBloom, 'bb-drip');
      const basketId = a.state().basketId ?? '';
      const tabB = new MemorySessionStore();
      // Gives the second tab the same basket. Tab stores are separate, while the shared browser
      // store is where one tab learns what the other has sent.
      tabB.setString(BASKET_SESSION_KEY, tabA.getString(BASKET_SESSION_KEY)!);
      const b = await startTab(profile, tabB, browser);
      await b.basket().restoreBasket();
      await b.container.read(basketPaymentMethodsSyncManagerProvider.future);
      // The first tab sent the order and closed before its outcome was known.
      keepOrderSent(a.container, basketId, a.container.read(clockProvider).now().ms - ago);
      a.stop();
      runs.splice(runs.indexOf(a), 1);

      // The first tap sends nothing: it reports the unknown outcome and clears the record. The
      // second tap, made knowing that, sends the order.
      await expect(b.placeOrder()).resolves.toBe(false);
      expect([b.state().placementNotice, orderRequests(b), placingSince(tabB)]).toEqual([
        'unconfirmed',
        [],
        null,
      ]);
      await expect(b.placeOrder()).resolves.toBe(true);
      expect(orderRequests(b)).toHaveLength(1);
    },
  );

  it('sends no second order from another tab of the basket while the order the first sent is confirmed', async () => {
    const tabA = new MemorySessionStore();
    const browser = new MemorySessionStore();
    const a = await startTab(profile, tabA, browser);
    await readyCardBasket(a, seed.sandbox, seed.beanBloom, 'bb-drip');
    // A second tab opened from the first holds the same basket.
    const tabB = new MemorySessionStore();
    tabB.setString(BASKET_SESSION_KEY, tabA.getString(BASKET_SESSION_KEY)!);
    const b = await startTab(profile, tabB, browser);
    await b.basket().restoreBasket();
    await b.container.read(basketPaymentMethodsSyncManagerProvider.future);
    const authorization = a.authorization();
    // The first tab's order request gets no answer: it is being confirmed.
    a.dio().interceptors.push(
      createInterceptor({
        onRequest: (options, handler) => {
          if (`${options.method} ${options.path}` !== 'POST /consumer/order') {
            return handler.next(options);
          }
          // Rejected before it leaves for the sandbox, which therefore holds no order until the
          // fetch below. For the app a connection error leaves open whether the order was taken,
          // so it starts confirming.
          handler.reject(new HttpError({ requestOptions: options, type: 'connectionError' }));
        },
      }),
    );
    const placingA = a.placeOrder();
    // The second tab taps only once the first is confirming, so that the record of the sending is
    // already in the shared browser store.
    await eventually(() => expect(a.state().placementNotice).toBe('confirming'));
    const placingB = b.placeOrder();
    // Said as it is: this tab sent nothing, another one did.
    await eventually(() => expect(b.state().placementNotice).toBe('confirmingElsewhere'));
    // Stands for the first tab's order having reached the back end after all; both waiting tabs
    // can now find it.
    const res = await fetch(`${seed.sandbox.origin}/consumer/order`, {
      method: 'POST',
      headers: { Authorization: authorization, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        location_brand: seed.beanBloom.station.id,
        shoppingcart: a.state().basketId,
        payment: { consumer_payment_token: { freedomPayToken: 'fp-tok-ada-4242' } },
        customer: 'usr-ada',
        meta: { source: 'mobile' },
      }),
    });
    expect(res.status).toBe(200);
    // Both taps end in true: the second tab reports the order as placed although it sent none
    // itself.
    await expect(Promise.all([placingA, placingB])).resolves.toEqual([true, true]);
    expect(b.sent.filter((c) => c === 'POST /consumer/order')).toEqual([]);
  });

  it('reads the basket again after a reload while its order is on its way, and opens the order', async () => {
    const tab = new MemorySessionStore();
    const first = await startTab(profile, tab);
    await readyCardBasket(first, seed.sandbox, seed.beanBloom, 'bb-drip');
    const basketId = first.state().basketId;
    // The back end takes the order only well after the reload has read the basket open.
    await first.control.arm({
      kind: 'timeout',
      delayMs: 1_500,
      method: 'POST',
      path: '/consumer/order',
    });
    // Left running, as the reload cuts it off. The catch keeps a rejection after the stop from
    // surfacing as an unhandled one.
    void first.placeOrder().catch(() => undefined);
    // The run may be stopped only once the request is out, or there would be no order on its way.
    await eventually(() => expect(first.sent).toContain('POST /consumer/order'));
    const kept = tab.getString(BASKET_SESSION_KEY)!;
    // The record exists before the answer has come, which is what lets the next run know that it
    // should wait for an order.
    expect(placingSince(tab)).toBeTypeOf('number');
    first.stop();
    runs.splice(runs.indexOf(first), 1);
    tab.setString(BASKET_SESSION_KEY, kept);

    const run = await startTab(profile, tab);
    await run.basket().restoreBasket();
    const reads = run.sent.filter((c) => c.startsWith('GET') && c.endsWith(`/${basketId ?? ''}`));
    // The first read came while the basket was still open, so at least one more was needed to find
    // the order.
    expect(reads.length).toBeGreaterThan(1);
    expect(opened).toEqual(['orderPage']);
    expect([run.state().basketId, tab.getString(BASKET_SESSION_KEY)]).toEqual([basketId, null]);
  });
});
