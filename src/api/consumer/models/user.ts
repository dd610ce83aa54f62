// The guest's account over the consumer API: the user record, its update bodies and nested
// records. The user middleware converts them to and from the user service's `User` through
// JSON, so key names, key order and left-out unset fields are part of that contract.
import { defineRecord, type Fields, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';

/** Secrets that the text forms of the account records never show. */
export const userSecretKeys = ['password', 'new_password', 'verification_code'] as const;
const masked = { masked: userSecretKeys };

export const ConsumerUserName = defineRecord('ConsumerUserName', {
  first: f.text('first', { required: true }),
  last: f.text('last', { required: true }),
});
export type ConsumerUserName = RecordOf<typeof ConsumerUserName>;

export const ConsumerUserDate = defineRecord('ConsumerUserDate', {
  created: f.text('created', { required: true }),
  modified: f.text('modified', { required: true }),
});
export type ConsumerUserDate = RecordOf<typeof ConsumerUserDate>;

export const ConsumerUserIs = defineRecord('ConsumerUserIs', {
  disabled: f.bool('disabled'),
  lockedOut: f.bool('locked_out'),
  verified: f.bool('verified'),
  phoneVerified: f.bool('phone_verified'),
  deleted: f.bool('deleted'),
  placeholder: f.bool('placeholder'),
});
export type ConsumerUserIs = RecordOf<typeof ConsumerUserIs>;

export const ConsumerScopes = defineRecord('ConsumerScopes', {
  scopes: f.list('scopes', f.textOf()),
});
export type ConsumerScopes = RecordOf<typeof ConsumerScopes>;

export const ConsumerUserMetaOrderStatusNotification = defineRecord(
  'ConsumerUserMetaOrderStatusNotification',
  {
    sendEmails: f.bool('send_emails'),
    sendEmailsDateUpdated: f.text('send_emails_date_updated'),
  },
);
export type ConsumerUserMetaOrderStatusNotification = RecordOf<
  typeof ConsumerUserMetaOrderStatusNotification
>;

export const ConsumerUserMetaLoginLimit = defineRecord('ConsumerUserMetaLoginLimit', {
  loginAttempts: f.number('login_attempts'),
  lastAttemptDate: f.text('last_attempt_date'),
});
export type ConsumerUserMetaLoginLimit = RecordOf<typeof ConsumerUserMetaLoginLimit>;

export const ConsumerUserMetaPasswordVerification = defineRecord(
  'ConsumerUserMetaPasswordVerification',
  {
    attempts: f.number('attempts'),
    firstAttempted: f.text('first_attempted'),
  },
);
export type ConsumerUserMetaPasswordVerification = RecordOf<
  typeof ConsumerUserMetaPasswordVerification
>;

export const ConsumerUserMetaPhoneVerification = defineRecord(
  'ConsumerUserMetaPhoneVerification',
  {
    verificationCode: f.text('verification_code'),
    dateGenerated: f.number('date_generated'),
    failedAttempts: f.number('failed_attempts'),
    consecutiveFailedAttempts: f.number('consecutive_failed_attempts'),
  },
  masked,
);
export type ConsumerUserMetaPhoneVerification = RecordOf<typeof ConsumerUserMetaPhoneVerification>;

/** When a cashless tender of one kind was added to and removed from the account. */
export const ConsumerCashlessLog = defineRecord('ConsumerCashlessLog', {
  added: f.text('added'),
  deleted: f.text('deleted'),
});
export type ConsumerCashlessLog = RecordOf<typeof ConsumerCashlessLog>;

export const ConsumerUserMetaCashless = defineRecord('ConsumerUserMetaCashless', {
  stipend: f.record('stipend', () => ConsumerCashlessLog),
  voucher: f.record('voucher', () => ConsumerCashlessLog),
  badgePay: f.record('badge_pay', () => ConsumerCashlessLog),
  couponVoucher: f.record('coupon_voucher', () => ConsumerCashlessLog),
});
export type ConsumerUserMetaCashless = RecordOf<typeof ConsumerUserMetaCashless>;

export const ConsumerUserMeta = defineRecord(
  'ConsumerUserMeta',
  {
    isGuest: f.bool('is_guest'),
    marketingOptIn: f.bool('marketing_opt_in'),
    marketingOptInDate: f.text('marketing_opt_in_date'),
    marketingOptInSource: f.any('marketing_opt_in_source'),
    orderStatusNotification: f.record(
      'order_status_notification',
      () => ConsumerUserMetaOrderStatusNotification,
    ),
    mealplanAddedDate: f.text('mealplan_added_date'),
    loginLimit: f.record('login_limit', () => ConsumerUserMetaLoginLimit),
    passwordVerification: f.record(
      'password_verification',
      () => ConsumerUserMetaPasswordVerification,
    ),
    phoneVerification: f.record('phone_verification', () => ConsumerUserMetaPhoneVerification),
    cashless: f.record('cashless', () => ConsumerUserMetaCashless),
    lastLocation: f.text('last_location'),
  },
  masked,
);
export type ConsumerUserMeta = RecordOf<typeof ConsumerUserMeta>;

/** The user key set after "id" and "email", in writer order; shared by every user record. */
export const userKeySetTail = {
  name: f.record('name', () => ConsumerUserName),
  date: f.record('date', () => ConsumerUserDate),
  birthday: f.text('birthday'),
  password: f.text('password'),
  phone: f.number('phone'),
  phoneCountryCode: f.text('phone_country_code'),
  realm: f.text('realm'),
  gender: f.any('gender'),
  meta: f.record('meta', () => ConsumerUserMeta),
  is_: f.record('is', () => ConsumerUserIs),
  permissions: f.record('permissions', () => ConsumerScopes),
  locationGroup: f.text('location_group'),
  ssoId: f.text('ssoId'),
} satisfies Fields;

const requiredIdentity = {
  id: f.text('id', { required: true }),
  email: f.text('email', { required: true }),
};

/** The account as GET "/consumer/user/{id}" answers it. */
export const GetConsumerUserResponse = defineRecord(
  'GetConsumerUserResponse',
  { ...requiredIdentity, ...userKeySetTail },
  masked,
);
export type GetConsumerUserResponse = RecordOf<typeof GetConsumerUserResponse>;

/** The account as PUT "/consumer/user/{id}" answers it. */
export const PutConsumerUserResponse = defineRecord(
  'PutConsumerUserResponse',
  { ...requiredIdentity, ...userKeySetTail },
  masked,
);
export type PutConsumerUserResponse = RecordOf<typeof PutConsumerUserResponse>;

/** The account as PATCH "/consumer/user/{id}" answers it: the user key set, none required. */
export const PatchConsumerUserResponse = defineRecord(
  'PatchConsumerUserResponse',
  { id: f.text('id'), email: f.text('email'), ...userKeySetTail },
  masked,
);
export type PatchConsumerUserResponse = RecordOf<typeof PatchConsumerUserResponse>;

const updateBody = { email: f.text('email'), ...userKeySetTail };

/** Body of PUT "/consumer/user/{id}": the user key set without "id", none required. */
export const PutConsumerUserRequest = defineRecord('PutConsumerUserRequest', updateBody, masked);
export type PutConsumerUserRequest = RecordOf<typeof PutConsumerUserRequest>;

/** Body of PATCH "/consumer/user/{id}": the fields to change. */
export const PatchConsumerUserRequest = defineRecord(
  'PatchConsumerUserRequest',
  updateBody,
  masked,
);
export type PatchConsumerUserRequest = RecordOf<typeof PatchConsumerUserRequest>;

export const ConsumerDeleteUserResponse = defineRecord('ConsumerDeleteUserResponse', {
  success: f.bool('success', { required: true }),
});
export type ConsumerDeleteUserResponse = RecordOf<typeof ConsumerDeleteUserResponse>;

export const ConsumerDeleteUserLogoutResponse = defineRecord('ConsumerDeleteUserLogoutResponse', {
  success: f.bool('success', { required: true }),
});
export type ConsumerDeleteUserLogoutResponse = RecordOf<typeof ConsumerDeleteUserLogoutResponse>;

// "key" carries the phone's push-message token, a secret of the account.
/** Body of POST "/consumer/user/{id}/secret/{key}": "key" holds the value stored. */
export const PostConsumerUserAddSecretBody = defineRecord(
  'PostConsumerUserAddSecretBody',
  { key: f.text('key') },
  { masked: ['key'] },
);
export type PostConsumerUserAddSecretBody = RecordOf<typeof PostConsumerUserAddSecretBody>;

export const PostUserAddSecret = defineRecord(
  'PostUserAddSecret',
  { key: f.text('key') },
  { masked: ['key'] },
);
export type PostUserAddSecret = RecordOf<typeof PostUserAddSecret>;
