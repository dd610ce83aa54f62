// The order records that the home page's order nests. The rest of the order family lives
// with the order and user records.
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { type AnyWireEnum, wireEnum } from '../../runtime/wire-enum.ts';

export const OrderMetaSource_Enum = wireEnum('OrderMetaSource_Enum', {
  web: 'web',
  mobile: 'mobile',
  halvexHub: 'halvex_hub',
});

export const OrderTotals = defineRecord('OrderTotals', {
  amount: f.number('amount'),
  meals: f.number('meals'),
});
export type OrderTotals = RecordOf<typeof OrderTotals>;

export const OrderTransaction = defineRecord('OrderTransaction', {
  mxTotals: f.record('mx_totals', () => OrderTotals),
  transactionRemainderAmount: f.number('transaction_remainder_amount'),
});
export type OrderTransaction = RecordOf<typeof OrderTransaction>;

export const OrderMetaShoppingcart = defineRecord('OrderMetaShoppingcart', {
  originalTotal: f.record('original_total', () => OrderTotals),
  total: f.record('total', () => OrderTotals),
});
export type OrderMetaShoppingcart = RecordOf<typeof OrderMetaShoppingcart>;

export const OrderDelivery = defineRecord('OrderDelivery', {
  provider: f.text('provider'),
  trackerUrl: f.text('tracker_url'),
  loadingCode: f.text('loading_code'),
});
export type OrderDelivery = RecordOf<typeof OrderDelivery>;

export const OrderDiscount = defineRecord('OrderDiscount', {
  app: f.text('app'),
  code: f.text('code'),
});
export type OrderDiscount = RecordOf<typeof OrderDiscount>;

export const OrderRefundTransaction = defineRecord('OrderRefundTransaction', {
  originalShoppingcart: f.text('original_shoppingcart'),
  issuedBy: f.text('issued_by'),
  refundDate: f.text('refund_date'),
  amount: f.number('amount'),
  refundAmount: f.number('refund_amount'),
});
export type OrderRefundTransaction = RecordOf<typeof OrderRefundTransaction>;

export const MultiLanguageLabel = defineRecord('MultiLanguageLabel', {
  en: f.text('en'),
  fr: f.text('fr'),
  es: f.text('es'),
});
export type MultiLanguageLabel = RecordOf<typeof MultiLanguageLabel>;

/** One food-locker code; "qrImage" is an image data URL. */
export const ApexCodeProperties = defineRecord('ApexCodeProperties', {
  codeType: f.text('codeType', { required: true }),
  codeValue: f.text('codeValue', { required: true }),
  qrImage: f.text('qrImage', { required: true }),
  qrExpiryDate: f.text('qrExpiryDate'),
});
export type ApexCodeProperties = RecordOf<typeof ApexCodeProperties>;

export const ApexCodes = defineRecord('ApexCodes', {
  operatorCode: f.record('operator_code', () => ApexCodeProperties, { required: true }),
  customerCode: f.record('customer_code', () => ApexCodeProperties, { required: true }),
  reclaimCode: f.record('reclaim_code', () => ApexCodeProperties, { required: true }),
});
export type ApexCodes = RecordOf<typeof ApexCodes>;

/** The eleven meta keys every read-back order carries, with the record's source enumeration. */
export function orderMetaFields<E extends AnyWireEnum>(source: E) {
  return {
    checkinUuid: f.text('checkin_uuid'),
    source_: f.enumeration('source', source),
    transaction: f.record('transaction', () => OrderTransaction),
    shoppingcart: f.record('shoppingcart', () => OrderMetaShoppingcart),
    active: f.bool('active'),
    activeOverride: f.bool('active_override'),
    delivery: f.record('delivery', () => OrderDelivery),
    discount: f.record('discount', () => OrderDiscount),
    typeOfKds: f.text('type_of_kds'),
    cancelEligible: f.bool('cancel_eligible'),
    refunds: f.list(
      'refunds',
      f.recordOf(() => OrderRefundTransaction),
    ),
  };
}

export const OrderMeta = defineRecord('OrderMeta', {
  ...orderMetaFields(OrderMetaSource_Enum),
  pickupInstruction: f.record('pickup_instruction', () => MultiLanguageLabel),
  marketPlaceLabel: f.record('market_place_label', () => MultiLanguageLabel),
  marketPlaceDescription: f.record('market_place_description', () => MultiLanguageLabel),
  apexCode: f.text('apex_code'),
  apexQr: f.text('apex_qr'),
  apexCodes: f.record('apex_codes', () => ApexCodes),
});
export type OrderMeta = RecordOf<typeof OrderMeta>;

export const OrderDate = defineRecord('OrderDate', {
  accepted: f.text('accepted'),
  shouldStart: f.text('should_start'),
  completionWarning: f.text('completion_warning'),
  ready: f.text('ready'),
  started: f.text('started'),
  showAsActiveUntil: f.text('show_as_active_until'),
  noShow: f.text('no_show'),
  collected: f.text('collected'),
  delivered: f.text('delivered'),
  pickup: f.text('pickup'),
  cancelled: f.text('cancelled'),
  polled: f.text('polled'),
  created: f.text('created'),
  modified: f.text('modified'),
});
export type OrderDate = RecordOf<typeof OrderDate>;

export const OrderDetails = defineRecord('OrderDetails', {
  instructions: f.text('instructions'),
  name: f.text('name'),
  displayId: f.text('display_id'),
  contactNumber: f.text('contact_number'),
  countryCode: f.text('country_code'),
  orderType: f.text('order_type'),
  duration: f.text('duration'),
  destination: f.text('destination'),
});
export type OrderDetails = RecordOf<typeof OrderDetails>;

export const OrderMonetaryValue = defineRecord('OrderMonetaryValue', {
  amount: f.number('amount'),
});
export type OrderMonetaryValue = RecordOf<typeof OrderMonetaryValue>;

export const OrderRefundItem = defineRecord('OrderRefundItem', {
  id: f.text('id'),
  index: f.text('_index'),
  quantity: f.number('quantity'),
  price: f.record('price', () => OrderMonetaryValue),
  reason: f.text('reason'),
});
export type OrderRefundItem = RecordOf<typeof OrderRefundItem>;

export const OrderCreditCard = defineRecord('OrderCreditCard', {
  cardType: f.text('card_type'),
  last4: f.text('last4'),
});
export type OrderCreditCard = RecordOf<typeof OrderCreditCard>;

export const OrderCashlessPayment = defineRecord('OrderCashlessPayment', {
  tender: f.text('tender'),
  id: f.text('id'),
  total: f.number('total'),
  name: f.text('name'),
});
export type OrderCashlessPayment = RecordOf<typeof OrderCashlessPayment>;

export const OrderPayment = defineRecord('OrderPayment', {
  token: f.text('token'),
  creditCard: f.record('credit_card', () => OrderCreditCard),
  digitalWalletPay: f.text('digital_wallet_pay'),
  badgePay: f.record('badge_pay', () => OrderCashlessPayment),
  stipend: f.record('stipend', () => OrderCashlessPayment),
  voucher: f.record('voucher', () => OrderCashlessPayment),
  couponVoucher: f.record('coupon_voucher', () => OrderCashlessPayment),
});
export type OrderPayment = RecordOf<typeof OrderPayment>;

export const OrderMealplan = defineRecord('OrderMealplan', {
  id: f.text('id'),
  tender: f.text('tender'),
  name: f.text('name'),
});
export type OrderMealplan = RecordOf<typeof OrderMealplan>;

export const OrderMealSwipes = defineRecord('OrderMealSwipes', {
  id: f.text('id'),
  tender: f.text('tender'),
  tenderName: f.text('tender_name'),
  swipes: f.number('swipes'),
  total: f.number('total'),
});
export type OrderMealSwipes = RecordOf<typeof OrderMealSwipes>;

export const OrderIs = defineRecord('OrderIs', {
  accepted: f.bool('accepted'),
  inProgress: f.bool('in_progress'),
  ready: f.bool('ready'),
  outForDelivery: f.bool('out_for_delivery'),
  delivered: f.bool('delivered'),
  checkinOrder: f.bool('checkin_order'),
  diningHallOrder: f.bool('dining_hall_order'),
  noShow: f.bool('no_show'),
  collected: f.bool('collected'),
  cancelled: f.bool('cancelled'),
});
export type OrderIs = RecordOf<typeof OrderIs>;

export const OrderLabel = defineRecord('OrderLabel', {
  en: f.text('en'),
});
export type OrderLabel = RecordOf<typeof OrderLabel>;

export const OrderItemOption = defineRecord('OrderItemOption', {
  id: f.text('id'),
  index: f.text('_index'),
  meta: f.any('meta'),
});
export type OrderItemOption = RecordOf<typeof OrderItemOption>;

export const OrderedItemOptionGroup = defineRecord('OrderedItemOptionGroup', {
  label: f.record('label', () => OrderLabel),
  items: f.list(
    'items',
    f.recordOf(() => OrderItemOption),
  ),
});
export type OrderedItemOptionGroup = RecordOf<typeof OrderedItemOptionGroup>;

export const OrderItemWithIssue = defineRecord('OrderItemWithIssue', {
  id: f.text('id', { required: true }),
  index: f.text('_index', { required: true }),
  subtotal: f.record('_subtotal', () => OrderMonetaryValue),
  promo: f.record('_promo', () => OrderMonetaryValue),
  reason: f.text('reason'),
  quantity: f.number('quantity'),
  unit: f.number('unit'),
  price: f.record('price', () => OrderMonetaryValue),
  meta: f.any('meta'),
  options: f.list(
    'options',
    f.recordOf(() => OrderedItemOptionGroup),
  ),
});
export type OrderItemWithIssue = RecordOf<typeof OrderItemWithIssue>;

export const OrderIssueMeta = defineRecord('OrderIssueMeta', {
  createdAt: f.text('created_at'),
});
export type OrderIssueMeta = RecordOf<typeof OrderIssueMeta>;

export const OrderIssue = defineRecord('OrderIssue', {
  id: f.text('id'),
  items: f.list(
    'items',
    f.recordOf(() => OrderItemWithIssue),
  ),
  reason: f.text('reason'),
  meta: f.record('meta', () => OrderIssueMeta),
  type: f.text('type'),
});
export type OrderIssue = RecordOf<typeof OrderIssue>;

/** The free-coffee offer of the home page. */
export const FreeCoffeeDTO = defineRecord('FreeCoffeeDTO', {
  promoCode: f.text('promoCode', { required: true }),
  barcode: f.text('barcode', { required: true }),
});
export type FreeCoffeeDTO = RecordOf<typeof FreeCoffeeDTO>;
