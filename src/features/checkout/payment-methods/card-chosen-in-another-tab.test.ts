// Two tabs of one basket: the card one of them puts on the basket is the card the other shows and
// charges, also a card added after the other tab loaded the guest's methods.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_CAPTCHA_TOKEN } from '../../../../sandbox/routes/captcha.ts';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { CreditCard } from '../../../domain/payment-methods.ts';
import {
  MemorySessionStore,
  sessionStoreProvider,
} from '../../../platform/storage/session-store.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { buildCardRequest } from '../../../test/payment-method-builders.ts';
import { eventually } from '../../../test/wait.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import { browserStoreProvider } from '../basket/browser-store.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from '../basket/checkout-sync-manager-state-exception.ts';
import {
  ADA,
  FLAG_PROFILES,
  readyCardBasket,
  slotInAnHour,
  startBasketRun,
  withSeedSandbox,
  type BasketRun,
  type FlagProfile,
} from '../basket/testing/basket-run.ts';
import { basketPaymentMethodsSyncManagerProvider } from './basket-payment-methods-sync-manager.ts';
import { orderPagePaymentSectionControllerProvider } from './order-page-payment-section-controller.ts';
import { paymentMethodsPageControllerProvider } from './payment-methods-page-controller.ts';

const SITE = 'grp-northfield-campus';
const CHANGED =
  'Your basket changed meanwhile (in another tab or window). Check it, then tap Place order again.';

// The station's menu and lines; the runs of each test go to a sandbox of its own, since a card
// one test adds stays with the guest.
const seed = withSeedSandbox();
let sandbox: RunningSandbox;
const runs: BasketRun[] = [];

beforeEach(async () => {
  sandbox = await serveSandbox();
});

afterEach(async () => {
  for (const run of runs.splice(0)) run.stop();
  await sandbox.close();
});

/** A tab of Ada's: its own session store, the browser's store shared with her other tabs. */
async function openTab(profile: FlagProfile, tab: MemorySessionStore, browser: MemorySessionStore) {
  const run = await startBasketRun(
    sandbox,
    profile,
    [sessionStoreProvider.overrideWithValue(tab), browserStoreProvider.overrideWithValue(browser)],
    'usr-ada',
  );
  runs.push(run);
  run.selection.siteId = SITE;
  run.selection.profile = ADA;
  run.selection.station = seed.greenleaf.station;
  return run;
}

/** The navigator the placements and the chooser call, once the runs stand (a stop clears it). */
function standNavigator(): void {
  rootNavigatorKey.current = {
    settled: async () => {},
    pushNamed: async () => {},
    pop: () => {},
  } as unknown as AppNavigator;
}

/** What the payment section shows, watched as the basket page watches it. */
function watchSection(run: BasketRun): void {
  run.container.listen(orderPagePaymentSectionControllerProvider, () => {});
}

/** What the payment section shows: "card" and the last four, or the tender's id. */
async function shown(run: BasketRun): Promise<string | null> {
  const data = await run.container.read(orderPagePaymentSectionControllerProvider.future);
  const row = data.paymentMethodState;
  if (row === null) return null;
  return row.creditCard !== null ? `card ${row.creditCard.last4}` : (row.cashless?.tender ?? '?');
}

async function savedCards(run: BasketRun): Promise<readonly CreditCard[]> {
  return (await run.container.read(basketPaymentMethodsSyncManagerProvider.future)).paymentMethods
    .creditCards;
}

/** The card token the tab's order request carried (none: no order request). */
function chargedToken(run: BasketRun): string | null {
  const at = run.sent.findIndex((line) => line === 'POST /consumer/order');
  if (at < 0) return null;
  const body = run.bodies[at] as { payment?: { consumer_payment_token?: Record<string, unknown> } };
  const token = body.payment?.consumer_payment_token?.freedomPayToken;
  return typeof token === 'string' ? token : null;
}

/**
 * Tab A with a Greenleaf basket paid by her Dining Dollars, ready to be placed, and tab B opened
 * from it (the browser copies A's session entry into it), showing the same.
 */
async function twoTabs(
  profile: FlagProfile,
  before: (a: BasketRun) => Promise<void> = async () => {},
) {
  const browser = new MemorySessionStore();
  const tabA = new MemorySessionStore();
  const a = await openTab(profile, tabA, browser);
  await before(a);
  const line = lineOf(seed.greenleaf, 'gl-lentil');
  const basket = a.basket();
  await basket.addMenuItemToStationBasket(
    [line],
    BasketOrderType.pickup,
    [line],
    seed.greenleaf.station,
    {
      menu: seed.greenleaf.menu,
    },
  );
  await basket.updateBasketType(
    BasketOrderType.pickup,
    null,
    null,
    slotInAnHour(sandbox, seed.greenleaf.station.id),
  );
  watchSection(a);
  expect(await shown(a)).toBe('tnd-northfield-dollars');
  const tabB = new MemorySessionStore();
  for (const [key, value] of tabA.values) tabB.values.set(key, value);
  const b = await openTab(profile, tabB, browser);
  await b.basket().restoreBasket();
  watchSection(b);
  expect(await shown(b)).toBe('tnd-northfield-dollars');
  standNavigator();
  return { a, b, browser, tabB };
}

/** The token of the card the payment section shows (null: no card). */
async function shownToken(run: BasketRun): Promise<string | null> {
  const data = await run.container.read(orderPagePaymentSectionControllerProvider.future);
  return data.paymentMethodState?.creditCard?.token ?? null;
}

/** The guest picks `card` in the tab's chooser, from the list it reads now. */
async function picked(run: BasketRun, card: CreditCard): Promise<void> {
  run.container.listen(paymentMethodsPageControllerProvider, () => {});
  await run.container.read(paymentMethodsPageControllerProvider.future);
  const chooser = run.container.read(paymentMethodsPageControllerProvider.notifier);
  await chooser.fetchPaymentMethods(false, null, { brandId: seed.greenleaf.station.id });
  const rows = run.container.read(paymentMethodsPageControllerProvider).requireValue.creditCards;
  await chooser.setCreditCardPayment(
    rows.find((r) => r.creditCard?.token === card.token)!.creditCard!,
  );
}

/** Tab A pays the basket by the saved card ending in `last4`, first adding `number` if given. */
async function paidInA(a: BasketRun, last4: string, number: string | null): Promise<CreditCard> {
  if (number !== null) {
    await a.container
      .read(basketPaymentMethodsSyncManagerProvider.notifier)
      .addCreditDebitCard(SANDBOX_CAPTCHA_TOKEN, buildCardRequest(number), () => {});
  }
  const card = (await savedCards(a)).find((c) => c.last4 === last4)!;
  await a.basket().setCreditCardPayment(card);
  return card;
}

describe.each(FLAG_PROFILES)('a card chosen in another tab over the %s APIs', (profile) => {
  it.each([
    ['a saved card', '4242', null],
    ['a card added after this tab loaded the methods', '4444', '5555555555554444'],
  ])(
    '(%s) is shown once the guest is told, and the next tap pays with it',
    async (_, last4, number) => {
      const { a, b } = await twoTabs(profile);
      const card = await paidInA(a, last4, number);

      await expect(b.placeOrder()).resolves.toBe(false);
      expect(b.toasts).toEqual([CHANGED]);
      await eventually(async () => expect(await shown(b)).toBe(`card ${last4}`));
      await expect(b.placeOrder()).resolves.toBe(true);
      expect(chargedToken(b)).toBe(card.token);
    },
  );

  it('picked in this tab from its list, once another tab added it, is shown and charged', async () => {
    const { a, b } = await twoTabs(profile);
    const added = await paidInA(a, '4444', '5555555555554444');

    // This tab's chooser reads the guest's methods as they are now, and she picks the new card.
    b.container.listen(paymentMethodsPageControllerProvider, () => {});
    await b.container.read(paymentMethodsPageControllerProvider.future);
    const chooser = b.container.read(paymentMethodsPageControllerProvider.notifier);
    await chooser.fetchPaymentMethods(false, null, { brandId: seed.greenleaf.station.id });
    const rows = b.container.read(paymentMethodsPageControllerProvider).requireValue.creditCards;
    const picked = rows.find((r) => r.creditCard?.last4 === '4444')?.creditCard ?? null;
    expect(picked?.token).toBe(added.token);
    await chooser.setCreditCardPayment(picked!);

    await eventually(async () => expect(await shown(b)).toBe('card 4444'));
    await expect(b.placeOrder()).resolves.toBe(true);
    expect(chargedToken(b)).toBe(added.token);
  });

  it('of the kind and last four of the card this tab shows is told, shown, and charged at the next tap', async () => {
    // A second Visa ending in 4242 beside the seeded one, saved before the tabs open.
    const { a, b } = await twoTabs(profile, (first) =>
      first.container
        .read(basketPaymentMethodsSyncManagerProvider.notifier)
        .addCreditDebitCard(SANDBOX_CAPTCHA_TOKEN, buildCardRequest('4242424242424242'), () => {}),
    );
    const visas = (await savedCards(b)).filter((c) => c.last4 === '4242');
    expect(visas.map((c) => c.expiryDate).sort()).toEqual(['07/31', '12/30']);
    const seeded = visas.find((c) => c.expiryDate === '12/30')!;
    const added = visas.find((c) => c.expiryDate === '07/31')!;
    // This tab's tile names the seeded card; the other tab then puts the one alike on the basket.
    await picked(b, seeded);
    await eventually(async () => expect(await shownToken(b)).toBe(seeded.token));
    await picked(a, added);

    await expect(b.placeOrder()).resolves.toBe(false);
    expect([b.toasts, chargedToken(b)]).toEqual([[CHANGED], null]);
    await eventually(async () => expect(await shownToken(b)).toBe(added.token));
    await expect(b.placeOrder()).resolves.toBe(true);
    expect(chargedToken(b)).toBe(added.token);
  });

  it('removed in the other tab before this one was told, is neither shown nor charged', async () => {
    const { a, b } = await twoTabs(profile);
    const card = await paidInA(a, '4242', null);
    const removed = await fetch(`${sandbox.origin}/payment/token`, {
      method: 'DELETE',
      headers: { Authorization: a.authorization(), 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: card.token, siteId: [SITE] }),
    });
    expect(removed.ok).toBe(true);

    await expect(b.placeOrder()).resolves.toBe(false);
    await eventually(async () => expect(await shown(b)).toBeNull());
    await expect(b.placeOrder()).resolves.toBe(false);
    expect([chargedToken(b), b.state().errorReason]).toEqual([null, Reason.paymentMethodMissing]);
  });

  it('is the one a reloaded tab shows and charges, and nothing is written over it', async () => {
    const { a, b, browser, tabB } = await twoTabs(profile);
    const card = await paidInA(a, '4242', null);

    b.stop();
    runs.splice(runs.indexOf(b), 1);
    const reloaded = await openTab(profile, tabB, browser);
    await reloaded.basket().restoreBasket();
    watchSection(reloaded);
    expect(await shown(reloaded)).toBe('card 4242');
    standNavigator();
    await expect(reloaded.placeOrder()).resolves.toBe(true);
    expect(reloaded.sent.filter((line) => line.startsWith('PUT'))).toEqual([]);
    expect(chargedToken(reloaded)).toBe(card.token);
  });

  it('is forgotten by the browser once the guest signs out in a tab', async () => {
    const browser = new MemorySessionStore();
    const a = await openTab(profile, new MemorySessionStore(), browser);
    await readyCardBasket(a, sandbox, seed.greenleaf, 'gl-lentil');
    expect(browser.values.size).toBe(1);
    a.container.read(userSyncManagerProvider.notifier).deleteUser();
    expect(browser.values.size).toBe(0);
  });
});
