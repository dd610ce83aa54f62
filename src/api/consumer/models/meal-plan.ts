// A meal plan over the consumer API: its tenders and how the guest signs in to its provider,
// the link, token and e-mail verification bodies, and their answers.
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { ConsumerTender } from './config.ts';

// "username" carries the campus-card number.
const masked = { masked: ['username', 'password', 'skey', 'token'] };

// The five one-key English labels of the direct sign-in form: {"en": text}, or {} when the text
// is empty or unset.
function labelRecord<const N extends string>(name: N) {
  return defineRecord(name, { en: f.text('en', { omitEmpty: true }) });
}

export const ConsumerMealplanAuthDirectName = labelRecord('ConsumerMealplanAuthDirectName');
export type ConsumerMealplanAuthDirectName = RecordOf<typeof ConsumerMealplanAuthDirectName>;

export const ConsumerMealplanAuthDirectDescription = labelRecord(
  'ConsumerMealplanAuthDirectDescription',
);
export type ConsumerMealplanAuthDirectDescription = RecordOf<
  typeof ConsumerMealplanAuthDirectDescription
>;

export const ConsumerMealplanAuthDirectUsernameField = labelRecord(
  'ConsumerMealplanAuthDirectUsernameField',
);
export type ConsumerMealplanAuthDirectUsernameField = RecordOf<
  typeof ConsumerMealplanAuthDirectUsernameField
>;

export const ConsumerMealplanAuthDirectPasswordField = labelRecord(
  'ConsumerMealplanAuthDirectPasswordField',
);
export type ConsumerMealplanAuthDirectPasswordField = RecordOf<
  typeof ConsumerMealplanAuthDirectPasswordField
>;

export const ConsumerMealplanAuthDirectEmailField = labelRecord(
  'ConsumerMealplanAuthDirectEmailField',
);
export type ConsumerMealplanAuthDirectEmailField = RecordOf<
  typeof ConsumerMealplanAuthDirectEmailField
>;

/** Sign-in through the provider's page; "body" is any JSON value, kept as it came. */
export const ConsumerMealplanAuthWebview = defineRecord('ConsumerMealplanAuthWebview', {
  url: f.text('url'),
  method: f.text('method'),
  encoding: f.text('encoding'),
  body: f.any('body'),
});
export type ConsumerMealplanAuthWebview = RecordOf<typeof ConsumerMealplanAuthWebview>;

/** Sign-in through a credential form inside the app. */
export const ConsumerMealplanAuthDirect = defineRecord('ConsumerMealplanAuthDirect', {
  name: f.record('name', () => ConsumerMealplanAuthDirectName),
  description: f.record('description', () => ConsumerMealplanAuthDirectDescription),
  usernameField: f.record('username_field', () => ConsumerMealplanAuthDirectUsernameField),
  passwordField: f.record('password_field', () => ConsumerMealplanAuthDirectPasswordField),
  emailField: f.record('email_field', () => ConsumerMealplanAuthDirectEmailField),
  usernameValue: f.text('username_value'),
  emailValue: f.text('email_value'),
});
export type ConsumerMealplanAuthDirect = RecordOf<typeof ConsumerMealplanAuthDirect>;

/** How the guest signs in to the plan's provider; either member, or both, may be present. */
export const ConsumerMealplanAuth = defineRecord('ConsumerMealplanAuth', {
  webview: f.record('webview', () => ConsumerMealplanAuthWebview),
  direct: f.record('direct', () => ConsumerMealplanAuthDirect),
});
export type ConsumerMealplanAuth = RecordOf<typeof ConsumerMealplanAuth>;

export const ConsumerGetMealplanResponse = defineRecord('ConsumerGetMealplanResponse', {
  tenders: f.list(
    'tenders',
    f.recordOf(() => ConsumerTender),
  ),
  auth: f.record('auth', () => ConsumerMealplanAuth),
});
export type ConsumerGetMealplanResponse = RecordOf<typeof ConsumerGetMealplanResponse>;

/** Body of linking a plan: the credentials, or "skey" alone after a web sign-in. */
export const ConsumerPostMealplanBody = defineRecord(
  'ConsumerPostMealplanBody',
  {
    username: f.text('username'),
    password: f.text('password'),
    email: f.text('email'),
    lang: f.text('lang'),
    skey: f.text('skey'),
  },
  masked,
);
export type ConsumerPostMealplanBody = RecordOf<typeof ConsumerPostMealplanBody>;

export const ConsumerPostMealplanResponse = defineRecord('ConsumerPostMealplanResponse', {
  tenders: f.list(
    'tenders',
    f.recordOf(() => ConsumerTender),
  ),
});
export type ConsumerPostMealplanResponse = RecordOf<typeof ConsumerPostMealplanResponse>;

/** Body of updating a plan with the token the provider's page handed back. */
export const ConsumerPutMealplanBody = defineRecord(
  'ConsumerPutMealplanBody',
  { token: f.text('token', { required: true }) },
  masked,
);
export type ConsumerPutMealplanBody = RecordOf<typeof ConsumerPutMealplanBody>;

export const ConsumerPutMealplanResponse = defineRecord('ConsumerPutMealplanResponse', {
  tenders: f.list(
    'tenders',
    f.recordOf(() => ConsumerTender),
  ),
});
export type ConsumerPutMealplanResponse = RecordOf<typeof ConsumerPutMealplanResponse>;

export const ConsumerPostMealplanVerifyRequest = defineRecord('ConsumerPostMealplanVerifyRequest', {
  email: f.text('email'),
});
export type ConsumerPostMealplanVerifyRequest = RecordOf<typeof ConsumerPostMealplanVerifyRequest>;

export const ConsumerPostMealplanVerifyResponse = defineRecord(
  'ConsumerPostMealplanVerifyResponse',
  { success: f.bool('success') },
);
export type ConsumerPostMealplanVerifyResponse = RecordOf<
  typeof ConsumerPostMealplanVerifyResponse
>;

/** No endpoint of the client sends it. */
export const ConsumerDeleteMealplanBody = defineRecord('ConsumerDeleteMealplanBody', {
  tenders: f.list('tenders', f.textOf()),
});
export type ConsumerDeleteMealplanBody = RecordOf<typeof ConsumerDeleteMealplanBody>;
