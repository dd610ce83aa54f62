// Notification envelopes, order pages, action answers and the error body.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { orderConventions as conventions } from '../../runtime/record-conventions.ts';
import { Order } from './order.ts';

/** A notification envelope as the notification service delivers it to HTTP subscribers. */
export const SNSMessage = defineRecord(
  'SNSMessage',
  {
    type: f.text('Type', { required: true }),
    messageId: f.text('MessageId', { required: true }),
    token: f.text('Token'),
    topicArn: f.text('TopicArn', { required: true }),
    message: f.text('Message', { required: true }),
    subscribeURL: f.text('SubscribeURL'),
    timestamp: f.text('Timestamp', { required: true }),
    signatureVersion: f.text('SignatureVersion', { required: true }),
    signature: f.text('Signature', { required: true }),
    signingCertURL: f.text('SigningCertURL', { required: true }),
    subject: f.text('Subject'),
    unsubscribeURL: f.text('UnsubscribeURL'),
  },
  { conventions },
);
/**
 * Keys match by exact letter case, so a type key does not stand in for Type. Timestamp is kept as
 * plain text and not parsed: a text that is no date still reads, while a number is refused.
 */
export type SNSMessage = RecordOf<typeof SNSMessage>;

export const OrdersLinks = defineRecord('OrdersLinks', { next: f.text('next') }, { conventions });
export type OrdersLinks = RecordOf<typeof OrdersLinks>;

/** A page of orders. */
export const Orders = defineRecord(
  'Orders',
  {
    orders: f.list(
      'orders',
      f.recordOf(() => Order),
    ),
    lastKey: f.text('lastKey'),
    count: f.number('count'),
    links: f.record('links', () => OrdersLinks),
  },
  { conventions },
);
/**
 * Through fromJson, one order that does not read fails the whole page, and the failure names
 * Order, not Orders. count is any number, so 2.5 passes.
 */
export type Orders = RecordOf<typeof Orders>;

export const ActionResponse = defineRecord(
  'ActionResponse',
  { success: f.bool('success') },
  { conventions },
);
/**
 * success must be a real boolean; the text 'true' is refused.
 */
export type ActionResponse = RecordOf<typeof ActionResponse>;

export const Cancel = defineRecord('Cancel', { reason: f.text('reason') }, { conventions });
export type Cancel = RecordOf<typeof Cancel>;

export const PatchOrderEmailRequest = defineRecord(
  'PatchOrderEmailRequest',
  { receiptEmail: f.text('receiptEmail', { required: true }) },
  { conventions },
);
/**
 * An empty body {} is refused, because receiptEmail is required.
 */
export type PatchOrderEmailRequest = RecordOf<typeof PatchOrderEmailRequest>;

/** The order service's error body (type name "Error"). */
export const OrderError = defineRecord(
  'Error',
  {
    error: f.text('error'),
    code: f.number('code'),
    data: f.any('data'),
  },
  { conventions },
);
/**
 * Read failures name this class Error, not OrderError, so match on that text. code must be a
 * number: '400' is refused while 400.3 passes. data is free and can be plain text.
 */
export type OrderError = RecordOf<typeof OrderError>;
