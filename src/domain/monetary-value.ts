import type { OrderMonetaryValue, ShoppingcartMonetaryValue } from '../api/consumer/index.ts';
import { field, valueType } from '../shared/value-type.ts';

type MonetaryRecord = ShoppingcartMonetaryValue | OrderMonetaryValue;

/** One amount of money in the currency's main unit, as received. */
export class MonetaryValue extends valueType('MonetaryValue', {
  amount: field.number().nullable(),
}) {
  /** A basket or order monetary record (both hold only "amount"). */
  static fromShoppingcartMonetaryValue(value: MonetaryRecord): MonetaryValue {
    return new MonetaryValue({ amount: value.amount });
  }
}

/** The monetary value of a record, or null when the record is absent. */
export function monetaryValueOrNull(value: MonetaryRecord | null): MonetaryValue | null {
  return value === null ? null : MonetaryValue.fromShoppingcartMonetaryValue(value);
}
