import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { required } from './catalogue-fields.ts';
import { menuRecord } from './menu-record.ts';
import { V2CategoryDTO, V2MenuDateDTO, V2MenuIsDTO, V2MenuLabelDTO, V2MetaDTO } from './v2-menu.ts';

// The v3 stock change: a tree of updates over a menu's groups, their items, the items' modifier
// groups ("options") and their modifiers, and the menu document the service answers with.

/** The stock flag of an item; only the item level reads its "is" as this record. */
export const IsStockUpdate = menuRecord('IsStockUpdate', {
  outOfStock: f.bool('out_of_stock'),
});
export type IsStockUpdate = RecordOf<typeof IsStockUpdate>;

/** A modifier's change; its "is" is held as sent, whatever its kind. */
export const ModifierStockUpdate = menuRecord('ModifierStockUpdate', {
  id: f.text('id', required),
  is_: f.any('is'),
});
export type ModifierStockUpdate = RecordOf<typeof ModifierStockUpdate>;

export const ModifierGroupStockUpdate = menuRecord('ModifierGroupStockUpdate', {
  id: f.text('id', required),
  is_: f.any('is'),
  items: f.list(
    'items',
    f.recordOf(() => ModifierStockUpdate),
  ),
});
export type ModifierGroupStockUpdate = RecordOf<typeof ModifierGroupStockUpdate>;

export const ItemStockUpdate = menuRecord('ItemStockUpdate', {
  id: f.text('id', required),
  is_: f.record('is', () => IsStockUpdate),
  options: f.list(
    'options',
    f.recordOf(() => ModifierGroupStockUpdate),
  ),
});
export type ItemStockUpdate = RecordOf<typeof ItemStockUpdate>;

export const GroupStockUpdate = menuRecord('GroupStockUpdate', {
  id: f.text('id', required),
  items: f.list(
    'items',
    f.recordOf(() => ItemStockUpdate),
  ),
});
export type GroupStockUpdate = RecordOf<typeof GroupStockUpdate>;

/** "reset_time" stays the text sent. */
export const PatchMenuV3StockRequest = menuRecord('PatchMenuV3StockRequest', {
  id: f.text('id', required),
  resetTime: f.text('reset_time'),
  groups: f.list(
    'groups',
    f.recordOf(() => GroupStockUpdate),
  ),
});
export type PatchMenuV3StockRequest = RecordOf<typeof PatchMenuV3StockRequest>;

/** The menu after the change, in the version 2 menu document's shape. */
export const PatchMenuV3Stock200Response = menuRecord('PatchMenuV3Stock200Response', {
  id: f.text('id'),
  date: f.record('date', () => V2MenuDateDTO),
  label: f.record('label', () => V2MenuLabelDTO),
  groups: f.list(
    'groups',
    f.recordOf(() => V2CategoryDTO),
  ),
  parentId: f.text('parent_id'),
  locationBrand: f.text('location_brand'),
  company: f.text('company'),
  sector: f.text('sector'),
  is_: f.record('is', () => V2MenuIsDTO),
  meta: f.record('meta', () => V2MetaDTO),
});
export type PatchMenuV3Stock200Response = RecordOf<typeof PatchMenuV3Stock200Response>;
