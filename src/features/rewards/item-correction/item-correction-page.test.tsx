/*
 * Checks `priceText` through small cart items that differ only in price: an amount is formatted as
 * dollars with two decimals, while a missing price and a price holding a null amount both give
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import { MonetaryValue } from '../../../domain/monetary-value.ts';
import { ShoppingCartItem } from '../../../domain/shopping-cart-item.ts';
import { priceText } from './item-correction-page.tsx';

describe('an item’s price on the correction page', () => {
  it.each<[string, MonetaryValue | null, string]>([
    ['a price with cents', new MonetaryValue({ amount: 1.5 }), '$1.50'],
    ['a price in thousands', new MonetaryValue({ amount: 1234.5 }), '$1,234.50'],
    ['a price without an amount', new MonetaryValue({ amount: null }), ''],
    ['no price', null, ''],
  ])('reads %s in the app’s money format', (_, price, text) => {
    expect(priceText(new ShoppingCartItem({ id: 'a', quantity: 1, price }))).toBe(text);
  });
});
