// How an e-mail address signs in, and the code exchange after a web sign-on.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { signOnConventions } from '../sign-on-conventions.ts';

const options = { conventions: signOnConventions };

export const SSOFlowResponseDTOFlowTypeEnum = wireEnum('SSOFlowResponseDTOFlowTypeEnum', {
  sso: 'sso',
  new_: 'new',
  existing: 'existing',
});

/** Body of POST "/auth/flow". */
export const SSOFlowRequestDTO = defineRecord(
  'SSOFlowRequestDTO',
  {
    email: f.text('email', { required: true }),
    realm: f.text('realm', { required: true }),
    clientId: f.text('clientId', { required: true }),
  },
  options,
);
export type SSOFlowRequestDTO = RecordOf<typeof SSOFlowRequestDTO>;

/** The identity provider to sign in with. */
export const OIDC = defineRecord(
  'OIDC',
  {
    authorizationUrl: f.text('authorizationUrl', { required: true }),
    name: f.text('name', { required: true }),
    clientId: f.text('clientId', { required: true }),
  },
  options,
);
export type OIDC = RecordOf<typeof OIDC>;

export const SSOFlowResponseDTO = defineRecord(
  'SSOFlowResponseDTO',
  {
    flowType: f.enumeration('flowType', SSOFlowResponseDTOFlowTypeEnum, { required: true }),
    oidc: f.record('oidc', () => OIDC),
  },
  options,
);
export type SSOFlowResponseDTO = RecordOf<typeof SSOFlowResponseDTO>;

/** Body of POST "/auth/sso" and "/auth/sso/exchange". */
export const SSOAuthRequestDTO = defineRecord(
  'SSOAuthRequestDTO',
  {
    code: f.text('code', { required: true }),
    name: f.text('name', { required: true }),
    clientId: f.text('clientId', { required: true }),
  },
  // The identity provider's authorization code is a credential.
  { ...options, masked: ['code'] },
);
export type SSOAuthRequestDTO = RecordOf<typeof SSOAuthRequestDTO>;

/** An access token; "expires" stays the text the service sent. */
export const Token = defineRecord(
  'Token',
  {
    token: f.text('token', { required: true }),
    expires: f.text('expires', { required: true }),
  },
  options,
);
export type Token = RecordOf<typeof Token>;

export const Name = defineRecord(
  'Name',
  { first: f.text('first', { required: true }), last: f.text('last', { required: true }) },
  options,
);
export type Name = RecordOf<typeof Name>;

export const ModelIs = defineRecord(
  'ModelIs',
  {
    disabled: f.bool('disabled', { required: true }),
    verified: f.bool('verified', { required: true }),
  },
  options,
);
export type ModelIs = RecordOf<typeof ModelIs>;

/** The user signed in by single sign-on. */
export const Profile = defineRecord(
  'Profile',
  {
    id: f.text('id', { required: true }),
    email: f.text('email', { required: true }),
    name: f.record('name', () => Name),
    date: f.dateTime('date'),
    ssoId: f.text('ssoId', { required: true }),
    is_: f.record('is', () => ModelIs),
  },
  options,
);
export type Profile = RecordOf<typeof Profile>;

export const SSOAuthResponseDTO = defineRecord(
  'SSOAuthResponseDTO',
  {
    access: f.record('access', () => Token, { required: true }),
    profile: f.record('profile', () => Profile, { required: true }),
  },
  options,
);
export type SSOAuthResponseDTO = RecordOf<typeof SSOAuthResponseDTO>;

/** An exchange token standing for the authorization code; the caller treats "" as none. */
export const SSOExchangeDTO = defineRecord(
  'SSOExchangeDTO',
  { token: f.text('token', { required: true }) },
  options,
);
export type SSOExchangeDTO = RecordOf<typeof SSOExchangeDTO>;
