/*
 * Checks which charge rows the cart card gets, in which order, and that together with subtotal and
 * tax they come to the cart's total. The cases are written as cart JSON and pass through
 * `basketFromCartJson`, so the reading of fees, promotion and discounts is tested along with
 * `cartCardCharges`.
 */
import { describe, expect, it } from 'vitest';
import { basketFromCartJson } from '../../../test/basket-builders.ts';
import { cartCardCharges, chatMoney } from './chat-format.ts';

/**
 * Only `name` and `applied_amount` end up in a row; the other fields complete the record.
 */
const stacked = (name: string, amount: number) => ({
  id: name,
  createdBy: 'ops',
  updatedBy: 'ops',
  createdAt: '2025-01-01',
  updatedAt: '2025-01-01',
  name,
  applied_amount: amount,
});

/**
 * Amounts are compared as formatted text, which makes the sign visible: a promotion of 1.25
 * becomes the amount -1.25 and reads "-$1.25".
 */
const rowsOf = (cart: Record<string, unknown>) =>
  cartCardCharges(basketFromCartJson({ id: 'c1', ...cart })).map((row) => [
    row.label,
    chatMoney(row.amount),
  ]);

describe('the cart card rows between the subtotal and the tax', () => {
  it.each([
    ['a service fee', { service_fee: { amount: 0.5 } }, [['Service fee', '$0.50']]],
    ['no row for a service fee of 0', { service_fee: { amount: 0 } }, []],
    [
      "a drop-off basket's delivery fee",
      { delivery_fee: { amount: 3 }, is: { type: 'delivery' } },
      [['Delivery fee', '$3.00']],
    ],
    ['no delivery fee on a pickup basket', { delivery_fee: { amount: 3 } }, []],
    [
      'a promotion as a reduction',
      { promo: { code: 'SPRING', amount: 1.25 } },
      [['Promotion', '-$1.25']],
    ],
    ['no row for a promotion without an amount', { promo: { code: 'SPRING' } }, []],
    [
      'each site-wide discount as a reduction, in order',
      {
        incentives: {
          discounts: { stacked_discounts: [stacked('Early bird', 1.5), stacked('Staff', 2)] },
        },
      },
      [
        ['Early bird', '-$1.50'],
        ['Staff', '-$2.00'],
      ],
    ],
    [
      'the fees before the reductions',
      {
        service_fee: { amount: 0.5 },
        delivery_fee: { amount: 2 },
        is: { type: 'delivery' },
        promo: { code: 'SPRING', amount: 1 },
        incentives: { discounts: { stacked_discounts: [stacked('Staff', 0.75)] } },
      },
      [
        ['Service fee', '$0.50'],
        ['Delivery fee', '$2.00'],
        ['Promotion', '-$1.00'],
        ['Staff', '-$0.75'],
      ],
    ],
    ['nothing for a basket of only its subtotal and tax', {}, []],
  ])('%s', (_, cart, rows) => {
    expect(rowsOf(cart)).toEqual(rows);
  });

  it.each([
    [
      'a service fee',
      { sub_total: { amount: 4.95 }, service_fee: { amount: 0.5 }, taxes: { amount: 0.31 } },
      5.76,
    ],
    [
      'a drop-off with a promotion and a discount',
      {
        sub_total: { amount: 12.4 },
        service_fee: { amount: 0.5 },
        delivery_fee: { amount: 2.99 },
        is: { type: 'delivery' },
        promo: { code: 'SPRING', amount: 2 },
        incentives: { discounts: { stacked_discounts: [stacked('Staff', 1.24)] } },
        taxes: { amount: 0.84 },
      },
      13.49,
    ],
  ])('adds up to the total with %s', (_, cart, total) => {
    const basket = basketFromCartJson({ id: 'c1', ...cart, total: { amount: total } });
    // Sums are taken in whole cents because decimal fractions do not add up exactly as
    // floating-point numbers; a null amount counts as 0. For the drop-off row the charges are 50 +
    // 299 - 200 - 124 = 25, and 1240 + 25 + 84 gives the expected 1349.
    const cents = (amount: number | null) => Math.round((amount ?? 0) * 100);
    const rows = cartCardCharges(basket).reduce((sum, row) => sum + cents(row.amount), 0);
    expect(cents(basket.subtotal) + rows + cents(basket.taxAmount)).toBe(cents(basket.orderTotal));
  });
});
