// Account operations beside reading and changing the user: guest creation, sign-up behind a
// captcha, password reset and change, the verification e-mail.
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import {
  ConsumerUserDate,
  ConsumerUserIs,
  ConsumerUserMeta,
  ConsumerUserName,
  userKeySetTail,
  userSecretKeys,
} from './user.ts';

const masked = { masked: [...userSecretKeys, 'token', 'captchaResponseKey'] };

/** Body of POST "/consumer/user/guest". */
export const PostConsumerUserGuestRequest = defineRecord('PostConsumerUserGuestRequest', {
  realm: f.text('realm', { required: true }),
  email: f.text('email', { required: true }),
  name: f.record('name', () => ConsumerUserName, { required: true }),
});
export type PostConsumerUserGuestRequest = RecordOf<typeof PostConsumerUserGuestRequest>;

export const PostConsumerUserGuestTokenResponseAccess = defineRecord(
  'PostConsumerUserGuestTokenResponseAccess',
  { token: f.text('token'), expires: f.text('expires') },
  masked,
);
export type PostConsumerUserGuestTokenResponseAccess = RecordOf<
  typeof PostConsumerUserGuestTokenResponseAccess
>;

export const PostConsumerUserGuestResponseProfile = defineRecord(
  'PostConsumerUserGuestResponseProfile',
  { id: f.text('id'), email: f.text('email'), realm: f.text('realm') },
);
export type PostConsumerUserGuestResponseProfile = RecordOf<
  typeof PostConsumerUserGuestResponseProfile
>;

/** The guest's session: read again by the middleware as the user service's `GuestAuth`. */
export const PostConsumerUserGuestResponse = defineRecord(
  'PostConsumerUserGuestResponse',
  {
    token: f.text('token'),
    access: f.record('access', () => PostConsumerUserGuestTokenResponseAccess),
    user: f.text('user'),
    profile: f.record('profile', () => PostConsumerUserGuestResponseProfile),
  },
  masked,
);
export type PostConsumerUserGuestResponse = RecordOf<typeof PostConsumerUserGuestResponse>;

/** No endpoint of the client sends it. */
export const PostConsumerUserGuestTokenRequest = defineRecord('PostConsumerUserGuestTokenRequest', {
  realm: f.text('realm'),
});
export type PostConsumerUserGuestTokenRequest = RecordOf<typeof PostConsumerUserGuestTokenRequest>;

/** No endpoint of the client answers it. */
export const PostConsumerUserGuestTokenResponse = defineRecord(
  'PostConsumerUserGuestTokenResponse',
  {
    token: f.text('token', { required: true }),
    access: f.record('access', () => PostConsumerUserGuestTokenResponseAccess, { required: true }),
  },
  masked,
);
export type PostConsumerUserGuestTokenResponse = RecordOf<
  typeof PostConsumerUserGuestTokenResponse
>;

/** Body of POST "/consumer/user/create": the user key set without "id"; only "realm" required. */
export const PostConsumerUserCaptchaRequest = defineRecord(
  'PostConsumerUserCaptchaRequest',
  {
    email: f.text('email'),
    ...userKeySetTail,
    realm: f.text('realm', { required: true }),
  },
  masked,
);
export type PostConsumerUserCaptchaRequest = RecordOf<typeof PostConsumerUserCaptchaRequest>;

const { password: _password, ...withoutPassword } = userKeySetTail;

/** The created account: the user key set without "password". */
export const PostConsumerUserCaptchaResponse = defineRecord(
  'PostConsumerUserCaptchaResponse',
  {
    id: f.text('id', { required: true }),
    email: f.text('email', { required: true }),
    ...withoutPassword,
  },
  masked,
);
export type PostConsumerUserCaptchaResponse = RecordOf<typeof PostConsumerUserCaptchaResponse>;

/** Body of POST "/consumer/user/{id}/changepassword": the current and the new password. */
export const PostConsumerUserChangePasswordRequest = defineRecord(
  'PostConsumerUserChangePasswordRequest',
  {
    password: f.text('password', { required: true }),
    newPassword: f.text('new_password', { required: true }),
  },
  masked,
);
export type PostConsumerUserChangePasswordRequest = RecordOf<
  typeof PostConsumerUserChangePasswordRequest
>;

export const PostConsumerUserChangePasswordResponse = defineRecord(
  'PostConsumerUserChangePasswordResponse',
  {
    id: f.text('id', { required: true }),
    email: f.text('email', { required: true }),
    name: f.record('name', () => ConsumerUserName),
    date: f.record('date', () => ConsumerUserDate),
    gender: f.any('gender'),
    meta: f.record('meta', () => ConsumerUserMeta),
    is_: f.record('is', () => ConsumerUserIs),
  },
  masked,
);
export type PostConsumerUserChangePasswordResponse = RecordOf<
  typeof PostConsumerUserChangePasswordResponse
>;

export const PostConsumerUserVerificationResponse = defineRecord(
  'PostConsumerUserVerificationResponse',
  { success: f.bool('success', { required: true }) },
);
export type PostConsumerUserVerificationResponse = RecordOf<
  typeof PostConsumerUserVerificationResponse
>;

/** Body of POST "/consumer/forgotpassword"; the captcha answer travels in the body. */
export const ForgotPasswordRequest = defineRecord(
  'ForgotPasswordRequest',
  {
    email: f.text('email', { required: true }),
    captchaResponseKey: f.text('captchaResponseKey', { required: true }),
    realm: f.text('realm'),
    lang: f.text('lang'),
  },
  masked,
);
export type ForgotPasswordRequest = RecordOf<typeof ForgotPasswordRequest>;

/** "code" is the server's result code, possibly decimal (400.3). */
export const ForgotPasswordResponse = defineRecord('ForgotPasswordResponse', {
  code: f.number('code'),
  success: f.bool('success'),
});
export type ForgotPasswordResponse = RecordOf<typeof ForgotPasswordResponse>;
