// Item-issue reports and refunds of an order.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { orderConventions as conventions } from '../../runtime/record-conventions.ts';
import { orderedItemFields } from './ordered-item.ts';

/** One item named in an issue: an ordered item with a reason. */
export const ItemsWithIssue = defineRecord(
  'ItemsWithIssue',
  { ...orderedItemFields(), reason: f.text('reason') },
  { conventions },
);
/**
 * `reason` follows the spread, so it would win if the ordered-item fields ever gained a key of
 * that name. Any change to those shared fields reaches this record too.
 */
export type ItemsWithIssue = RecordOf<typeof ItemsWithIssue>;

/**
 * A function, so `OrderIssue` and `Issue` each get a field object of their own while the
 * definition stays in one place.
 */
const issueItems = () =>
  f.list(
    'items',
    f.recordOf(() => ItemsWithIssue),
  );

/** The body of an issue report. */
export const OrderIssue = defineRecord(
  'OrderIssue',
  {
    type: f.text('type'),
    item: f.map('item', f.anyOf()),
    items: issueItems(),
    reason: f.text('reason'),
    locationBrand: f.text('location_brand'),
  },
  { conventions },
);
export type OrderIssue = RecordOf<typeof OrderIssue>;

/** An issue as the order service records it. */
export const Issue = defineRecord(
  'Issue',
  {
    id: f.text('id'),
    type: f.text('type'),
    item: f.map('item', f.anyOf()),
    items: issueItems(),
    reason: f.text('reason'),
    meta: f.map('meta', f.anyOf()),
  },
  { conventions },
);
/**
 * Next to the reported body, this adds `id` and `meta` and drops the location brand. Both keep the
 * free-form `item` map alongside the typed `items` list, and nothing here links the two.
 */
export type Issue = RecordOf<typeof Issue>;

/**
 * The amount is nested, so a price of 4.5 is read from {"price":{"amount":4.5}}, not from a bare
 * number.
 */
export const RefundItemPrice = defineRecord(
  'RefundItemPrice',
  { amount: f.number('amount') },
  { conventions },
);
export type RefundItemPrice = RecordOf<typeof RefundItemPrice>;

/** One refunded item; nothing is required, unlike an item with an issue. */
export const RefundItem = defineRecord(
  'RefundItem',
  {
    id: f.text('id'),
    index: f.text('_index'),
    quantity: f.number('quantity'),
    price: f.record('price', () => RefundItemPrice),
    reason: f.text('reason'),
  },
  { conventions },
);
/**
 * `index` comes from the key "_index" and is text, whereas `quantity` is a number. `Order` uses
 * this record for both of its refund lists.
 */
export type RefundItem = RecordOf<typeof RefundItem>;

/**
 * A reason can appear twice: once for the refund as a whole and once on each item.
 */
export const Refund = defineRecord(
  'Refund',
  {
    refunds: f.list(
      'refunds',
      f.recordOf(() => RefundItem),
    ),
    reason: f.text('reason'),
  },
  { conventions },
);
export type Refund = RecordOf<typeof Refund>;

/**
 * The two amounts are separate values taken from the wire; neither is computed from the other.
 */
export const RefundTransaction = defineRecord(
  'RefundTransaction',
  {
    originalShoppingcart: f.text('original_shoppingcart'),
    refundDate: f.dateTime('refund_date'),
    issuedBy: f.text('issued_by'),
    amount: f.number('amount'),
    refundAmount: f.number('refund_amount'),
  },
  { conventions },
);
export type RefundTransaction = RecordOf<typeof RefundTransaction>;
