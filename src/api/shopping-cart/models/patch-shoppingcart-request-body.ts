import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { Incentives } from './incentives.ts';
import { cartDocumentFields } from './shopping-cart-response.ts';
import { cartRecord } from './shopping-cart-record.ts';

/** The body that changes part of a cart: the cart's keys, every one optional. */
export const PatchShoppingcartRequestBody = cartRecord('PatchShoppingcartRequestBody', {
  ...cartDocumentFields,
  incentives: f.record('incentives', () => Incentives),
});
export type PatchShoppingcartRequestBody = RecordOf<typeof PatchShoppingcartRequestBody>;
