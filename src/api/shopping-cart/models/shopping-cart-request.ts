// The bodies that create a cart and add or remove its lines, and the small records the cart
// answers reuse (labels, prices, amounts, sizes).
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { Incentives, Discounts } from './incentives.ts';
import { PaymentMethod } from './payment.ts';
import { PromoDetails } from './promo.ts';
import { cartRecord } from './shopping-cart-record.ts';
import { Taxes } from './taxes.ts';

/** The order type of a cart being created. */
export const ShoppingCartRequestIsTypeEnum = wireEnum('ShoppingCartRequestIsTypeEnum', {
  delivery: 'delivery',
  pickup: 'pickup',
  scanAndGo: 'scan_and_go',
  frictionless: 'frictionless',
});

/** The reductions a line or modifier is excluded from. */
export const AmountOffExclusion = wireEnum('AmountOffExclusion', {
  discount: 'discount',
  promo: 'promo',
});

/**
 * Both languages are optional, and an unset one is omitted on write: a label created with only
 * `en: 'Fries'` becomes `{ en: 'Fries' }`. Code that shows a label must therefore expect either
 * text to be null.
 */
export const Label = cartRecord('Label', {
  en: f.text('en'),
  fr: f.text('fr'),
});
/**
 * The constant and the type share a name on purpose: the constant reads and creates records, and
 * the type describes one record. The type is derived from the field table, so a field added there
 * appears here without a second edit. The other pairs below work the same way.
 */
export type Label = RecordOf<typeof Label>;

/**
 * On the wire this is an object such as `{ amount: 0.8 }`. It is not interchangeable with the bare
 * number used for the price of a size option.
 */
export const Price = cartRecord('Price', {
  amount: f.number('amount'),
});
export type Price = RecordOf<typeof Price>;

/**
 * Wraps the menu id in an object, `{ menu: 'menu-1' }`, while the create body carries `menu` as
 * plain text.
 */
export const MenuID = cartRecord('MenuID', {
  menu: f.text('menu'),
});
export type MenuID = RecordOf<typeof MenuID>;

export const OrderId = cartRecord('OrderId', {
  id: f.text('id'),
});
export type OrderId = RecordOf<typeof OrderId>;

/** The money amount of a cart: service and delivery fees, and the subtotal of an answer. */
export const ShoppingCartRequestServiceFee = cartRecord('ShoppingCartRequestServiceFee', {
  amount: f.number('amount'),
});
export type ShoppingCartRequestServiceFee = RecordOf<typeof ShoppingCartRequestServiceFee>;

/**
 * An unset flag and a false one differ: null leaves `tax` out of the body, and false is sent.
 */
export const ShoppingCartRequestExemptions = cartRecord('ShoppingCartRequestExemptions', {
  tax: f.bool('tax'),
});
export type ShoppingCartRequestExemptions = RecordOf<typeof ShoppingCartRequestExemptions>;

/**
 * `vendor` is the one declared key, and its value may be of any JSON kind. The patch body differs:
 * it treats `meta` as a free map and refuses null values in it.
 */
export const ShoppingCartRequestMeta = cartRecord('ShoppingCartRequestMeta', {
  vendor: f.any('vendor'),
});
export type ShoppingCartRequestMeta = RecordOf<typeof ShoppingCartRequestMeta>;

/**
 * No field is required, so an empty record is valid and writes `{}`. `type` accepts only the wire
 * values of its enum, and any other text fails the read under `type`.
 */
export const ShoppingCartRequestIs = cartRecord('ShoppingCartRequestIs', {
  type: f.enumeration('type', ShoppingCartRequestIsTypeEnum),
  mxCart: f.bool('mx_cart'),
  emailTaxExempt: f.bool('email_tax_exempt'),
  taxCalculationRequired: f.bool('tax_calculation_required'),
  system365: f.bool('system365'),
});
export type ShoppingCartRequestIs = RecordOf<typeof ShoppingCartRequestIs>;

/** The body that creates a cart. */
export const ShoppingCartRequest = cartRecord('ShoppingCartRequest', {
  location: f.text('location'),
  menu: f.text('menu'),
  brand: f.text('brand'),
  promo: f.record('promo', () => PromoDetails),
  discount: f.record('discount', () => PromoDetails),
  discounts: f.record('discounts', () => Discounts),
  paymentMethod: f.record('payment_method', () => PaymentMethod),
  taxes: f.record('taxes', () => Taxes),
  exemptions: f.record('exemptions', () => ShoppingCartRequestExemptions),
  serviceFee: f.record('service_fee', () => ShoppingCartRequestServiceFee),
  deliveryFee: f.record('delivery_fee', () => ShoppingCartRequestServiceFee),
  is_: f.record('is', () => ShoppingCartRequestIs),
  meta: f.record('meta', () => ShoppingCartRequestMeta),
  incentives: f.record('incentives', () => Incentives),
});
/**
 * Each field is optional, and unset ones are not sent: a body with `location`, `menu`, `brand` and
 * `is_` writes four keys. `is_` is the property name for the wire key `is`. `promo` and `discount`
 * hold the same record type, so only the key tells them apart.
 */
export type ShoppingCartRequest = RecordOf<typeof ShoppingCartRequest>;

/**
 * `value` keeps its fraction, so 1.5 stays 1.5, whereas the line's own `quantity` is an integer
 * field that cuts 2.9 to 2. A weighed amount belongs here.
 */
export const ItemRequestQuantityByWeight = cartRecord('ItemRequestQuantityByWeight', {
  unit: f.text('unit'),
  value: f.number('value'),
});
export type ItemRequestQuantityByWeight = RecordOf<typeof ItemRequestQuantityByWeight>;

/** One size option of a modifier; its price is a bare number. */
export const ModifierSizingInner = cartRecord('ModifierSizingInner', {
  name: f.text('name'),
  price: f.number('price'),
  posid: f.text('posid'),
});
export type ModifierSizingInner = RecordOf<typeof ModifierSizingInner>;

/**
 * The element record is given through an arrow function, so the constant is looked up when that
 * function runs and not when the argument is evaluated. A null element fails the read.
 */
export const ModifierRequestMeta = cartRecord('ModifierRequestMeta', {
  sizing: f.list(
    'sizing',
    f.recordOf(() => ModifierSizingInner),
  ),
});
export type ModifierRequestMeta = RecordOf<typeof ModifierRequestMeta>;

/** One chosen modifier of a line; a missing quantity reads as 1. */
export const ModifierRequest = cartRecord('ModifierRequest', {
  id: f.text('id'),
  label: f.record('label', () => Label),
  index: f.text('_index'),
  quantity: f.integer('quantity', { default: 1 }),
  amountOffExclusions: f.list('amount_off_exclusions', f.enumOf(AmountOffExclusion)),
  meta: f.record('meta', () => ModifierRequestMeta),
  isSelected: f.bool('isSelected'),
  parentLabel: f.record('parentLabel', () => Label),
  price: f.record('price', () => Price),
});
/**
 * Because of its default, `quantity` is written even for a modifier read from `{}`, which becomes
 * `{ quantity: 1 }`; the other fields stay null and are omitted.
 */
export type ModifierRequest = RecordOf<typeof ModifierRequest>;

/**
 * The middle level of a line's choices: a line's `options` are groups, and a group's `items` are
 * the chosen modifiers. An empty `items` list is written as `[]`, a null one is left out.
 */
export const ModifierGroupRequest = cartRecord('ModifierGroupRequest', {
  label: f.record('label', () => Label),
  id: f.text('id'),
  items: f.list(
    'items',
    f.recordOf(() => ModifierRequest),
  ),
});
export type ModifierGroupRequest = RecordOf<typeof ModifierGroupRequest>;

/**
 * Barcodes must be text. A number such as 4100 is not converted but fails under `barcodes`, and so
 * does a null element.
 */
export const ItemRequestMeta = cartRecord('ItemRequestMeta', {
  brand: f.text('brand'),
  brandLabel: f.record('brand_label', () => Label),
  menu: f.text('menu'),
  barcodes: f.list('barcodes', f.textOf()),
  plu: f.text('plu'),
});
export type ItemRequestMeta = RecordOf<typeof ItemRequestMeta>;

/** One line to add to or remove from a cart; a null quantity reads as 1. */
export const ItemRequest = cartRecord('ItemRequest', {
  id: f.text('id', { required: true }),
  quantity: f.integer('quantity', { required: true, default: 1 }),
  quantityByWeight: f.record('quantity_by_weight', () => ItemRequestQuantityByWeight),
  options: f.list(
    'options',
    f.recordOf(() => ModifierGroupRequest),
  ),
  index: f.text('_index'),
  meta: f.record('meta', () => ItemRequestMeta),
  specialInstructions: f.text('special_instructions'),
  amountOffExclusions: f.list('amount_off_exclusions', f.enumOf(AmountOffExclusion)),
});
/**
 * A line read from JSON has an id and a quantity: a null or missing `id` fails, and so does a
 * missing `quantity`, while only a null quantity becomes 1. Lists such as `options` compare by
 * identity, so two lines read from the same JSON with options are not equal.
 */
export type ItemRequest = RecordOf<typeof ItemRequest>;
