/*
 * Pins the saving text per discount type: percentages keep their decimals, while fixed and null
 * types read as dollars, with cents only for part amounts and no thousands separator.
 */
import { describe, expect, it } from 'vitest';
import { DiscountType } from '../../../domain/discount.ts';
import { discountValueText } from './discount-texts.ts';

describe('discount saving texts', () => {
  it.each([
    [DiscountType.percentage, 10, '10%'],
    [DiscountType.percentage, 12.5, '12.5%'],
    [DiscountType.fixed, 5, '$5'],
    [DiscountType.fixed, 2.5, '$2.50'],
    [DiscountType.fixed, 1234, '$1234'],
    [null, 3, '$3'],
    [null, 0.75, '$0.75'],
  ])('%s of %s saves %s', (type, value, text) => {
    expect(discountValueText(type, value)).toBe(text);
  });
});
