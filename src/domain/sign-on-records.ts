// The user and sign-on service records the session works with, and the few the sign-in screens
// build: the screens reach the services through the middleware and never name a client package.
import {
  Name,
  Profile,
  SSOAuthRequestDTO,
  SSOFlowRequestDTO,
  type SSOFlowResponseDTO,
} from '../api/auth/index.ts';
import {
  Auth,
  AuthAccess,
  Changepassword,
  Forgotpassword,
  ForgotpasswordTypeEnum,
  User,
  UserName,
  type GuestAuth,
} from '../api/user/index.ts';
import type { JsonObject } from '../shared/json.ts';

export type { Auth, GuestAuth, Profile, User };
export type { SSOFlowResponseDTO };

/** The three ways an address signs in, as the sign-on service names them. */
export type SsoFlowType = 'sso' | 'new' | 'existing';

/** The flow of a sign-on answer. */
export function flowTypeOf(answer: SSOFlowResponseDTO): SsoFlowType {
  return answer.flowType.wireValue;
}

/** The body of POST "/auth/flow". */
export function ssoFlowRequest(email: string, realm: string, clientId: string): SSOFlowRequestDTO {
  return SSOFlowRequestDTO.create({ email, realm, clientId });
}

/** The body that redeems an identity provider's authorization code. */
export function ssoAuthRequest(code: string, name: string, clientId: string): SSOAuthRequestDTO {
  return SSOAuthRequestDTO.create({ code, name, clientId });
}

/** A signed-in user as the sign-on pages describe it. */
export function ssoProfile(values: {
  id: string;
  email: string;
  name: { first: string; last: string } | null;
  ssoId: string;
}): Profile {
  return Profile.create({
    id: values.id,
    email: values.email,
    name: values.name === null ? null : Name.create(values.name),
    ssoId: values.ssoId,
  });
}

/** A sign-on profile as a user service account: id, e-mail, name ("" for a missing part), ssoId. */
export function toUser(profile: Profile): User {
  return User.create({
    id: profile.id,
    email: profile.email,
    name: UserName.create({ first: profile.name?.first ?? '', last: profile.name?.last ?? '' }),
    ssoId: profile.ssoId,
  });
}

/** The session a web single sign-on gives: its access token, no refresh token (""), the profile. */
export function webSsoAuth(accessToken: string, profile: Profile): Auth {
  return Auth.create({
    access: AuthAccess.create({ token: accessToken }),
    refresh: AuthAccess.create({ token: '' }),
    user: profile.id,
    profile: toUser(profile),
  });
}

/** The reset request of a forgotten password. */
export function forgotPasswordRequest(email: string): Forgotpassword {
  return Forgotpassword.create({ email, type: ForgotpasswordTypeEnum.forgotPassword });
}

/** The password change: the current password, then the new one. */
export function changePasswordRequest(current: string, next: string): Changepassword {
  return Changepassword.create({ password: current, newPassword: next });
}

/** What the account set-up sends to create a user. */
export interface SignUpValues {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  /** The realm key; absent without a flavour configuration. */
  realm: string | null;
  meta: JsonObject;
}

/** The account to create. */
export function signUpUser(values: SignUpValues): User {
  return User.create({
    email: values.email,
    name: UserName.create({ first: values.firstName, last: values.lastName }),
    password: values.password,
    realm: values.realm,
    meta: values.meta,
  });
}
