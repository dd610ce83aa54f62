import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { type Need, optional } from './catalogue-fields.ts';
import { brandField } from './draft-brand.ts';
import { stampFields } from './draft-record.ts';
import { menuRecord } from './menu-record.ts';

// The stock state of one item on a menu: the stock record that the draft, version 4 and
// brand records nest. The stock operations' bodies build on its keys.

/** The keys of a stock record; only "menu" changes kind between the record and the answer. */
export function stockFields<const N extends Need, const M>(need: N, menu: M) {
  return {
    isInStock: f.bool('is_in_stock', need),
    draftIsInStock: f.bool('draft_is_in_stock', need),
    itemId: f.text('item_id', need),
    menuId: f.text('menu_id', need),
    brandId: f.text('brand_id', need),
    ...stampFields(),
    businessUnitId: f.text('business_unit_id'),
    version: f.number('version'),
    menu,
    brand: brandField(),
    permissions: f.any('permissions'),
    // Keeps its place among the stamps.
    id: f.text('id', need),
  };
}

/** The stock state of one item; its "menu" is held as sent, never read as a menu record. */
export const StockDTO = menuRecord('StockDTO', stockFields(optional, f.any('menu')));
export type StockDTO = RecordOf<typeof StockDTO>;
