import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import type { Auth } from '../../../domain/sign-on-records.ts';
import { userMiddlewareProvider } from '../../../network/middleware/user-middleware.ts';
import { HttpError } from '../../../platform/http/http-error.ts';
import { provider, type Ref } from '../../../platform/state/container.ts';
import { stackOf } from '../../../core/logging/error-text.ts';
import { ApiError, ApiResponse, ApiSuccess, GENERIC_ERROR_CODE } from './api-response.ts';
import { basicAuthorization } from './user-auth-manager.ts';

/** What a request gives: an answer carrying its decoded data, or none. */
export interface DataAnswer<T> {
  readonly data: T | null;
}

/** Turns a request's outcome into a value: data with `ApiSuccess`, or `ApiError`. Never fails. */
export const QvrBaseApiRepository = {
  async sendRequest<T>(request: Promise<DataAnswer<T>>): Promise<ApiResponse<T>> {
    try {
      const answer = await request;
      if (answer.data === null) return new ApiResponse<T>(null, new ApiError());
      return new ApiResponse<T>(answer.data, new ApiSuccess());
    } catch (error) {
      const stack = stackOf(error);
      if (error instanceof HttpError) {
        const response = error.response;
        const code = response?.statusCode;
        return new ApiResponse<T>(
          null,
          new ApiError(
            code == null ? GENERIC_ERROR_CODE : String(code),
            response?.statusMessage ?? undefined,
            error,
            stack,
          ),
        );
      }
      return new ApiResponse<T>(null, new ApiError(undefined, undefined, error, stack));
    }
  },
} as const;

/** The password sign-in of the password page, as a value. */
export class AuthApiRepository {
  constructor(
    private readonly ref: Ref,
    private readonly realmKey: string,
  ) {}

  /**
   * GET "/user/auth" with the e-mail and password as Basic credentials and the realm key. The
   * stored session is left alone: the page saves a successful answer itself.
   */
  login(password: string, email: string): Promise<ApiResponse<Auth>> {
    const middleware = this.ref.read(userMiddlewareProvider.notifier);
    return QvrBaseApiRepository.sendRequest(
      middleware.getUserAuth({ authorization: basicAuthorization(email, password) }, this.realmKey),
    );
  }
}

export const authApiRepositoryProvider = provider(
  (ref) => {
    const config = ref.watch(flavorAppConfigProvider);
    if (!config) throw new Error('AppConfig is null');
    return new AuthApiRepository(ref, config.apiEnvironmentConfiguration.realmName);
  },
  { name: 'authApiRepositoryProvider' },
);
