/*
 * Checks how a placed order's kind, total and refunds are read, one table of cases for each
 * concern. A case gives order JSON, which is parsed and converted to the domain order before the
 * readers see it, so the cases also rely on that conversion.
 */
import { describe, expect, it } from 'vitest';
import { CustomerOrder as ConsumerCustomerOrder } from '../api/consumer/index.ts';
import { ShoppingCartRequestIsTypeEnum } from '../api/shopping-cart/models/shopping-cart-request.ts';
import { CustomerOrder } from '../domain/customer-order.ts';
import { GetCustomOrderExtension } from './customer-order-extensions.ts';

/**
 * The given keys are spread after the id, so a case may add a basket, a meta block or both, and an
 * "id" among them would replace 'ord-1'.
 */
const orderOf = (json: Record<string, unknown>) =>
  CustomerOrder.fromConsumerApi(ConsumerCustomerOrder.fromJson({ id: 'ord-1', ...json }));
const line = { id: 'bb-latte', quantity: 1 };
// The order's basket: its id and incentives are required.
const basket = (json: Record<string, unknown>) => ({
  shoppingcart: { id: 'cart-1', incentives: {}, ...json },
});
/**
 * A null stands for a refund without an amount: 5, 2.5 and null make three entries worth 7.5.
 * Called without arguments it gives an empty list, which counts as no refunds.
 */
const refunds = (...amounts: (number | null)[]) => ({
  meta: { refunds: amounts.map((amount) => (amount === null ? {} : { amount })) },
});

describe('GetCustomOrderExtension', () => {
  it.each([
    ['no basket', {}, null, '$0.00'],
    [
      'a pickup basket of 1234.5',
      basket({ is: { type: 'pickup' }, total: { amount: 1234.5 } }),
      ShoppingCartRequestIsTypeEnum.pickup,
      '$1,234.50',
    ],
    [
      'a scan-and-go basket',
      basket({ is: { type: 'scan_and_go' } }),
      ShoppingCartRequestIsTypeEnum.scanAndGo,
      '$0.00',
    ],
    ['a basket without a kind', basket({ is: {} }), null, '$0.00'],
  ])('reads the kind and total of %s', (_, json, type, amount) => {
    const order = orderOf(json);
    expect(GetCustomOrderExtension.type(order)).toBe(type);
    expect(GetCustomOrderExtension.formattedAmount(order)).toBe(amount);
  });

  // The columns after the JSON are has, partial and value. Partial needs both a refund and an item
  // still in the basket.
  it.each([
    ['no meta', {}, false, false, 0],
    ['an empty refund list', refunds(), false, false, 0],
    [
      'refunds of 5, 2.5 and one without an amount, no items',
      { ...refunds(5, 2.5, null), ...basket({ items: [] }) },
      true,
      false,
      7.5,
    ],
    ['refunds and an item left', { ...refunds(5), ...basket({ items: [line] }) }, true, true, 5],
    ['refunds without a basket', refunds(3), true, false, 3],
  ])('reads the refunds of %s', (_, json, has, partial, value) => {
    const order = orderOf(json);
    expect(GetCustomOrderExtension.hasRefunds(order)).toBe(has);
    expect(GetCustomOrderExtension.hasPartialRefunds(order)).toBe(partial);
    expect(GetCustomOrderExtension.refundValue(order)).toBe(value);
  });
});
