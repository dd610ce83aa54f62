// The body of POST "/consumer/order", the one request that turns a basket into an order, and
// the cancellation body.
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { OrderCashlessPayment, OrderCreditCard, OrderMealplan } from './order.ts';

/** Payment tokens that the text forms of order records never show. */
export const paymentTokenKeys = [
  'token',
  'freedomPayToken',
  'applePayToken',
  'braintreeToken',
  'signedMessage',
] as const;
const masked = { masked: paymentTokenKeys };

/** No member for the ordering hub: the app only places orders from "web" or "mobile". */
export const CreateOrderMetaSource_Enum = wireEnum('CreateOrderMetaSource_Enum', {
  web: 'web',
  mobile: 'mobile',
});

export const CreateOrderDetails = defineRecord('CreateOrderDetails', {
  name: f.text('name'),
  contactNumber: f.text('contact_number'),
  orderType: f.text('order_type'),
  duration: f.text('duration'),
  destination: f.text('destination'),
  instructions: f.text('instructions'),
});
export type CreateOrderDetails = RecordOf<typeof CreateOrderDetails>;

export const CreateOrderMeta = defineRecord('CreateOrderMeta', {
  source_: f.enumeration('source', CreateOrderMetaSource_Enum),
  activeOverride: f.bool('active_override'),
});
export type CreateOrderMeta = RecordOf<typeof CreateOrderMeta>;

export const CreateOrderIs = defineRecord('CreateOrderIs', {
  inProgress: f.bool('in_progress'),
  ready: f.bool('ready'),
});
export type CreateOrderIs = RecordOf<typeof CreateOrderIs>;

export const GooglePayToken = defineRecord(
  'GooglePayToken',
  {
    signature: f.text('signature'),
    protocolVersion: f.text('protocolVersion'),
    signedMessage: f.text('signedMessage'),
  },
  masked,
);
export type GooglePayToken = RecordOf<typeof GooglePayToken>;

/** The wallet or processor token of a payment (camel-case keys, as the server names them). */
export const ConsumerPaymentToken = defineRecord(
  'ConsumerPaymentToken',
  {
    googlePayToken: f.record('googlePayToken', () => GooglePayToken),
    applePayToken: f.text('applePayToken'),
    freedomPayToken: f.text('freedomPayToken'),
    braintreeToken: f.text('braintreeToken'),
  },
  masked,
);
export type ConsumerPaymentToken = RecordOf<typeof ConsumerPaymentToken>;

export const CreateOrderPayment = defineRecord(
  'CreateOrderPayment',
  {
    // Whatever form the caller puts it in; the checkout leaves it unset.
    token: f.any('token'),
    consumerPaymentToken: f.record('consumer_payment_token', () => ConsumerPaymentToken),
    creditCard: f.record('credit_card', () => OrderCreditCard),
    badgePay: f.record('badge_pay', () => OrderCashlessPayment),
    stipend: f.record('stipend', () => OrderCashlessPayment),
    voucher: f.record('voucher', () => OrderCashlessPayment),
    couponVoucher: f.record('coupon_voucher', () => OrderCashlessPayment),
  },
  masked,
);
export type CreateOrderPayment = RecordOf<typeof CreateOrderPayment>;

/** Body of POST "/consumer/order"; every key optional, unset ones left out. */
export const PostOrderBodyDto = defineRecord(
  'PostOrderBodyDto',
  {
    locationBrand: f.text('location_brand'),
    location: f.text('location'),
    shoppingcart: f.text('shoppingcart'),
    payment: f.record('payment', () => CreateOrderPayment),
    mealplan: f.record('mealplan', () => OrderMealplan),
    customer: f.text('customer'),
    is_: f.record('is', () => CreateOrderIs),
    meta: f.record('meta', () => CreateOrderMeta),
    pickup: f.text('pickup'),
    pickupName: f.text('pickup_name'),
    requestedDate: f.text('requested_date'),
    details: f.record('details', () => CreateOrderDetails),
  },
  masked,
);
export type PostOrderBodyDto = RecordOf<typeof PostOrderBodyDto>;

/** Body of PATCH "/consumer/order/{id}/cancel": the reason the guest chose. */
export const PatchOrderCancelBodyDTO = defineRecord('PatchOrderCancelBodyDTO', {
  reason: f.text('reason'),
});
export type PatchOrderCancelBodyDTO = RecordOf<typeof PatchOrderCancelBodyDTO>;
