/*
 * Describes each user service operation as a request and hands it to `callEndpoint`, along with
 * `deserialize` and the name of the answer's type. That name decides which record the answer
 * becomes, so it has to agree with the method's declared return type. Password sign-in carries the
 * basic entry, token refresh and password reset carry none, and the other calls carry the bearer
 * entry. The class keeps no state besides the client.
 */
import type { HttpClient } from '../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../runtime/endpoint.ts';
import { noSecurity } from '../runtime/security.ts';
import { deserialize } from './deserialize.ts';
import type { Auth } from './models/auth.ts';
import type {
  Changepassword,
  Forgotpassword,
  ResetpasswordSuccess,
} from './models/password-bodies.ts';
import type { RefreshToken } from './models/refresh-token.ts';
import type { Key, Success } from './models/user-replies.ts';
import type { User } from './models/user.ts';
import { basicAuthSecurity, apiKeyBearerSecurity } from './security.ts';

/** A plain text map sent as a JSON object. */
function textMapBody(map: Readonly<Record<string, string>>) {
  // Gives a plain map the `toJson` method that records have, so it can be passed as a body. The
  // copy is made when `toJson` runs, so the caller's map is not handed out, but a change made to
  // it before then is still sent.
  return { toJson: () => ({ ...map }) };
}

/** Endpoints of the user service. */
export class UserApi {
  constructor(readonly client: HttpClient) {}

  /**
   * GET "/user/auth": password sign-in. The caller's headers (its "authorization" Basic header)
   * are copied into the request.
   */
  getUserAuth(args: {
    headers: Readonly<Record<string, string>>;
    realm: string;
  }): Promise<ApiResponse<Auth>> {
    // `basicAuthSecurity` names just the scheme and holds no credentials; these come from
    // `args.headers`, so a caller who leaves out `authorization` sends none.
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/user/auth',
        headers: args.headers,
        queryParameters: { realm: args.realm },
        security: basicAuthSecurity,
      },
      deserialize,
      'Auth',
    );
  }

  /** POST "/user/auth": trades a refresh token for new tokens (the answer's `access` and `refresh`). */
  postUserAuth(refreshToken: RefreshToken, realm: string): Promise<ApiResponse<Auth>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/user/auth',
        queryParameters: { realm },
        body: refreshToken,
        security: noSecurity,
      },
      deserialize,
      'Auth',
    );
  }

  /** POST "/user": signs up behind a captcha ("captchaResponseKey" always sent). */
  postUser(args: { captchaResponseKey: string; user: User }): Promise<ApiResponse<User>> {
    // The captcha answer goes into the query and the account into the body. The bearer entry is
    // attached although a new user has no token yet; the endpoint tests sign up on a client
    // without one.
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/user',
        queryParameters: { captchaResponseKey: args.captchaResponseKey },
        body: args.user,
        security: apiKeyBearerSecurity,
      },
      deserialize,
      'User',
    );
  }

  /** PATCH "/user/{id}". */
  patchUser(args: { id: string; user: User }): Promise<ApiResponse<User>> {
    // The body holds the fields set on `user` and no others: a user created with just a phone goes
    // out as {"phone":5550002222}, and the sandbox keeps the rest of the account.
    return this.sendUser('PATCH', args);
  }

  /** PUT "/user/{id}". */
  putUser(args: { id: string; user: User }): Promise<ApiResponse<User>> {
    // Takes the same arguments as `patchUser` but replaces the account: in the sandbox, a phone
    // left out here comes back as null, so pass the fields that must survive.
    return this.sendUser('PUT', args);
  }

  /**
   * PATCH and PUT differ in the method alone. The path takes `args.id`, not the `id` inside
   * `user`, so the argument decides which account is changed.
   */
  private sendUser(method: string, args: { id: string; user: User }) {
    return callEndpoint(
      this.client,
      {
        method,
        path: '/user/{id}',
        pathParameters: { id: args.id },
        body: args.user,
        security: apiKeyBearerSecurity,
      },
      deserialize,
      'User',
    );
  }

  /** POST "/user/{id}/changepassword". */
  postUserChangePassword(args: {
    id: string;
    changepassword: Changepassword;
  }): Promise<ApiResponse<User>> {
    // The body carries the current password beside the new one. The sandbox answers 401 when the
    // current one is wrong, even though the bearer token is valid.
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/user/{id}/changepassword',
        pathParameters: { id: args.id },
        body: args.changepassword,
        security: apiKeyBearerSecurity,
      },
      deserialize,
      'User',
    );
  }

  /** POST "/user/forgotpassword"; the query holds "realm", then "captchaResponseKey". */
  postUserResetPassword(args: {
    realm: string;
    captchaResponseKey: string;
    forgotpassword: Forgotpassword;
  }): Promise<ApiResponse<ResetpasswordSuccess>> {
    // The query follows the order of the keys in this object, so swapping them changes the address
    // that is sent; the endpoint tests pin `realm` first.
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/user/forgotpassword',
        queryParameters: { realm: args.realm, captchaResponseKey: args.captchaResponseKey },
        body: args.forgotpassword,
        security: noSecurity,
      },
      deserialize,
      'ResetpasswordSuccess',
    );
  }

  /** POST "/user/{id}/verification": resends the verification e-mail; no body. */
  postUserSendEmailVerification(args: { id: string }): Promise<ApiResponse<Success>> {
    // Without a `body` the request has no content type either, which the endpoint tests check.
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/user/{id}/verification',
        pathParameters: { id: args.id },
        security: apiKeyBearerSecurity,
      },
      deserialize,
      'Success',
    );
  }

  /** POST "/user/{id}/secret/fcm_token": stores the device's push token (body {"fcm_token": ...}). */
  postUserAddSecret(args: {
    id: string;
    body: Readonly<Record<string, string>>;
  }): Promise<ApiResponse<Key>> {
    // The `{key}` part of the path is fixed to `fcm_token`, whatever keys the body holds, so the
    // body has to use that same key for the two to agree.
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/user/{id}/secret/{key}',
        pathParameters: { id: args.id, key: 'fcm_token' },
        body: textMapBody(args.body),
        security: apiKeyBearerSecurity,
      },
      deserialize,
      'Key',
    );
  }
}
