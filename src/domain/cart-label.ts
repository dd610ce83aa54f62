import type { ShoppingcartLabel } from '../api/consumer/index.ts';
import { field, valueType } from '../shared/value-type.ts';

/** The two-language label of a placed order's items and modifier groups. */
export class CartLabel extends valueType('CartLabel', {
  en: field.text().nullable(),
  fr: field.text().nullable(),
}) {
  static fromConsumerApi(label: ShoppingcartLabel): CartLabel {
    return new CartLabel({ en: label.en, fr: label.fr });
  }
}

/** The label of a record, or null when the record is absent. */
export function cartLabelOrNull(label: ShoppingcartLabel | null): CartLabel | null {
  return label === null ? null : CartLabel.fromConsumerApi(label);
}
