import type { ILoggerService } from '../core/logging/logger.ts';
import type { SecureStorage } from '../core/storage/secure-storage.ts';
import type { UserApi } from '../api/user/user-api.ts';
import { RefreshToken } from '../api/user/models/refresh-token.ts';
import type { HttpClient } from '../platform/http/http-client.ts';
import { HttpError } from '../platform/http/http-error.ts';
import { HttpResponse } from '../platform/http/http-response.ts';
import {
  QueuedInterceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
} from '../platform/http/interceptor.ts';
import { isAbsoluteUrl, type RequestOptions } from '../platform/http/request-options.ts';
import { isTentative } from './tentative-request.ts';

/** The secure-store operations the token step uses. */
export type TokenStorage = Pick<
  SecureStorage,
  | 'readAccessToken'
  | 'heldAccessToken'
  | 'readRefreshToken'
  | 'writeAccessToken'
  | 'writeRefreshToken'
  | 'deleteAccessToken'
  | 'deleteRefreshToken'
>;

/** The one user-service operation the token step calls. */
export type TokenRefreshApi = Pick<UserApi, 'postUserAuth'>;

/** Statuses with which the auth endpoint refuses a refresh token. */
const REFUSAL_STATUSES = new Set([400, 401, 403]);

/** True for sign-in with credentials (GET "/user/auth") and sign-up (POST "/user"). */
export function bringsOwnCredentials(options: RequestOptions): boolean {
  return (
    (options.path === '/user/auth' && options.method === 'GET') ||
    (options.path === '/user' && options.method === 'POST')
  );
}

function parsedOrigin(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

const CHANGE_PASSWORD = /^(?:\/consumer)?\/user\/[^/]+\/changepassword$/;

/**
 * True for a password change (POST "/user/{id}/changepassword", also through the consumer API):
 * its 401 says the current password is wrong, not that the token expired.
 */
export function answersForItsPassword(options: RequestOptions): boolean {
  return options.method === 'POST' && CHANGE_PASSWORD.test(options.path.split('?')[0]!);
}

let lastBase = '';
let lastBaseOrigin: string | undefined;

/** The origin a request goes to, or undefined when its URL does not parse. */
export function originOf(options: RequestOptions): string | undefined {
  if (isAbsoluteUrl(options.path)) return parsedOrigin(options.path);
  // Only a path that starts with "/" keeps the base URL's host ("@x" would not).
  if (!options.path.startsWith('/')) return parsedOrigin(options.uri);
  // Every request of a client shares its base URL: parse it once.
  if (options.baseUrl !== lastBase) {
    lastBase = options.baseUrl;
    lastBaseOrigin = parsedOrigin(options.baseUrl);
  }
  return lastBaseOrigin;
}

function withToken(
  options: RequestOptions,
  token: string | null | undefined,
  handler: RequestInterceptorHandler,
): void {
  if (token !== null && token !== undefined) options.setHeader('Authorization', `Bearer ${token}`);
  handler.next(options);
}

/** The refusal of a refresh answer that lacks either token. */
class MissingAuthInformation extends HttpError {}

/**
 * Puts the stored access token on each request to the API and, on a 401, renews the tokens once
 * and re-sends the request once (queued: one request, and one 401, at a time).
 */
export class AuthInterceptor extends QueuedInterceptor {
  constructor(
    private readonly storage: TokenStorage,
    private readonly userApi: TokenRefreshApi,
    private readonly retryClient: HttpClient,
    private readonly realmKey: string,
    private readonly logger: ILoggerService,
    /** The API origin: the only one the token goes to and the shared client sends to. */
    private readonly apiOrigin: string,
  ) {
    super();
  }

  override onRequest(options: RequestOptions, handler: RequestInterceptorHandler) {
    const origin = originOf(options);
    if (origin !== this.apiOrigin) {
      // An absolute URL to another host would carry the user's token there.
      handler.reject(
        new HttpError({
          requestOptions: options,
          type: 'unknown',
          message: `The shared client sends only to ${this.apiOrigin}, not to ${origin ?? options.uri}`,
        }),
      );
      return;
    }
    if (bringsOwnCredentials(options)) {
      handler.next(options);
      return;
    }
    // Held in memory after the first read: a request then goes on in this same turn.
    const token = this.storage.heldAccessToken(this.logger);
    if (token instanceof Promise) return token.then((read) => withToken(options, read, handler));
    withToken(options, token, handler);
  }

  override async onError(error: HttpError, handler: ErrorInterceptorHandler) {
    // A 401 to a request that brings its own credentials is a wrong password, not an expired
    // token: refreshing would re-send the sign-in with the stored user's bearer token. A
    // tentative read's sender asks again: its 401 must not renew (or clear) the tokens beside
    // the stored session's own load. A password change's 401 is a wrong current password.
    if (
      error.response?.statusCode !== 401 ||
      bringsOwnCredentials(error.requestOptions) ||
      answersForItsPassword(error.requestOptions) ||
      isTentative(error.requestOptions)
    ) {
      handler.next(error);
      return;
    }
    this.logDebug('Response returned with 401 - Start Token Refresh Process');

    // Queued: several 401s pass here one at a time, and each runs the whole handling with the
    // refresh token stored by then (no comparison with the token the request carried).
    const refreshToken = await this.storage.readRefreshToken(this.logger);
    if (refreshToken) {
      try {
        await this.attemptRefreshToken(refreshToken);
      } catch (failure) {
        if (!(failure instanceof HttpError)) throw failure;
        this.logDioException(
          failure,
          'Attempt refreshing access tokens failed',
          failure.stack ?? '',
        );
        // A passing fault (offline, 5xx) must not sign the user out.
        if (isRefusal(failure)) await this.clearTokens();
        handler.reject(failure);
        return;
      }
      await this.resend(error, handler);
      return;
    }

    const stored = await this.storage.readAccessToken(this.logger);
    if (stored) {
      this.logDebug(
        'Refresh token is null or empty, but access token exists. Assuming guest user - preserving access token and rejecting error',
      );
    } else {
      this.logDebug('Refresh token is null or empty, clearing tokens and rejecting error');
      await this.clearTokens();
    }
    handler.reject(error);
  }

  private async resend(error: HttpError, handler: ErrorInterceptorHandler): Promise<void> {
    try {
      handler.resolve(await this.retryOriginalRequest(error));
    } catch (failure) {
      if (!(failure instanceof HttpError)) throw failure;
      this.logDioException(
        failure,
        'Attempt original request with updated auth failed',
        failure.stack ?? '',
      );
      handler.next(failure);
    }
  }

  private async attemptRefreshToken(refreshToken: string): Promise<void> {
    this.logDebug('Attempting to refresh access tokens');
    const response = await this.userApi.postUserAuth(
      RefreshToken.create({ refreshToken }),
      this.realmKey,
    );
    const access = response.data?.access?.token;
    const refresh = response.data?.refresh?.token;
    if (!access || !refresh) {
      this.logDebug('Failed to refresh tokens, response missing auth information');
      const requestOptions = response.requestOptions;
      throw new MissingAuthInformation({
        requestOptions,
        response: new HttpResponse({ requestOptions, statusCode: 500 }),
        message: 'Response missing auth information',
      });
    }
    await this.storage.writeAccessToken(access);
    await this.storage.writeRefreshToken(refresh);
  }

  private async retryOriginalRequest(error: HttpError): Promise<HttpResponse> {
    this.logDebug('Retrying original request with updated auth');
    const options = error.response?.requestOptions ?? error.requestOptions;
    const token = await this.storage.readAccessToken(this.logger);
    options.setHeader('Authorization', `Bearer ${token ?? ''}`);
    this.retryClient.options = {
      ...this.retryClient.options,
      baseUrl: options.baseUrl,
      headers: { accept: 'application/json' },
    };
    this.logDebug(`Retrying request to ${options.path}`);
    return this.retryClient.request(options.path, {
      method: options.method,
      headers: options.headers,
      data: options.data,
      queryParameters: options.queryParameters,
    });
  }

  private async clearTokens(): Promise<void> {
    this.logDebug('Clearing stored access and refresh tokens');
    await this.storage.deleteAccessToken();
    await this.storage.deleteRefreshToken();
  }

  private logDebug(message: string): void {
    this.logger.d(`AuthInterceptor - ${message}`);
  }

  private logDioException(error: HttpError, message: string, stackTrace: string): void {
    this.logger.e(`AuthInterceptor - ${message}`, stackTrace, error);
  }
}

function isRefusal(error: HttpError): boolean {
  if (error instanceof MissingAuthInformation) return true;
  const status = error.response?.statusCode;
  return error.type === 'badResponse' && status !== undefined && REFUSAL_STATUSES.has(status);
}
