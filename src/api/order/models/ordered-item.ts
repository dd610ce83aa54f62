/*
 * Declares the records of an ordered item from the innermost part outwards: amounts, an option's
 * label and choices, the option group, then the item. A field pairs a property name with its JSON
 * key, and the two can differ, as with index and _index. orderedItemFields builds a new field set
 * on each call, so another record can declare the same keys without sharing an object.
 */
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { orderConventions as conventions } from '../../runtime/record-conventions.ts';

// Three classes with the one key "amount".
export const OrderedItemPrice = defineRecord(
  'OrderedItemPrice',
  { amount: f.number('amount') },
  { conventions },
);
/**
 * The type has the constant's name, so one import serves as both the class value and the type of
 * its instances. A null amount reads as absent and is not written back.
 */
export type OrderedItemPrice = RecordOf<typeof OrderedItemPrice>;

export const OrderedItemSubtotal = defineRecord(
  'OrderedItemSubtotal',
  { amount: f.number('amount') },
  { conventions },
);
export type OrderedItemSubtotal = RecordOf<typeof OrderedItemSubtotal>;

export const OrderedItemPromo = defineRecord(
  'OrderedItemPromo',
  { amount: f.number('amount') },
  { conventions },
);
export type OrderedItemPromo = RecordOf<typeof OrderedItemPromo>;

export const OrderedItemOptionsInnerLabel = defineRecord(
  'OrderedItemOptionsInnerLabel',
  { en: f.text('en') },
  { conventions },
);
export type OrderedItemOptionsInnerLabel = RecordOf<typeof OrderedItemOptionsInnerLabel>;

/** One chosen option of a group. */
export const OrderedItemOptionsInnerItemsInner = defineRecord(
  'OrderedItemOptionsInnerItemsInner',
  {
    id: f.text('id'),
    index: f.text('_index'),
    meta: f.any('meta'),
  },
  { conventions },
);
/**
 * None of the three keys is required, so {} reads and writes back as {}.
 */
export type OrderedItemOptionsInnerItemsInner = RecordOf<typeof OrderedItemOptionsInnerItemsInner>;

/** One option group of an ordered item. */
export const OrderedItemOptionsInner = defineRecord(
  'OrderedItemOptionsInner',
  {
    label: f.record('label', () => OrderedItemOptionsInnerLabel),
    items: f.list(
      'items',
      f.recordOf(() => OrderedItemOptionsInnerItemsInner),
    ),
  },
  { conventions },
);
export type OrderedItemOptionsInner = RecordOf<typeof OrderedItemOptionsInner>;

/** The keys an ordered item and an item named in an issue share, in their order. */
export const orderedItemFields = () => ({
  id: f.text('id', { required: true }),
  index: f.text('_index', { required: true }),
  quantity: f.number('quantity'),
  unit: f.number('unit'),
  price: f.record('price', () => OrderedItemPrice),
  subtotal: f.record('_subtotal', () => OrderedItemSubtotal),
  promo: f.record('_promo', () => OrderedItemPromo),
  meta: f.any('meta'),
  options: f.list(
    'options',
    f.recordOf(() => OrderedItemOptionsInner),
  ),
});

/** One ordered item with its price parts and options. */
export const OrderedItem = defineRecord('OrderedItem', orderedItemFields(), { conventions });
/**
 * { id: 'i', _index: '0' } is the least that reads. A numeric _index such as 3 is refused, and a
 * plain subtotal key is ignored because the amount is read from _subtotal.
 */
export type OrderedItem = RecordOf<typeof OrderedItem>;
