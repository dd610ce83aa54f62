// A meal plan's tenders and how the guest authorises it: the answer of reading a plan.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { mealPlanConventions } from '../meal-plan-conventions.ts';

/**
 * Passed to each record of this module, so that a failed read is reported with the meal plan
 * package's own exception class.
 */
const options = { conventions: mealPlanConventions };

/**
 * Shared with the payment records of the bodies module, so a new field here shows up in them too.
 */
export const ModelIs = defineRecord('ModelIs', { validated: f.bool('validated') }, options);
export type ModelIs = RecordOf<typeof ModelIs>;

/**
 * No field is required: `{"balance":12.5,"is":{}}` reads. A value present must have the right
 * type, so a balance of "1" as text fails at "balance".
 */
export const Tender = defineRecord(
  'Tender',
  {
    id: f.text('id'),
    name: f.text('name'),
    balance: f.number('balance'),
    amount: f.number('amount'),
    type: f.text('type'),
    is_: f.record('is', () => ModelIs),
    currency: f.text('currency'),
  },
  options,
);
export type Tender = RecordOf<typeof Tender>;

/** A text of the direct form: its English text. */
export const TendersAndAuthAuthDirectName = defineRecord(
  'TendersAndAuthAuthDirectName',
  { en: f.text('en') },
  options,
);
export type TendersAndAuthAuthDirectName = RecordOf<typeof TendersAndAuthAuthDirectName>;

/** The provider's sign-in page; "body" holds the parameters added to its address, none null. */
export const TendersAndAuthAuthWebview = defineRecord(
  'TendersAndAuthAuthWebview',
  {
    url: f.text('url'),
    method: f.text('method'),
    encoding: f.text('encoding'),
    body: f.map('body', f.anyOf()),
  },
  options,
);
export type TendersAndAuthAuthWebview = RecordOf<typeof TendersAndAuthAuthWebview>;

/**
 * Labels are nested records with the text under "en", so the PIN label is reached as
 * `passwordField?.en`. By contrast "username_value" and "email_value" are plain texts.
 */
export const TendersAndAuthAuthDirect = defineRecord(
  'TendersAndAuthAuthDirect',
  {
    name: f.record('name', () => TendersAndAuthAuthDirectName),
    description: f.record('description', () => TendersAndAuthAuthDirectName),
    usernameField: f.record('username_field', () => TendersAndAuthAuthDirectName),
    passwordField: f.record('password_field', () => TendersAndAuthAuthDirectName),
    usernameValue: f.text('username_value'),
    emailValue: f.text('email_value'),
    emailField: f.record('email_field', () => TendersAndAuthAuthDirectName),
  },
  options,
);
export type TendersAndAuthAuthDirect = RecordOf<typeof TendersAndAuthAuthDirect>;

/**
 * Either way of signing in may be missing and is then null: `{"webview":{}}` gives a `direct` of
 * null. Callers must check before using one.
 */
export const TendersAndAuthAuth = defineRecord(
  'TendersAndAuthAuth',
  {
    webview: f.record('webview', () => TendersAndAuthAuthWebview),
    direct: f.record('direct', () => TendersAndAuthAuthDirect),
  },
  options,
);
export type TendersAndAuthAuth = RecordOf<typeof TendersAndAuthAuth>;

/**
 * Answer of reading a plan and also of removing tenders from it. Two reads of the same JSON are
 * not equal once "tenders" is present, because lists compare by identity.
 */
export const TendersAndAuth = defineRecord(
  'TendersAndAuth',
  {
    tenders: f.list(
      'tenders',
      f.recordOf(() => Tender),
    ),
    auth: f.record('auth', () => TendersAndAuthAuth),
  },
  options,
);
export type TendersAndAuth = RecordOf<typeof TendersAndAuth>;
