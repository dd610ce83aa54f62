// Password change, reset and e-mail verification bodies and answers of the user service.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { userConventions } from '../user-conventions.ts';

const options = { conventions: userConventions };

export const ForgotpasswordTypeEnum = wireEnum('ForgotpasswordTypeEnum', {
  forgotPassword: 'forgot_password',
  newUser: 'new_user',
});

/** Body of POST "/user/forgotpassword". */
export const Forgotpassword = defineRecord(
  'Forgotpassword',
  {
    email: f.text('email', { required: true }),
    type: f.enumeration('type', ForgotpasswordTypeEnum),
  },
  options,
);
export type Forgotpassword = RecordOf<typeof Forgotpassword>;

/** Body of POST "/user/{id}/changepassword": the current and the new password. */
export const Changepassword = defineRecord(
  'Changepassword',
  { password: f.text('password'), newPassword: f.text('new_password') },
  options,
);
export type Changepassword = RecordOf<typeof Changepassword>;

export const Resetpassword = defineRecord(
  'Resetpassword',
  { password: f.text('password') },
  options,
);
export type Resetpassword = RecordOf<typeof Resetpassword>;

/** The reset answer: "code" may be a decimal business code. */
export const ResetpasswordSuccess = defineRecord(
  'ResetpasswordSuccess',
  { code: f.number('code'), success: f.bool('success') },
  options,
);
export type ResetpasswordSuccess = RecordOf<typeof ResetpasswordSuccess>;

export const VerifyEmail = defineRecord(
  'VerifyEmail',
  { verificationToken: f.text('verification_token', { required: true }) },
  options,
);
export type VerifyEmail = RecordOf<typeof VerifyEmail>;
