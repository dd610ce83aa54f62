/*
 * Runs the basket's payment section against a sandbox server, once for each API family. start()
 * builds a basket with one item and clears the request log, so what payments() finds afterwards
 * was sent by the step under test. Most tests then read the section and compare the method shown,
 * the payment requests sent and the toasts. Faults are armed between start() and that read, to
 * refuse a payment, lose an answer or fail a basket read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import type { WalletProvider } from '../basket/checkout-sync-manager.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from '../basket/checkout-sync-manager-state-exception.ts';
import {
  FLAG_PROFILES,
  startBasketRun,
  type BasketRun,
  type FlagProfile,
  withSeedSandbox,
} from '../basket/testing/basket-run.ts';
import {
  basketPaymentMethodsSyncManagerProvider,
  reloadBasketPaymentMethods,
} from './basket-payment-methods-sync-manager.ts';
import { networkConnectivityManagerProvider } from '../../../network/network-connectivity-manager.ts';
import { eventually } from '../../../test/wait.ts';
import { OrderPagePaymentSectionData } from './default-payment.ts';
import { orderPagePaymentSectionControllerProvider } from './order-page-payment-section-controller.ts';

const seed = withSeedSandbox();

let run: BasketRun;
/**
 * Set by the suite's beforeEach and read by both start() and paymentPath(), so the run and the
 * expected path belong to the same API family.
 */
let profile: FlagProfile = 'services';

afterEach(() => run.stop());

const paymentPath = () =>
  `PUT ${profile === 'consumer' ? '/consumer/shoppingcart' : '/shoppingcart'}/{id}/paymentmethod`;

async function start(options: { signedIn?: boolean; wallets?: readonly WalletProvider[] } = {}) {
  const wallets = options.wallets ?? [];
  run = await startBasketRun(seed.sandbox, profile);
  // Wallets not named in the options are set to false, so a test without wallets has no wallet
  // step to fall back on.
  run.wallet.canPay = {
    apple_pay: wallets.includes('applePay'),
    google_pay: wallets.includes('googlePay'),
  };
  run.selection.siteId = 'grp-northfield-campus';
  if (options.signedIn !== false) {
    run.selection.profile = {
      id: 'usr',
      email: 'ada@sandbox.test',
      phone: null,
      phoneCountryCode: null,
    };
  }
  await run.control.disarm();
  const line = lineOf(seed.greenleaf, 'gl-lentil');
  await run
    .basket()
    .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], seed.greenleaf.station, {
      menu: seed.greenleaf.menu,
    });
  // Empties the log in place, dropping the requests made while the basket was set up.
  run.sent.length = 0;
}

async function section(): Promise<OrderPagePaymentSectionData> {
  const sub = run.container.listen(orderPagePaymentSectionControllerProvider, () => {});
  try {
    return await run.container.read(orderPagePaymentSectionControllerProvider.future);
  } finally {
    // Runs on a rejected build too, so a failing test leaves no listener behind.
    sub.close();
  }
}

/**
 * Basket ids differ between runs, so they are masked first: PUT
 * /shoppingcart/cart-1a2b/paymentmethod becomes PUT /shoppingcart/{id}/paymentmethod. The
 * comparison is exact, so a payment sent to the other family's path is not counted.
 */
const payments = () =>
  run.sent.map((l) => l.replace(/cart-[0-9a-f-]+/g, '{id}')).filter((l) => l === paymentPath());
/**
 * Reduces a row to one short text for comparison. Null means no method is shown, and a tender
 * appears by its own identifier.
 */
const shown = (data: OrderPagePaymentSectionData) => {
  const row = data.paymentMethodState;
  if (row === null) return null;
  if (row.creditCard !== null) return `card ${row.creditCard.last4}`;
  if (row.digitalWallet !== null) return row.userHasApplePay === true ? 'Apple Pay' : 'Google Pay';
  return row.cashless?.tender ?? '?';
};

/**
 * Names the method but no path, so it is armed after start() has built the basket. Each refused
 * PUT uses up one of the count.
 */
function refuseNextPayments(count: number) {
  return run.control.arm({
    kind: 'status',
    status: 400,
    method: 'PUT',
    body: { error: 'Payment refused', code: 400.5 },
    count,
  });
}

describe.each(FLAG_PROFILES)('the payment section over the %s APIs', (family) => {
  beforeEach(() => {
    profile = family;
  });

  it('gives a guest who is not signed in nothing, and leaves the basket alone', async () => {
    await start({ signedIn: false });
    const data = await section();
    // A guest who is not signed in returns early in the build, before the methods are loaded or
    // the basket is touched.
    expect([data.equals(OrderPagePaymentSectionData.empty()), payments()]).toEqual([true, []]);
  });

  it('puts the first eligible meal-plan tender on a basket without a payment', async () => {
    await start();
    const data = await section();
    // The last flag is false although the guest is signed in: the section sets isUserLoggedIn to
    // false when it has put a default on the basket, and to true when it ends without a method.
    expect([shown(data), data.isBasketLoading, data.isUserLoggedIn]).toEqual([
      'tnd-northfield-dollars',
      false,
      false,
    ]);
    expect(payments()).toEqual([paymentPath()]);
    expect(run.state().paymentMethods?.orderPaymentType.name).toBe('decliningBalance');
  });

  // Each refusal moves on to the next step, never to the next candidate of the same step; the
  // guest is told which method the basket pays with when it is not the first choice.
  const other = (method: string) => [
    `Your first payment choice could not be used for this order, so ${method} was chosen. Check the payment method before you place your order.`,
  ];
  // Columns are the number of refusals, the wallets the device offers, the method shown at the end
  // and the toasts. With both wallets available Apple Pay wins, even though the device is asked
  // about Google Pay first. When nothing is taken there is no replacement to announce, so no toast
  // is expected.
  it.each([
    [1, [], 'tnd-bp-northfield', other('Badge Pay')],
    [2, [], 'card 4242', other('Card ending in 4242')],
    [3, ['googlePay', 'applePay'], 'Apple Pay', other('Apple Pay')],
    [3, ['googlePay'], 'Google Pay', other('Google Pay')],
    [3, [], null, []],
  ] as const)(
    'after %s refusals, with the wallets %j, puts %s on the basket',
    async (refused, wallets, expected, toasts) => {
      await start({ wallets });
      await refuseNextPayments(refused);
      const data = await section();
      expect([shown(data), data.isUserLoggedIn]).toEqual([expected, expected === null]);
      // Each refused step costs one request and the accepted one adds another: three refusals give
      // four requests with a wallet, but three without, as no candidate is left.
      expect(payments()).toHaveLength(refused + (expected === null ? 0 : 1));
      expect(run.toasts).toEqual(toasts);
    },
  );

  it('keeps the first choice the basket took although the answer was lost, and says nothing', async () => {
    await start();
    // The server handles the PUT and only its answer is lost. The section judges success by the
    // basket's state, not by the call's outcome, so a single request and no toast show that it did
    // not move on to the next candidate.
    await run.control.arm({ kind: 'dropAfter', method: 'PUT', count: 1 });
    const data = await section();
    expect([shown(data), payments(), run.toasts]).toEqual([
      'tnd-northfield-dollars',
      [paymentPath()],
      [],
    ]);
    expect(run.state().paymentMethods?.orderPaymentType.name).toBe('decliningBalance');
  });

  // A station that takes meal exchange never counts an order as free.
  async function basketAtNoMx(fixture: typeof seed.greenleaf, itemId: string) {
    // Drops the basket made by start(), because the replacement has to come from a station with
    // hasMx off.
    run.basket().resetBasket();
    const line = lineOf(fixture, itemId);
    const station = fixture.station.copyWith({ hasMx: false });
    await run.basket().addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], station, {
      menu: fixture.menu,
    });
  }

  it.each([
    [
      'a free order',
      async () => {
        await basketAtNoMx(seed.beanBloom, 'bb-drip');
        await run.basket().addPromo('COFFEE-FREE-1');
        expect(run.state().isOrderFree).toBe(true);
      },
    ],
    [
      'a basket in error',
      async () => {
        await basketAtNoMx(seed.greenleaf, 'gl-lentil');
        const read = `${profile === 'consumer' ? '/consumer/shoppingcart' : '/shoppingcart'}/${run.state().basketId ?? ''}`;
        // Fails only the next read of this basket. The resulting apiError is not an offline error,
        // so the section must not try a default on it.
        await run.control.arm({ kind: 'status', status: 500, method: 'GET', path: read, count: 1 });
        await run.basket().getBasket();
        expect(run.state().errorReason).toBe(Reason.apiError);
      },
    ],
  ])('chooses nothing for %s', async (_case, reach) => {
    await start();
    await reach();
    // Reaching the state sends requests of its own, which must not count as the section's.
    run.sent.length = 0;
    const data = await section();
    expect([shown(data), data.isUserLoggedIn, payments()]).toEqual([null, true, []]);
  });

  it.each([
    ['with the methods loaded before', true],
    ['before the methods were loaded', false],
  ])(
    'puts the default on the basket once the network is back after a drop %s',
    async (_case, loadedBefore) => {
      await start();
      if (loadedBefore) await run.container.read(basketPaymentMethodsSyncManagerProvider.future);
      run.connectivity.change(['none']);
      // The change reaches the connectivity manager with a delay; without this wait the section
      // could be built while the network still counts as present.
      await eventually(() =>
        expect(run.container.read(networkConnectivityManagerProvider).value).toBe(false),
      );
      // Makes the methods load while offline, so the section's future rejects instead of giving an
      // empty row.
      if (!loadedBefore) reloadBasketPaymentMethods(run.container);
      const sub = run.container.listen(orderPagePaymentSectionControllerProvider, () => {});
      try {
        // Offline, nothing could be put on the basket (or the methods not even loaded).
        const offline = await run.container
          .read(orderPagePaymentSectionControllerProvider.future)
          .then(shown, () => 'failed');
        // With the methods already loaded the build succeeds but no candidate is taken, giving
        // null; without them the build itself fails. The basket has no payment in either case.
        expect([offline, run.state().paymentMethods]).toEqual([
          loadedBefore ? null : 'failed',
          null,
        ]);
        run.connectivity.change(['wifi']);
        // Being back online triggers a rebuild in the background, so the section is read
        // repeatedly until the default shows.
        await eventually(async () => {
          const data = await run.container.read(orderPagePaymentSectionControllerProvider.future);
          expect(shown(data)).toBe('tnd-northfield-dollars');
        });
        expect(run.state().paymentMethods?.orderPaymentType.name).toBe('decliningBalance');
      } finally {
        sub.close();
      }
    },
  );

  it('shows the method the basket already pays with', async () => {
    await start();
    const { paymentMethods } = await run.container.read(
      basketPaymentMethodsSyncManagerProvider.future,
    );
    // The card is set through the basket itself before the section is first built. Clearing the
    // log afterwards lets the empty payments() prove that the section only reflected it.
    await run.basket().setCreditCardPayment(paymentMethods.creditCards[0]!);
    run.sent.length = 0;
    const data = await section();
    expect([shown(data), data.isUserLoggedIn, payments()]).toEqual(['card 4242', false, []]);
  });

  it('shows the card another tab chose, once the guest is told, and puts nothing in its place', async () => {
    await start();
    const watching = run.container.listen(orderPagePaymentSectionControllerProvider, () => {});
    try {
      const before = await run.container.read(orderPagePaymentSectionControllerProvider.future);
      expect([shown(before), payments()]).toEqual(['tnd-northfield-dollars', [paymentPath()]]);
      // The other tab's choice: this tab chose no card, so it knows no token for it.
      const basketId = run.state().basketId ?? '';
      // Sent straight to the server, past this run's basket, whose state goes on holding the
      // tender until the check before placing finds the difference.
      const chose = await fetch(`${seed.sandbox.origin}/shoppingcart/${basketId}/paymentmethod`, {
        method: 'PUT',
        headers: { Authorization: run.authorization(), 'Content-Type': 'application/json' },
        body: JSON.stringify({ credit_card: { card_type: 'Visa', last4: '4242' } }),
      });
      expect(chose.ok).toBe(true);
      run.sent.length = 0;

      // Placing stops with false and tells the guest. That finding also makes the section rebuild,
      // which is why it is awaited below.
      await expect(run.placeOrder()).resolves.toBe(false);
      expect(run.toasts).toEqual([
        'Your basket changed meanwhile (in another tab or window). Check it, then tap Place order again.',
      ]);
      await eventually(async () => {
        const data = await run.container.read(orderPagePaymentSectionControllerProvider.future);
        expect(shown(data)).toBe('card 4242');
      });
      // No payment request means the default was not put back over the other tab's card.
      expect([payments(), run.state().paymentMethods?.creditCard?.last4]).toEqual([[], '4242']);
    } finally {
      watching.close();
    }
  });

  it('marks a basket paid by meal exchange for the screen', async () => {
    await start();
    const methods = (await run.container.read(basketPaymentMethodsSyncManagerProvider.future))
      .paymentMethods;
    await run.basket().setTenderPayment(methods.mealplan.find((t) => t.type === 'meal_exchange')!);
    const data = await section();
    // The flag is true here, while a basket paid by card gives false: for a basket that already
    // has a payment, this is how the section marks meal exchange.
    expect([shown(data), data.isUserLoggedIn]).toEqual(['tnd-northfield-swipes', true]);
  });
});
