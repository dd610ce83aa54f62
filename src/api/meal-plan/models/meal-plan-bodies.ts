// Bodies and answers of the meal plan service's endpoints, and the records of tender
// authorisation, payment and callback that only the type-name reader reaches.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { mealPlanConventions } from '../meal-plan-conventions.ts';
import { ModelIs, Tender } from './tenders-and-auth.ts';

/**
 * Handed to each record below, so that they share one read error class and one list of masked
 * names. A record defined without it would not be tied to the package's masking of credentials and
 * tokens.
 */
const options = { conventions: mealPlanConventions };

/** Links a plan with credentials, or with the provider's sign-on key alone. */
export const PostMealplanRequest = defineRecord(
  'PostMealplanRequest',
  {
    username: f.text('username'),
    password: f.text('password'),
    email: f.text('email'),
    skey: f.text('skey'),
  },
  options,
);
/**
 * The type shares its name with the constant, so one import serves both as a value and as a type.
 * It is derived from the definition, so a change of a field there changes the type as well.
 */
export type PostMealplanRequest = RecordOf<typeof PostMealplanRequest>;

/** Links a plan with the token of the provider's page. */
export const PutMealplanRequest = defineRecord(
  'PutMealplanRequest',
  { token: f.text('token') },
  options,
);
export type PutMealplanRequest = RecordOf<typeof PutMealplanRequest>;

/**
 * Answer of both linking calls, POST and PUT. It holds tenders without the "auth" part that
 * `TendersAndAuth` adds.
 */
export const PutMealplan200Response = defineRecord(
  'PutMealplan200Response',
  {
    tenders: f.list(
      'tenders',
      f.recordOf(() => Tender),
    ),
  },
  options,
);
export type PutMealplan200Response = RecordOf<typeof PutMealplan200Response>;

/**
 * Names the tenders to remove by their ids, as plain texts. A number in the list is not converted:
 * `{"tenders":[1]}` fails to read, at the key "tenders".
 */
export const DeleteMealplanRequest = defineRecord(
  'DeleteMealplanRequest',
  { tenders: f.list('tenders', f.textOf()) },
  options,
);
export type DeleteMealplanRequest = RecordOf<typeof DeleteMealplanRequest>;

/**
 * Two of these made from the same address are equal and have the same hash, since a text is
 * compared by value.
 */
export const VerifyEmail = defineRecord('VerifyEmail', { email: f.text('email') }, options);
export type VerifyEmail = RecordOf<typeof VerifyEmail>;

/**
 * The flag is optional: an empty object reads without failing and is written back empty, so a
 * caller must allow for no value.
 */
export const Success = defineRecord('Success', { success: f.bool('success') }, options);
export type Success = RecordOf<typeof Success>;

/** "tender_id" is a number here and a text in the authorisation body. */
export const DeleteMealplanTender200Response = defineRecord(
  'DeleteMealplanTender200Response',
  {
    id: f.text('id'),
    name: f.text('name'),
    balance: f.number('balance'),
    is_: f.record('is', () => ModelIs),
    transactionId: f.text('transaction_id'),
    tenderId: f.number('tender_id'),
    currency: f.text('currency'),
    transactionAmount: f.number('transaction_amount'),
  },
  options,
);
export type DeleteMealplanTender200Response = RecordOf<typeof DeleteMealplanTender200Response>;

/**
 * None of the keys is required here, unlike in the authorisation body below. Members are camel
 * case while the wire keys are snake case, so `isSplitTender` is written as "is_split_tender".
 */
export const PatchMealplanTenderRequest = defineRecord(
  'PatchMealplanTenderRequest',
  {
    amount: f.number('amount'),
    transactionId: f.text('transaction_id'),
    transactionAmount: f.number('transaction_amount'),
    terminalId: f.text('terminal_id'),
    isSplitTender: f.bool('is_split_tender'),
  },
  options,
);
export type PatchMealplanTenderRequest = RecordOf<typeof PatchMealplanTenderRequest>;

/**
 * Both keys are required: `{"tender_id":"t"}` fails at "amount". The id must be a text, so
 * `{"tender_id":1,"amount":1}` fails at "tender_id". Keys are written in the order declared,
 * whatever order they were read in.
 */
export const PostMealplanAuthorizeRequest = defineRecord(
  'PostMealplanAuthorizeRequest',
  {
    tenderId: f.text('tender_id', { required: true }),
    amount: f.number('amount', { required: true }),
  },
  options,
);
export type PostMealplanAuthorizeRequest = RecordOf<typeof PostMealplanAuthorizeRequest>;

/**
 * The key "is" is held as `is_`, as it is in `Tender`.
 */
export const PostMealplanAuthorize200Response = defineRecord(
  'PostMealplanAuthorize200Response',
  {
    id: f.text('id'),
    name: f.text('name'),
    balance: f.number('balance'),
    is_: f.record('is', () => ModelIs),
    transactionId: f.text('transaction_id'),
    currency: f.text('currency'),
  },
  options,
);
export type PostMealplanAuthorize200Response = RecordOf<typeof PostMealplanAuthorize200Response>;

/**
 * Both names are on the conventions' masked list, so the text form hides their values while the
 * JSON form still carries them. Note that "cardNumber" is camel case on the wire too.
 */
export const PostMealplanCallback200Response = defineRecord(
  'PostMealplanCallback200Response',
  { token: f.text('token'), cardNumber: f.text('cardNumber') },
  options,
);
export type PostMealplanCallback200Response = RecordOf<typeof PostMealplanCallback200Response>;

/** "Location" with a capital L, held as `location`. */
export const ErrorHeaders = defineRecord('ErrorHeaders', { location: f.text('Location') }, options);
export type ErrorHeaders = RecordOf<typeof ErrorHeaders>;

/** The meal plan service's error body (type name "Error"). */
export const MealPlanError = defineRecord(
  'Error',
  {
    code: f.number('code'),
    message: f.text('message'),
    data: f.any('data'),
    headers: f.record('headers', () => ErrorHeaders),
  },
  options,
);
/**
 * The exported name differs from the type name "Error", so a module importing this one keeps its
 * global `Error`.
 */
export type MealPlanError = RecordOf<typeof MealPlanError>;
