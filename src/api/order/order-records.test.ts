/*
 * Pins down how the order records turn service JSON into objects and back, without any network.
 * Three tables carry most of it: input that must be refused with an exact message, input that must
 * come back unchanged, and input that is written back in another form. The single tests after them
 * cover enum members, text forms with masked tokens, equality between classes and reading by type
 * name. A new or changed field usually needs a row in one of the tables.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../test/read-failure.ts';
import { deserialize } from './deserialize.ts';
import {
  ApexCodeProperties,
  ApexCodes,
  CreateOrder,
  CreateOrderDetails,
  CreateOrderMeta,
  CreateOrderMetaSource_Enum,
  CreateOrderPayment,
  CreatePOSOrder,
  CreatePOSOrderMeta,
  CreatePOSOrderMetaPosCashier,
  CreatePOSOrderMetaSource_Enum,
} from './models/create-order.ts';
import { Issue, ItemsWithIssue, Refund, RefundItem, RefundTransaction } from './models/issue.ts';
import {
  GetOrderCustomerOrders200Response,
  Order,
  OrderDetails,
  OrderDiscountDiscount,
  OrderIs,
  OrderReorderEligibilityEnum,
} from './models/order.ts';
import {
  CashlessPayment,
  MealPlan,
  OrderMealplan,
  OrderPayment,
  POSPayment,
} from './models/order-payment.ts';
import {
  OrderedItem,
  OrderedItemOptionsInner,
  OrderedItemOptionsInnerItemsInner,
  OrderedItemPrice,
} from './models/ordered-item.ts';
import {
  ActionResponse,
  OrderError,
  Orders,
  PatchOrderEmailRequest,
  SNSMessage,
} from './models/orders.ts';

/**
 * The smallest shape the tables need, so that records of different classes can stand in one
 * column.
 */
type Readable = { fromJson(json: unknown): { toJson(): unknown } };

/**
 * Built from the enum itself, so the expected messages follow when a member is added. The source
 * rows below spell their lists out, such as 'web, mobile', and have to be changed by hand.
 */
const ELIGIBILITY = OrderReorderEligibilityEnum.values.map((m) => m.wireValue).join(', ');
/**
 * Holds exactly the eight required keys of SNSMessage. The refusal rows spread it and spoil one or
 * two keys, so the failure can only come from those. The Timestamp text is deliberately no date,
 * which shows in the round trip that this key is not parsed.
 */
const SNS_REQUIRED = {
  Type: 'Notification',
  MessageId: 'm',
  TopicArn: 't',
  Message: 'hi',
  Timestamp: 'not a date',
  SignatureVersion: '1',
  Signature: 's',
  SigningCertURL: 'https://c',
};

describe('order records refuse what the service would not send', () => {
  // A row holds a title, the record, the JSON, then the expected class name, key and message. The
  // class is the innermost record that was being read: a bad eligibility inside a page names
  // Order, not Orders, but a null in past_issues names the holding Order, as no inner record could
  // be started. For missing keys the key is the first one and the message lists them all, as in
  // Timestamp, Signature. A key set to undefined counts as missing, while a required key set to
  // null is present and fails by its type.
  it.each<[string, Readable, unknown, string, string, string]>([
    [
      'an eligibility in capitals',
      Order,
      { reorder_eligibility: 'OLD_ORDER' },
      'Order',
      'reorder_eligibility',
      `\`OLD_ORDER\` is not one of the supported values: ${ELIGIBILITY}`,
    ],
    [
      'an eligibility in camel case',
      Order,
      { reorder_eligibility: 'oldOrder' },
      'Order',
      'reorder_eligibility',
      `\`oldOrder\` is not one of the supported values: ${ELIGIBILITY}`,
    ],
    [
      'a pickup given in milliseconds',
      Order,
      { pickup: 1714557600000 },
      'Order',
      'pickup',
      'Expected an ISO 8601 date-time text but found an integer',
    ],
    [
      'a null under meta',
      Order,
      { meta: { active: null } },
      'Order',
      'meta',
      'Expected a value but found null',
    ],
    [
      'meta given as a list',
      Order,
      { meta: [] },
      'Order',
      'meta',
      'Expected an object but found an array',
    ],
    [
      'a flag given as text',
      OrderIs,
      { ready: 'true' },
      'OrderIs',
      'ready',
      'Expected a boolean but found a text',
    ],
    [
      'a duration given as a number',
      OrderDetails,
      { duration: 15 },
      'OrderDetails',
      'duration',
      'Expected a text but found an integer',
    ],
    [
      'an amount given as text',
      OrderDiscountDiscount,
      { amount_off: '5' },
      'OrderDiscountDiscount',
      'amount_off',
      'Expected a number but found a text',
    ],
    [
      'a null past issue',
      Order,
      { past_issues: [null] },
      'Order',
      'past_issues',
      'Expected an object but found null',
    ],
    [
      'an ordered item without _index',
      OrderedItem,
      { id: 'i' },
      'OrderedItem',
      '_index',
      'Required keys are missing: _index.',
    ],
    [
      'an ordered item with a number _index',
      OrderedItem,
      { id: 'i', _index: 3 },
      'OrderedItem',
      '_index',
      'Expected a text but found an integer',
    ],
    [
      'a wallet payment given as an object',
      OrderPayment,
      { digital_wallet_pay: {} },
      'OrderPayment',
      'digital_wallet_pay',
      'Expected a text but found an object',
    ],
    [
      'a tender total as text',
      CashlessPayment,
      { total: '12.5' },
      'CashlessPayment',
      'total',
      'Expected a number but found a text',
    ],
    [
      'a null chosen option',
      OrderedItemOptionsInner,
      { items: [null] },
      'OrderedItemOptionsInner',
      'items',
      'Expected an object but found null',
    ],
    [
      'an issue item without _index',
      ItemsWithIssue,
      { id: 'i' },
      'ItemsWithIssue',
      '_index',
      'Required keys are missing: _index.',
    ],
    [
      'an issue item with a null _index',
      ItemsWithIssue,
      { id: 'i', _index: null },
      'ItemsWithIssue',
      '_index',
      'Expected a text but found null',
    ],
    [
      'a null under an issue item',
      Issue,
      { item: { a: null } },
      'Issue',
      'item',
      'Expected a value but found null',
    ],
    [
      'an issue item given as a list',
      Issue,
      { item: [] },
      'Issue',
      'item',
      'Expected an object but found an array',
    ],
    [
      'a refund date that is no date',
      RefundTransaction,
      { refund_date: 'yesterday' },
      'RefundTransaction',
      'refund_date',
      'Invalid date format: yesterday',
    ],
    [
      'a refund given as text',
      Refund,
      { refunds: ['x'] },
      'Refund',
      'refunds',
      'Expected an object but found a text',
    ],
    [
      'a source in capitals',
      CreateOrderMeta,
      { source: 'Mobile' },
      'CreateOrderMeta',
      'source',
      '`Mobile` is not one of the supported values: web, mobile',
    ],
    [
      'a point-of-sale source on an app order',
      CreateOrderMeta,
      { source: 'halvex_hub' },
      'CreateOrderMeta',
      'source',
      '`halvex_hub` is not one of the supported values: web, mobile',
    ],
    [
      'an app source on a point-of-sale order',
      CreatePOSOrderMeta,
      { source: 'web' },
      'CreatePOSOrderMeta',
      'source',
      '`web` is not one of the supported values: halvex_hub',
    ],
    [
      'a token given as a number',
      CreateOrderPayment,
      { token: 5 },
      'CreateOrderPayment',
      'token',
      'Expected a text but found an integer',
    ],
    [
      'a new order duration as a number',
      CreateOrderDetails,
      { duration: 15 },
      'CreateOrderDetails',
      'duration',
      'Expected a text but found an integer',
    ],
    [
      'a pickup that is no date',
      CreateOrder,
      { pickup: 'noon' },
      'CreateOrder',
      'pickup',
      'Invalid date format: noon',
    ],
    [
      'locker codes without reclaim code',
      ApexCodes,
      { operator_code: {}, customer_code: {} },
      'ApexCodes',
      'reclaim_code',
      'Required keys are missing: reclaim_code.',
    ],
    [
      'a null reclaim code',
      ApexCodes,
      {
        operator_code: { codeType: 'a', codeValue: 'b', qrImage: 'c' },
        customer_code: { codeType: 'a', codeValue: 'b', qrImage: 'c' },
        reclaim_code: null,
      },
      'ApexCodes',
      'reclaim_code',
      'Expected an object but found null',
    ],
    [
      'a notification without time stamp and signature',
      SNSMessage,
      { ...SNS_REQUIRED, Timestamp: undefined, Signature: undefined },
      'SNSMessage',
      'Timestamp',
      'Required keys are missing: Timestamp, Signature.',
    ],
    [
      'a notification key in other letter case',
      SNSMessage,
      { ...SNS_REQUIRED, Type: undefined, type: 'x' },
      'SNSMessage',
      'Type',
      'Required keys are missing: Type.',
    ],
    [
      'a numeric time stamp',
      SNSMessage,
      { ...SNS_REQUIRED, Timestamp: 5 },
      'SNSMessage',
      'Timestamp',
      'Expected a text but found an integer',
    ],
    [
      'a receipt body without e-mail',
      PatchOrderEmailRequest,
      {},
      'PatchOrderEmailRequest',
      'receiptEmail',
      'Required keys are missing: receiptEmail.',
    ],
    [
      'an error code as text',
      OrderError,
      { code: '400' },
      'Error',
      'code',
      'Expected a number but found a text',
    ],
    [
      'a success flag as text',
      ActionResponse,
      { success: 'true' },
      'ActionResponse',
      'success',
      'Expected a boolean but found a text',
    ],
    [
      'one order of a page that does not read',
      Orders,
      { orders: [{}, { reorder_eligibility: 'x' }] },
      'Order',
      'reorder_eligibility',
      `\`x\` is not one of the supported values: ${ELIGIBILITY}`,
    ],
  ])('%s', (_name, type, json, className, key, message) => {
    // The read is passed as a function so that its error is thrown inside the helper, which hands
    // back the three parts to compare. The message is matched in full, so any rewording breaks
    // these rows.
    expect(readFailure(() => type.fromJson(json))).toEqual({ className, key, message });
  });
});

// Reading and writing are tested together, since a wrong JSON key in a declaration would lose the
// value on the way.
describe('order records read and write the service JSON', () => {
  // These values must come back just as they went in. The rows lean towards values that are easily
  // lost: false flags, empty objects and lists, an empty text under _index, which still counts as
  // present, and fractions such as 12.5. Free fields such as meta, data and transaction take a
  // number, a text or a mixed list.
  it.each<[string, Readable, unknown]>([
    ['an empty order', Order, {}],
    ['an empty meta', Order, { meta: {} }],
    ['flags in their order', OrderIs, { ready: true, delivered: false }],
    ['the camel-case receipt key', OrderDetails, { receiptEmail: 'a@b.c' }],
    ['amounts as sent', OrderDiscountDiscount, { amount_off: 5, percent_off: 12.5 }],
    ['an empty order list', GetOrderCustomerOrders200Response, { orders: [] }],
    ['an ordered item with its required keys only', OrderedItem, { id: 'i', _index: '0' }],
    ['an empty chosen option', OrderedItemOptionsInnerItemsInner, {}],
    ['two cashless tenders', OrderPayment, { badge_pay: { id: 'b' }, voucher: { total: 2 } }],
    ['any point-of-sale transaction', POSPayment, { type: 'cash', transaction: [1, { a: 'b' }] }],
    ['an issue item with free meta', ItemsWithIssue, { id: 'i', _index: '', meta: 7 }],
    ['an empty refund item', RefundItem, {}],
    ['an empty issue item map', Issue, { item: {} }],
    ['an empty point-of-sale order', CreatePOSOrder, {}],
    [
      'locker code properties without expiry',
      ApexCodeProperties,
      { codeType: 't', codeValue: 'v', qrImage: 'i' },
    ],
    ['a notification with its required keys', SNSMessage, SNS_REQUIRED],
    ['an error with free data', OrderError, { error: 'e', code: 400.3, data: 'x' }],
    ['a page with a fractional count', Orders, { count: 2.5 }],
  ])('%s', (_name, type, json) => {
    expectRoundTrip(type, json);
  });

  // The last two columns are the JSON read and the JSON written. Dates are normalised to UTC with
  // milliseconds: 12:00 at +02:00 is written as 10:00:00.000Z. Undeclared keys are dropped without
  // an error, so a misspelt key goes unnoticed on reading. In the refund row, 'x' under
  // refund_date raises no date error because the elements of that list do not declare the key.
  it.each<[string, Readable, unknown, unknown]>([
    [
      'a pickup with milliseconds and Z',
      Order,
      { pickup: '2024-05-01T10:00:00Z' },
      { pickup: '2024-05-01T10:00:00.000Z' },
    ],
    [
      'a refund date',
      RefundTransaction,
      { refund_date: '2024-05-01T12:00:00+02:00' },
      { refund_date: '2024-05-01T10:00:00.000Z' },
    ],
    ['the snake-case receipt key ignored', OrderDetails, { receipt_email: 'a@b.c' }, {}],
    [
      'keys without underscore ignored',
      OrderedItem,
      { id: 'i', _index: '0', subtotal: { amount: 1 } },
      { id: 'i', _index: '0' },
    ],
    ['a null amount left out', OrderedItemPrice, { amount: null }, {}],
    [
      'refund elements of other keys',
      Refund,
      { refunds: [{ refund_date: 'x', issued_by: 'y' }] },
      { refunds: [{}] },
    ],
    [
      'flags under "is_" ignored',
      CreateOrder,
      { is_: { ready: true }, is: { in_progress: true } },
      { is: { in_progress: true } },
    ],
    ['a first name in snake case ignored', CreatePOSOrderMetaPosCashier, { first_name: 'A' }, {}],
    [
      'further answer keys dropped',
      GetOrderCustomerOrders200Response,
      { orders: [], next: 'x' },
      { orders: [] },
    ],
  ])('%s', (_name, type, json, written) => {
    // The strict comparison tells an absent key from one that is present but undefined, so the
    // null amount has to vanish completely to match {}.
    expect(type.fromJson(json).toJson()).toStrictEqual(written);
  });

  // The property names differ from the wire here: source_ holds the value of the key source, and
  // the member oldOrder stands for old_order. toBe asks for the very same member object, so
  // callers can compare members with ===.
  it('reads eligibility and sources by wire value', () => {
    expect(Order.fromJson({ reorder_eligibility: 'old_order' }).reorderEligibility).toBe(
      OrderReorderEligibilityEnum.oldOrder,
    );
    expect(CreateOrderMeta.fromJson({ source: 'mobile' }).source_).toBe(
      CreateOrderMetaSource_Enum.mobile,
    );
  });

  // The two source enums differ in their text form, so String() is no general way to get the wire
  // text; the member's wireValue gives that.
  it('prints the point-of-sale source as its wire value, the order source as its name', () => {
    const pos = CreatePOSOrderMeta.fromJson({ source: 'halvex_hub' }).source_;
    expect(pos).toBe(CreatePOSOrderMetaSource_Enum.halvexHub);
    expect(String(pos)).toBe('halvex_hub');
    expect(String(CreateOrderMetaSource_Enum.mobile)).toBe('CreateOrderMetaSource_Enum.mobile');
  });

  // Masking belongs to the text form alone. toJson must keep the real token, because its result is
  // what goes into a request body, and a masked value there would be sent in place of the token.
  it('masks payment tokens in the text form only, also inside an order', () => {
    const order = Order.fromJson({
      id: 'o',
      payment: { token: 'tok-secret', credit_card: { last4: '4242' } },
    });
    // The text form uses the JSON keys, such as credit_card, and reaches into nested records. The
    // token is replaced by four asterisks whatever its length, while last4 stays readable.
    expect(String(order)).toBe('{id: o, payment: {token: ****, credit_card: {last4: 4242}}}');
    expect(order.toJson()).toStrictEqual({
      id: 'o',
      payment: { token: 'tok-secret', credit_card: { last4: '4242' } },
    });
    // The payment of a new order is a separate record with its own token field, so its masking has
    // to be checked separately.
    expect(String(CreateOrder.fromJson({ payment: { token: 't' } }))).toBe(
      '{payment: {token: ****}}',
    );
  });

  // Two records can declare the same keys and still be different classes, which matters when
  // values are compared.
  it('keeps classes of one shape apart', () => {
    const json = { id: 'm', tender: 't', name: 'n' };
    // Shows first that both write the same JSON, so the unequal result below can only come from
    // the class and not from a differing field.
    expect(OrderMealplan.fromJson(json).toJson()).toStrictEqual(MealPlan.fromJson(json).toJson());
    expect(OrderMealplan.fromJson(json).equals(MealPlan.fromJson(json))).toBe(false);
  });

  it('reads by type name and trims the value name of a map', () => {
    // The type name has a space after the comma, so the value name must be trimmed before it is
    // looked up; otherwise ' Order' would match no class.
    expect(deserialize({ a: { id: 'o' } }, 'Map<String, Order>').a?.id).toBe('o');
    // The elements are real Order instances and not plain objects, so methods such as toJson and
    // equals are available on them.
    expect(deserialize([{ id: 'o' }], 'List<Order>')[0]).toBeInstanceOf(Order);
    // The type name of an enum is not accepted for this object: the call throws and does not
    // return undefined. The text is matched as a part of the message.
    expect(() => deserialize({}, 'OrderReorderEligibilityEnum')).toThrow('Cannot deserialize');
  });
});
