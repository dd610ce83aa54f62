import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  CashlessTender,
  Mealplan,
  Payment,
  PaymentMethod,
  Tender,
  TenderTypeEnum,
} from './payment.ts';
import { PaymentMethods, PaymentMethodsCreditCardsDataInner } from './payment-methods.ts';

const card = {
  billing_address: { postal_code: '02138' },
  card_type: 'VISA',
  expiry: { month: 12, year: 2030 },
  is: { eligible: true, preferred: true },
  masked_card_number: '************4242',
  name_on_card: 'Sam Guest',
  nickname: 'Everyday',
  token: 'tok-secret-4242',
  token_expiration_date: '2030-12-31',
};
const emptyListing = {
  mealplan: { tenders: [] },
  cashless: { tenders: [] },
  credit_cards: { data: [] },
  digital_wallet_pay: {
    applewallet: { is: { eligible: false } },
    googlewallet: { is: { eligible: false } },
  },
};

describe('payment records', () => {
  it('reads nulls as unset and writes an empty payment as an empty map', () => {
    expect(Payment.fromJson({ email: null, stipend: null }).toJson()).toStrictEqual({});
    expectRoundTrip(Payment, {});
  });

  it('writes the keys it holds in table order', () => {
    const cashless = { id: 't', total: 5, tender: 'bp', name: 'Badge', type: 'badge_pay' };
    const full = {
      email: 'sam@example.edu',
      mealplan: { id: 'm', tender: 'dd', total: 2.5, type: 'declining_balance' },
      credit_card: { card_type: 'VISA', last4: '4242', total: 9, type: 'credit' },
      digital_wallet_pay: { wallet_type: 'applewallet', total: 9, type: 'wallet' },
      meal_swipes: {
        id: 's',
        swipes: 2.5,
        rate: 850,
        total: 1,
        tender_type: 'x',
        tender_name: 'y',
      },
      meal_exchange: { id: 'x', tender: 'mx', type: 'meal_exchange' },
      badge_pay: cashless,
      stipend: cashless,
      voucher: cashless,
      coupon_voucher: cashless,
    };
    const shuffled = Object.fromEntries(Object.entries(full).reverse());
    expect(Object.keys(Payment.fromJson(shuffled).toJson())).toEqual(Object.keys(full));
    expect(
      Payment.fromJson({ email: 'a', badge_pay: { id: 't', total: 5 } }).toJson(),
    ).toStrictEqual({
      email: 'a',
      badge_pay: { id: 't', total: 5 },
    });
    expect(PaymentMethod.fromJson(full).toJson()).not.toHaveProperty('email');
  });

  it('tells tender records apart by type, not by content', () => {
    const values = { id: 't', tender: 'x', total: 5 };
    expect(CashlessTender.create(values).equals(CashlessTender.create(values))).toBe(true);
    expect(CashlessTender.create(values).hashCode).toBe(CashlessTender.create(values).hashCode);
    expect(CashlessTender.create(values).equals(Mealplan.create(values))).toBe(false);
  });

  it.each([
    [{ id: 't', type: 'meal_equivalent', is: { eligible: true } }, null],
    [{ id: 't', type: 'points', is: { eligible: true } }, ['Tender', 'type']],
    [{ type: 'meal_equivalent' }, ['Tender', 'id']],
    [{ id: 't', type: 'meal_exchange' }, ['Tender', 'is']],
    [{ id: 't', type: 'meal_exchange', is: null }, ['Tender', 'is']],
    [{ id: 't', type: 'meal_exchange', is: {} }, ['TenderIs', 'eligible']],
  ])('a tender %j fails in %j', (json, failure) => {
    if (failure === null) {
      expect(Tender.fromJson(json).type).toBe(TenderTypeEnum.mealEquivalent);
      expectRoundTrip(Tender, json);
    } else {
      const [className, key] = failure;
      expect(readFailure(() => Tender.fromJson(json))).toMatchObject({ className, key });
    }
  });

  it('refuses a text where the swipes count goes', () => {
    expect(readFailure(() => Payment.fromJson({ meal_swipes: { swipes: '2' } }))).toMatchObject({
      className: 'MealSwipes',
      key: 'swipes',
    });
  });
});

describe('payment-method listing', () => {
  it('reads an empty listing and writes every part back, lists as arrays', () => {
    expectRoundTrip(PaymentMethods, emptyListing);
  });

  it('truncates the expiry and writes only the keys a card had', () => {
    const read = PaymentMethodsCreditCardsDataInner.fromJson({
      ...card,
      expiry: { month: 7.9, year: 2031 },
    });
    expect(read.expiry?.toJson()).toStrictEqual({ month: 7, year: 2031 });
    const bare = { is: { eligible: true }, token: 't' };
    expectRoundTrip(PaymentMethodsCreditCardsDataInner, bare);
  });

  it('masks the saved card token in the text form', () => {
    const text = String(
      PaymentMethods.fromJson({ ...emptyListing, credit_cards: { data: [card] } }),
    );
    expect(text).not.toContain('tok-secret-4242');
    expect(text).toContain('token: ****');
    expect(text).toContain('masked_card_number: ************4242');
  });

  it.each([
    [{ ...emptyListing, digital_wallet_pay: undefined }, 'PaymentMethods', 'digital_wallet_pay'],
    [{ ...emptyListing, cashless: null }, 'PaymentMethods', 'cashless'],
    [
      { ...emptyListing, credit_cards: { data: [{ is: { eligible: true } }] } },
      'PaymentMethodsCreditCardsDataInner',
      'token',
    ],
    [
      { ...emptyListing, credit_cards: { data: [{ token: 't', is: {} }] } },
      'PaymentMethodsCreditCardsDataInnerIs',
      'eligible',
    ],
    [
      { ...emptyListing, credit_cards: { data: [{ ...card, token: 4242 }] } },
      'PaymentMethodsCreditCardsDataInner',
      'token',
    ],
    [{ ...emptyListing, mealplan: { tenders: [null] } }, 'PaymentMethodsMealplan', 'tenders'],
    [
      { ...emptyListing, mealplan: { tenders: [{ id: 't', type: 'x', is: { eligible: true } }] } },
      'Tender',
      'type',
    ],
  ])('a listing %j fails in %s under %s', (json, className, key) => {
    const listing = JSON.parse(JSON.stringify(json)) as unknown;
    expect(readFailure(() => PaymentMethods.fromJson(listing))).toMatchObject({ className, key });
  });

  it('writes a cashless tender without balance and name as its id and flag', () => {
    const listing = {
      ...emptyListing,
      cashless: { tenders: [{ id: 'c', name: null, is: { eligible: true } }] },
    };
    expect(PaymentMethods.fromJson(listing).toJson().cashless).toStrictEqual({
      tenders: [{ id: 'c', is: { eligible: true } }],
    });
  });
});
