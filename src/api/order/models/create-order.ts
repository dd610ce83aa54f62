// Bodies that create an order or a point-of-sale order, and an order's food-locker codes.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { orderConventions as conventions } from '../../runtime/record-conventions.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { CashlessPayment, CreditCard, MealPlan, POSPayment } from './order-payment.ts';

/**
 * The keys are the names used in code and the values are the texts on the wire. They happen to
 * coincide here, but only the values reach the JSON, so renaming a key is a code change and
 * changing a value alters the request.
 */
export const CreateOrderMetaSource_Enum = wireEnum('CreateOrderMetaSource_Enum', {
  web: 'web',
  mobile: 'mobile',
});

// Unlike the other enumerations of the order service, this one prints as its wire value.
export const CreatePOSOrderMetaSource_Enum = wireEnum(
  'CreatePOSOrderMetaSource_Enum',
  { halvexHub: 'halvex_hub' },
  { printsWireValue: true },
);

/** How a new order is paid; the text form masks the payment token. */
export const CreateOrderPayment = defineRecord(
  'CreateOrderPayment',
  {
    token: f.text('token'),
    creditCard: f.record('credit_card', () => CreditCard),
    badgePay: f.record('badge_pay', () => CashlessPayment),
    stipend: f.record('stipend', () => CashlessPayment),
    voucher: f.record('voucher', () => CashlessPayment),
    couponVoucher: f.record('coupon_voucher', () => CashlessPayment),
  },
  { conventions, masked: ['token'] },
);
/**
 * The type has the same name as the constant and is derived from it, so one import serves both
 * uses and a field added to the definition appears in the type without a second edit.
 */
export type CreateOrderPayment = RecordOf<typeof CreateOrderPayment>;

/**
 * Shared by `CreateOrder` and `CreatePOSOrder`, so a flag added here enters both bodies. It offers
 * two of the ten flags that a placed order carries in `OrderIs`.
 */
export const CreateOrderIs = defineRecord(
  'CreateOrderIs',
  {
    inProgress: f.bool('in_progress'),
    ready: f.bool('ready'),
  },
  { conventions },
);
export type CreateOrderIs = RecordOf<typeof CreateOrderIs>;

/**
 * The property is `source_` while the wire key is "source"; code must use the underscored name,
 * and the JSON never shows it. The point-of-sale meta repeats this pattern with its own
 * enumeration, so the two sources are not interchangeable.
 */
export const CreateOrderMeta = defineRecord(
  'CreateOrderMeta',
  {
    source_: f.enumeration('source', CreateOrderMetaSource_Enum),
    activeOverride: f.bool('active_override'),
  },
  { conventions },
);
export type CreateOrderMeta = RecordOf<typeof CreateOrderMeta>;

/**
 * Every value here is text, `duration` included, so a caller with a number has to format it first.
 * These seven keys recur in `OrderDetails`, which adds a display id and a receipt e-mail.
 */
export const CreateOrderDetails = defineRecord(
  'CreateOrderDetails',
  {
    name: f.text('name'),
    contactNumber: f.text('contact_number'),
    countryCode: f.text('country_code'),
    orderType: f.text('order_type'),
    duration: f.text('duration'),
    destination: f.text('destination'),
    instructions: f.text('instructions'),
  },
  { conventions },
);
export type CreateOrderDetails = RecordOf<typeof CreateOrderDetails>;

/** The body that creates an order. */
export const CreateOrder = defineRecord(
  'CreateOrder',
  {
    id: f.text('id'),
    locationBrand: f.text('location_brand'),
    location: f.text('location'),
    shoppingcart: f.text('shoppingcart'),
    payment: f.record('payment', () => CreateOrderPayment),
    mealplan: f.record('mealplan', () => MealPlan),
    customer: f.text('customer'),
    is_: f.record('is', () => CreateOrderIs),
    meta: f.record('meta', () => CreateOrderMeta),
    pickup: f.dateTime('pickup'),
    pickupName: f.text('pickup_name'),
    requestedDate: f.dateTime('requested_date'),
    details: f.record('details', () => CreateOrderDetails),
  },
  { conventions },
);
/**
 * The meal plan sits beside `payment`, not inside it. `pickup` and `requestedDate` are date-time
 * fields, whereas `pickupName` is plain text despite the shared prefix.
 */
export type CreateOrder = RecordOf<typeof CreateOrder>;

/**
 * Holds the point-of-sale tender alone; the card, badge and voucher keys of `CreateOrderPayment`
 * have no place here. `POSPayment` is also what `OrderPayment` uses under "pos", so changing that
 * record affects both new and placed orders.
 */
export const CreatePOSOrderPayment = defineRecord(
  'CreatePOSOrderPayment',
  { pos: f.record('pos', () => POSPayment) },
  { conventions },
);
export type CreatePOSOrderPayment = RecordOf<typeof CreatePOSOrderPayment>;

/**
 * These wire keys are camel case, unlike "contact_number" or "order_type" elsewhere in the order
 * bodies. Changing them to match their neighbours would change the JSON that is sent.
 */
export const CreatePOSOrderMetaPosCashier = defineRecord(
  'CreatePOSOrderMetaPosCashier',
  {
    firstName: f.text('firstName'),
    lastName: f.text('lastName'),
    employeeNumber: f.text('employeeNumber'),
  },
  { conventions },
);
export type CreatePOSOrderMetaPosCashier = RecordOf<typeof CreatePOSOrderMetaPosCashier>;

/**
 * A wrapper with one key, needed for the nesting on the wire: an employee number of "17" travels
 * as {"pos":{"cashier":{"employeeNumber":"17"}}} inside the meta.
 */
export const CreatePOSOrderMetaPos = defineRecord(
  'CreatePOSOrderMetaPos',
  { cashier: f.record('cashier', () => CreatePOSOrderMetaPosCashier) },
  { conventions },
);
export type CreatePOSOrderMetaPos = RecordOf<typeof CreatePOSOrderMetaPos>;

/**
 * "pos" here carries the cashier, while "pos" inside the payment carries the tender. The two
 * records share a key name and nothing else.
 */
export const CreatePOSOrderMeta = defineRecord(
  'CreatePOSOrderMeta',
  {
    source_: f.enumeration('source', CreatePOSOrderMetaSource_Enum),
    activeOverride: f.bool('active_override'),
    pos: f.record('pos', () => CreatePOSOrderMetaPos),
  },
  { conventions },
);
export type CreatePOSOrderMeta = RecordOf<typeof CreatePOSOrderMeta>;

/**
 * Keeps just two of the seven keys in `CreateOrderDetails`, so contact, destination and
 * instructions can't be given through this body.
 */
export const CreatePOSOrderDetails = defineRecord(
  'CreatePOSOrderDetails',
  {
    name: f.text('name'),
    orderType: f.text('order_type'),
  },
  { conventions },
);
export type CreatePOSOrderDetails = RecordOf<typeof CreatePOSOrderDetails>;

/** The body that creates an order at a point of sale. */
export const CreatePOSOrder = defineRecord(
  'CreatePOSOrder',
  {
    locationBrand: f.text('location_brand'),
    location: f.text('location'),
    shoppingcart: f.text('shoppingcart'),
    payment: f.record('payment', () => CreatePOSOrderPayment),
    customer: f.text('customer'),
    is_: f.record('is', () => CreateOrderIs),
    meta: f.record('meta', () => CreatePOSOrderMeta),
    requestedDate: f.dateTime('requested_date'),
    details: f.record('details', () => CreatePOSOrderDetails),
  },
  { conventions },
);
/**
 * Compared with `CreateOrder`, this body has no id, meal plan, pickup time or pickup name, and its
 * payment, meta and details are narrower records. The `is_` record is the same one.
 */
export type CreatePOSOrder = RecordOf<typeof CreatePOSOrder>;

/** One food-locker code; the expiry is kept as text. */
export const ApexCodeProperties = defineRecord(
  'ApexCodeProperties',
  {
    codeType: f.text('codeType', { required: true }),
    codeValue: f.text('codeValue', { required: true }),
    qrImage: f.text('qrImage', { required: true }),
    qrExpiryDate: f.text('qrExpiryDate'),
  },
  { conventions },
);
/**
 * The expiry is the one key not marked required, so code showing a code must cope with its
 * absence.
 */
export type ApexCodeProperties = RecordOf<typeof ApexCodeProperties>;

/**
 * All three codes are required, and each in turn requires its type, value and image. The casing
 * changes between levels: "operator_code" outside, "codeType" inside.
 */
export const ApexCodes = defineRecord(
  'ApexCodes',
  {
    operatorCode: f.record('operator_code', () => ApexCodeProperties, { required: true }),
    customerCode: f.record('customer_code', () => ApexCodeProperties, { required: true }),
    reclaimCode: f.record('reclaim_code', () => ApexCodeProperties, { required: true }),
  },
  { conventions },
);
export type ApexCodes = RecordOf<typeof ApexCodes>;
