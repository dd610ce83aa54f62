/*
 * Pins down what survives when cart records cross between the consumer API's shape and the
 * service's. Carts are read with a consumer type, converted, and compared as JSON, so dropped
 * keys, changed values and filled-in defaults show up directly. Bad values must fail with the
 * reader's own error, identified by class name and key. The second half goes the other way,
 * turning service lines and payments into consumer request bodies.
 */
import { describe, expect, it } from 'vitest';
import {
  GetConsumerShoppingCartResponse,
  PatchConsumerShoppingCartResponse,
  PostConsumerShoppingCartBulkResponse,
} from '../api/consumer/index.ts';
import { ModelReadException } from '../api/runtime/model-read-exception.ts';
import { ItemsRequest, Payment } from '../api/shopping-cart/index.ts';
import {
  consumerItemsFromService,
  consumerPaymentFromService,
  consumerRemovedItemsFromService,
  emptyShoppingCart,
  shoppingCartFromConsumer,
  shoppingCartsFromConsumer,
} from './consumer-cart-conversion.ts';

/**
 * What the conversion puts in when a cart has no incentives key; an empty incentives object is
 * kept as it is.
 */
const noIncentives = { discounts: { stacked_discounts: [] } };
const line = { id: 'ug-classic', quantity: 1 };
/**
 * A discount complete enough for the service reader; the failure table shows that one with only an
 * id is refused at createdAt.
 */
const stacked = {
  id: 'd-1',
  createdBy: 'ops',
  updatedBy: 'ops',
  createdAt: '2025-01-01',
  updatedAt: '2025-01-02',
  name: 'Staff 10%',
  applied_amount: 1.25,
};

/**
 * Goes through the consumer reader first, so an expected result reflects both that reader and the
 * service's.
 */
function converted(consumer: Record<string, unknown>) {
  return shoppingCartFromConsumer(GetConsumerShoppingCartResponse.fromJson(consumer)).toJson();
}

/**
 * Reduces the error to the class and key that refused the value, so the table does not depend on
 * message wording. Both reads run inside the try, so the class name is what shows which record
 * failed.
 */
function failure(consumer: Record<string, unknown>) {
  try {
    converted(consumer);
  } catch (e) {
    expect(e).toBeInstanceOf(ModelReadException);
    const { className, key } = e as ModelReadException;
    return { className, key };
  }
  // Stands after the try, so the catch cannot swallow it: a conversion that succeeds fails the
  // test.
  throw new Error('the conversion did not fail');
}

describe('consumer cart to service cart', () => {
  // Each row holds a title, the consumer cart and the expected service cart. Rows about other keys
  // pass an empty incentives object so that the default stays out of their result. The fraction
  // row uses 2.5 to 2 and 1.5 to 1, which rounding to the nearest whole number would not give for
  // both.
  it.each([
    [
      'a cart without incentives gets empty stacked discounts',
      { id: 'c', is: { type: 'pickup' } },
      { id: 'c', is: { type: 'pickup' }, incentives: noIncentives },
    ],
    [
      'the card of the payment keeps its last four digits',
      { payment_method: { credit_card: { card_type: 'VISA', last4: '4242' } }, incentives: {} },
      { payment_method: { credit_card: { card_type: 'VISA', last4: '4242' } }, incentives: {} },
    ],
    [
      'a line loses its review, dispute and dispute flag',
      {
        items: [
          { ...line, review: { id: 'r', score: 5 }, disputed: { reasons: [] }, wasDisputed: true },
        ],
        incentives: {},
      },
      { items: [line], incentives: {} },
    ],
    [
      'quantities and meal values lose their fractions',
      { items: [{ ...line, quantity: 2.5, meal_value: 1.5 }], incentives: {} },
      { items: [{ ...line, quantity: 2, meal_value: 1 }], incentives: {} },
    ],
    [
      'a line date gains its milliseconds',
      { items: [{ ...line, added_on: '2025-03-04T14:07:00Z' }], incentives: {} },
      { items: [{ ...line, added_on: '2025-03-04T14:07:00.000Z' }], incentives: {} },
    ],
    [
      'a stacked discount loses the "active" state, keeps the rest',
      {
        incentives: {
          discounts: {
            stacked_discounts: [
              { ...stacked, status: { live: true, active: true }, is: { badgepayPromo: false } },
            ],
          },
        },
      },
      {
        incentives: {
          discounts: {
            stacked_discounts: [
              { ...stacked, status: { live: true }, is: { badgepayPromo: false } },
            ],
          },
        },
      },
    ],
    [
      'the tax breakdown carries over as a map',
      {
        taxes: { amount: 0.8, breakdown: { taxable_amount: 12.74, provider: 'x' } },
        incentives: {},
      },
      {
        taxes: { amount: 0.8, breakdown: { taxable_amount: 12.74, provider: 'x' } },
        incentives: {},
      },
    ],
    [
      'a loyalty block carries over',
      { loyalty: { coupon: { code: 'L' }, order_loyalty_points: true }, incentives: {} },
      { loyalty: { coupon: { code: 'L' }, order_loyalty_points: true }, incentives: {} },
    ],
  ])('%s', (_, consumer, service) => {
    // Strict equality also rejects keys present with an undefined value, so a dropped key must
    // really be absent.
    expect(converted(consumer)).toStrictEqual(service);
  });

  // Each row names the class and key expected in the error. The rows without incentives still get
  // the default before the service reader runs, so its absence is not what fails them.
  it.each([
    [
      'an order type outside the four',
      { is: { type: 'dine_in' } },
      'ShoppingCartResponseIs',
      'type',
    ],
    ['an order type that is not a text', { is: { type: 42 } }, 'ShoppingCartResponseIs', 'type'],
    [
      'a line date that is not ISO 8601',
      { items: [{ ...line, added_on: 'yesterday' }] },
      'ItemResponse',
      'added_on',
    ],
    [
      'an unknown exclusion',
      { items: [{ ...line, amount_off_exclusions: ['loyalty'] }] },
      'ItemResponse',
      'amount_off_exclusions',
    ],
    [
      'an untyped stacked discount without its keys',
      { discounts: { stacked_discounts: [{ id: 'd' }] } },
      'Discount',
      'createdAt',
    ],
    ['a promo discount that is not a map', { promo: { discount: 5 } }, 'PromoDetails', 'discount'],
    [
      'an incentive promo of another provider',
      { incentives: { promo: { provider: 'other' } } },
      'PromoDetails',
      'provider',
    ],
  ])('fails on %s', (_, consumer, className, key) => {
    expect(failure(consumer)).toEqual({ className, key });
  });

  // The loyalty row above shows that a cart read with the GET type keeps this block, so the loss
  // here belongs to the patch answer's own type.
  it('never carries "loyalty" out of a patch answer', () => {
    const patch = PatchConsumerShoppingCartResponse.fromJson({ id: 'c', loyalty: { coupon: {} } });
    expect(shoppingCartFromConsumer(patch).toJson()).toStrictEqual({
      id: 'c',
      incentives: noIncentives,
    });
  });

  it('makes the cart of a creation answered without data, and converts bulk answers in order', () => {
    expect(emptyShoppingCart().toJson()).toStrictEqual({ incentives: noIncentives });
    // The ids run b then a, so sorting would be noticed. Only the first cart lacks incentives,
    // which shows the default is decided cart by cart.
    const bulk = PostConsumerShoppingCartBulkResponse.fromJson({
      shoppingCarts: [{ id: 'b' }, { id: 'a', incentives: {} }],
    });
    expect(shoppingCartsFromConsumer(bulk).toJson()).toStrictEqual({
      shoppingcarts: [
        { id: 'b', incentives: noIncentives },
        { id: 'a', incentives: {} },
      ],
    });
  });
});

describe('service requests to consumer requests', () => {
  // Mixes the two camel-case flags that get lost with nested sizing data that must come through
  // whole.
  const modifier = {
    id: 'm',
    quantity: 2,
    isSelected: true,
    parentLabel: { en: 'Syrups' },
    meta: { sizing: [{ name: 'Medium', price: 0.65, posid: 'm-m' }] },
  };
  const sized = {
    id: 'bb-latte',
    quantity: 2,
    options: [{ id: 'g', items: [modifier] }],
    meta: { brand: 'b' },
  };

  it('sends lines with their modifiers, losing the camel-case modifier flags', () => {
    const items = ItemsRequest.fromJson({ items: [sized] });
    // Takes the two flags out and keeps the rest, so the expected body follows any change to the
    // modifier above.
    const { isSelected: _s, parentLabel: _p, ...kept } = modifier;
    const expected = { items: [{ ...sized, options: [{ id: 'g', items: [kept] }] }] };
    expect(consumerItemsFromService(items).toJson()).toStrictEqual(expected);
    // Adding and removing build their bodies from the same line JSON, so one expected value serves
    // both.
    expect(consumerRemovedItemsFromService(items).toJson()).toStrictEqual(expected);
  });

  // A request read from an empty object has no items; the conversion must still send the key with
  // an empty list.
  it('sends an empty list for no lines', () => {
    expect(consumerItemsFromService(ItemsRequest.fromJson({})).toJson()).toStrictEqual({
      items: [],
    });
    expect(consumerRemovedItemsFromService(ItemsRequest.fromJson({})).toJson()).toStrictEqual({
      items: [],
    });
  });

  it('sends the payment; a cashless entry loses its total and tender', () => {
    const payment = Payment.fromJson({
      email: 'e@x.test',
      credit_card: { card_type: 'VISA', last4: '4242', total: 9 },
      meal_swipes: { id: 's', swipes: 1, rate: 850 },
      stipend: { id: 't', total: 5, tender: 'x', name: 'Stipend', type: 'stipend' },
    });
    // Only the stipend entry is trimmed: its total of 5 and its tender go, while the credit card
    // keeps its total of 9.
    expect(consumerPaymentFromService(payment).toJson()).toStrictEqual({
      email: 'e@x.test',
      credit_card: { card_type: 'VISA', last4: '4242', total: 9 },
      meal_swipes: { id: 's', swipes: 1, rate: 850 },
      stipend: { id: 't', name: 'Stipend', type: 'stipend' },
    });
  });

  it('fails a cashless entry whose kind is not a cashless wire value', () => {
    // Read outside the expect callback, so the service type must accept the kind "badge"; only the
    // conversion to the consumer body may throw.
    const payment = Payment.fromJson({ badge_pay: { id: 't', type: 'badge' } });
    expect(() => consumerPaymentFromService(payment)).toThrow(ModelReadException);
  });
});
