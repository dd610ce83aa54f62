/*
 * Runs the basket's payment changes against a seeded sandbox back end, once per flag profile, and
 * checks the request bodies that go out. Each test starts with one line and one meal swipe on the
 * basket and an emptied list of bodies, so the last body recorded is the one the test caused. A
 * body replaces the whole payment, so a missing key matters as much as a present one: it means
 * that kind is removed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { buildCard, buildTender } from '../../../test/payment-method-builders.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import {
  FLAG_PROFILES,
  startBasketRun,
  type BasketRun,
  withSeedSandbox,
} from './testing/basket-run.ts';

const seed = withSeedSandbox();

/**
 * In the shape of the request body, so carried swipes can be compared with it directly. The rate
 * is in cents: one swipe at 850 is worth 8.50.
 */
const SWIPES = { id: 'mp', tender: 'tnd-swipes', tender_name: 'Swipes', swipes: 1, rate: 850 };

describe.each(FLAG_PROFILES)('the basket payment over the %s APIs', (profile) => {
  let run: BasketRun;

  beforeEach(async () => {
    run = await startBasketRun(seed.sandbox, profile);
    run.selection.profile = {
      id: 'u',
      email: 'ada@sandbox.test',
      phone: null,
      phoneCountryCode: null,
    };
    const line = lineOf(seed.greenleaf, 'gl-lentil');
    // The line comes first because it gives the basket its id, which the payment request below
    // needs in its path.
    await run
      .basket()
      .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], seed.greenleaf.station, {
        menu: seed.greenleaf.menu,
      });
    // Meal swipes already on the basket, as the meal-swipe page leaves them.
    await fetch(`${seed.sandbox.origin}/shoppingcart/${run.state().basketId ?? ''}/paymentmethod`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: run.authorization() },
      body: JSON.stringify({ meal_swipes: SWIPES }),
    });
    // The request above went past the basket's holder, so the basket is read again; otherwise its
    // state would hold no swipes to carry into the next payment.
    await run.basket().getBasket();
    expect(run.state().paymentMethods?.mealSwipes?.swipes).toBe(1);
    // Drops the bodies of the setup, or the cases that expect nothing sent would fail.
    run.bodies.length = 0;
  });

  afterEach(() => run.stop());

  const sentBody = () => run.bodies.at(-1) as Record<string, unknown>;

  it.each([
    ['badge pay', 'badge_pay', 'badge_pay', false],
    ['a voucher', 'voucher', 'voucher', false],
    ['a coupon voucher', 'coupon_voucher', 'coupon_voucher', false],
    ['a stipend', 'stipend', 'stipend', false],
    ['a meal exchange', 'meal_exchange', 'meal_exchange', true],
    ['a declining balance', 'declining_balance', 'mealplan', true],
  ])(
    'pays with %s under "%s", keeping the meal swipes: %s',
    async (_case, type, key, keepsSwipes) => {
      await run
        .basket()
        .setTenderPayment(buildTender(type, { id: 'PAY', tender: 'T1', balance: 20, name: 'N' }));
      // The exact set of keys is compared, so swipes left beside a cashless tender fail the case;
      // both sides are sorted because key order does not matter.
      expect(Object.keys(sentBody()).sort()).toEqual(
        ['email', key, ...(keepsSwipes ? ['meal_swipes'] : [])].sort(),
      );
      expect(sentBody().email).toBe('ada@sandbox.test');
    },
  );

  // Neither kind yields a request, so no cart call is made.
  it.each([['meal_equivalent'], ['gift_card']])('sends nothing for a %s tender', async (type) => {
    await run.basket().setTenderPayment(buildTender(type));
    expect(run.bodies).toEqual([]);
  });

  it('pays by card with its type and last four digits, keeping the meal swipes', async () => {
    await run.basket().setCreditCardPayment(buildCard('4242'));
    expect(sentBody()).toMatchObject({
      credit_card: { card_type: 'VISA', last4: '4242' },
      meal_swipes: SWIPES,
    });
    expect(run.state().paymentMethods?.orderPaymentType.name).toBe('creditCard');
    expect(run.state().isPaymentMethodSet).toBe(true);
  });

  it.each([
    ['Google Pay', 'googlewallet', 'isGooglePaySet'],
    ['Apple Pay', 'applewallet', 'isApplePaySet'],
  ] as const)('pays with %s', async (wallet, walletType, flag) => {
    await (wallet === 'Google Pay'
      ? run.basket().setGooglePayPayment()
      : run.basket().setApplePayPayment());
    expect(sentBody()).toMatchObject({ digital_wallet_pay: { wallet_type: walletType } });
    expect(run.state()[flag]).toBe(true);
  });

  it('sends nothing without a basket', async () => {
    run.basket().resetBasket();
    // Emptied after the reset, so only calls made by the payment itself would show.
    run.sent.length = 0;
    await expect(run.basket().setCreditCardPayment(buildCard('4242'))).resolves.toBe(false);
    expect([run.sent, run.state().errorReason]).toEqual([[], Reason.nullIds]);
  });

  describe('meal swipes', () => {
    const meq = buildTender('meal_equivalent', { id: 'mp', tender: 'tnd-swipes', name: 'Swipes' });
    /** A rate in cents that makes `swipes` swipes worth more (or less) than the subtotal. */
    const rate = (covers: boolean) =>
      covers ? Math.ceil((run.state().subtotal ?? 0) * 100) + 100 : 1;

    it.each([
      ['a card stays when the swipes do not cover the subtotal', false, ['credit_card']],
      ['the card is removed when the swipes cover it', true, []],
    ] as const)('%s', async (_, covers, others) => {
      await run.basket().setCreditCardPayment(buildCard('4242'));
      // With a subtotal of 12.00, the covering rate is 1200 + 100 = 1300 cents, so one swipe is
      // worth 13.00 and the card goes; at 1 cent it is worth 0.01 and the card stays.
      await expect(run.basket().setMeqPayment(meq, 1, rate(covers))).resolves.toBe(true);
      expect(Object.keys(sentBody()).sort()).toEqual(['email', 'meal_swipes', ...others].sort());
      expect(sentBody().meal_swipes).toEqual({
        id: 'mp',
        tender: 'tnd-swipes',
        tender_type: 'meal_equivalent',
        tender_name: 'Swipes',
        swipes: 1,
        rate: rate(covers),
      });
    });

    it('removes the swipes at zero, and a stipend is not carried beside them', async () => {
      await run.basket().setTenderPayment(buildTender('stipend', { tender: 'T1' }));
      // Zero swipes are worth 0, below the subtotal, so the other payment is considered; a stipend
      // is not among the kinds carried over, which leaves the e-mail alone.
      await run.basket().setMeqPayment(meq, 0, 450);
      expect(sentBody()).toEqual({ email: 'ada@sandbox.test' });
    });

    it('keeps the swipes on an empty payment', async () => {
      await run.basket().setEmptyPaymentMethod();
      expect(sentBody()).toEqual({ email: 'ada@sandbox.test', meal_swipes: SWIPES });
    });
  });
});
