import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';

/** The message of an error answer meant for the guest. */
export const ErrorDisplayMessage = defineRecord('ErrorDisplayMessage', {
  title: f.text('title', { required: true }),
  description: f.text('description', { required: true }),
});
export type ErrorDisplayMessage = RecordOf<typeof ErrorDisplayMessage>;

/** The details of an error answer: HTTP status, when it happened and the display message. */
export const ErrorData = defineRecord('ErrorData', {
  statusCode: f.number('statusCode', { required: true }),
  statusText: f.text('statusText', { required: true }),
  timestamp: f.text('timestamp', { required: true }),
  displayMessage: f.record('displayMessage', () => ErrorDisplayMessage, { required: true }),
});
export type ErrorData = RecordOf<typeof ErrorData>;

/**
 * The consumer API's error body, read by the type name "Error". Named `ConsumerError` here so
 * it does not shadow the global `Error`. `code` is a number such as 400.41 (400.1 and 400.10
 * are the same code).
 */
export const ConsumerError = defineRecord('Error', {
  code: f.number('code', { required: true }),
  message: f.text('message', { required: true }),
  data: f.record('data', () => ErrorData, { required: true }),
});
export type ConsumerError = RecordOf<typeof ConsumerError>;
