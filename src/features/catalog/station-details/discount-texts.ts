import { toCurrency } from '../../../core/utils/currency.ts';
import { DiscountType } from '../../../domain/discount.ts';

/** What a discount saves: "10%", "12.5%", "$5", or money text for a part amount ("$2.50"). */
export function discountValueText(type: DiscountType | null, value: number): string {
  const whole = Number.isInteger(value);
  if (type === DiscountType.percentage) return `${String(value)}%`;
  return whole ? `$${String(value)}` : toCurrency(value);
}
