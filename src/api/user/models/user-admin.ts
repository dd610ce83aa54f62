// User-service records of operations the client has no endpoint for (OMS sign-in, permissions,
// OAuth, embed URLs, support-chat token); only the type-name reader reaches them.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { userConventions } from '../user-conventions.ts';
import { AuthAccess } from './auth-access.ts';
import { User } from './user.ts';

/**
 * The masked names are matched by `code` in `PostUserOauthRequest` and `token` in
 * `GetUserZendesk200Response`. The tokens of `Omsauth` sit one level down in `AuthAccess`, which
 * masks its own. A new secret field under another name must be added to this list.
 */
const options = { conventions: userConventions, masked: ['token', 'code'] };

/**
 * Holds three tokens, each with its own expiry. Unlike `Auth`, it has no `token` at the top level,
 * so read `access.token`.
 */
export const Omsauth = defineRecord(
  'Omsauth',
  {
    access: f.record('access', () => AuthAccess),
    refresh: f.record('refresh', () => AuthAccess),
    oauthaccess: f.record('oauthaccess', () => AuthAccess),
    user: f.text('user'),
    profile: f.record('profile', () => User),
  },
  options,
);
export type Omsauth = RecordOf<typeof Omsauth>;

export const PutUserPermissionsRequestPermissions = defineRecord(
  'PutUserPermissionsRequestPermissions',
  { scopes: f.list('scopes', f.textOf()) },
  options,
);
export type PutUserPermissionsRequestPermissions = RecordOf<
  typeof PutUserPermissionsRequestPermissions
>;

/**
 * The scopes are nested one level down: `{ permissions: { scopes: ['a', 'b'] } }`.
 */
export const PutUserPermissionsRequest = defineRecord(
  'PutUserPermissionsRequest',
  { permissions: f.record('permissions', () => PutUserPermissionsRequestPermissions) },
  options,
);
export type PutUserPermissionsRequest = RecordOf<typeof PutUserPermissionsRequest>;

/**
 * Three keys change spelling on the wire: `oms_url`, `callback_uri` and `client_id`. None is
 * marked required, so a missing one is not ruled out by the type.
 */
export const PostUserOauthRequest = defineRecord(
  'PostUserOauthRequest',
  {
    code: f.text('code'),
    omsUrl: f.text('oms_url'),
    callbackUri: f.text('callback_uri'),
    clientId: f.text('client_id'),
  },
  options,
);
export type PostUserOauthRequest = RecordOf<typeof PostUserOauthRequest>;

export const PostUserEmbedurlRequest = defineRecord(
  'PostUserEmbedurlRequest',
  { url: f.text('url') },
  options,
);
export type PostUserEmbedurlRequest = RecordOf<typeof PostUserEmbedurlRequest>;

/**
 * The answer's key is `embed_url`, while the request sends its address as `url`.
 */
export const PostUserEmbedurl200Response = defineRecord(
  'PostUserEmbedurl200Response',
  { embedUrl: f.text('embed_url') },
  options,
);
export type PostUserEmbedurl200Response = RecordOf<typeof PostUserEmbedurl200Response>;

/**
 * `token` is the one required key in this module, so the type has it without an absent case.
 */
export const GetUserZendesk200Response = defineRecord(
  'GetUserZendesk200Response',
  { token: f.text('token', { required: true }) },
  options,
);
export type GetUserZendesk200Response = RecordOf<typeof GetUserZendesk200Response>;
