// The user account operations of sign-in, sign-up, verification and sign-out, and the sign-on
// service's client. Interim: each operation goes to the user service (its flag off, the default)
// or to the consumer API where that is its only road; the per-call flag choice comes with the
// middleware layer.
import { ConsumerApiService } from '../../api/consumer/consumer-api-service.ts';
import { ConsumerUserName } from '../../api/consumer/models/user.ts';
import { PostConsumerUserGuestRequest } from '../../api/consumer/models/user-account.ts';
import { AuthApiService } from '../../api/auth/index.ts';
import {
  GuestAuth,
  User,
  UserApiService,
  type Auth,
  type Forgotpassword,
  type ResetpasswordSuccess,
} from '../../api/user/index.ts';
import { ApiResponse } from '../../api/runtime/endpoint.ts';
import { HttpResponse } from '../../platform/http/http-response.ts';
import { AsyncNotifier, asyncNotifierProvider, provider } from '../../platform/state/container.ts';
import { dioProvider } from '../dio-provider.ts';

export const consumerApiServiceClientProvider = provider(
  (ref) => new ConsumerApiService(ref.watch(dioProvider)),
  { name: 'consumerApiServiceClientProvider', keepAlive: true },
);

export const userApiServiceClientProvider = provider(
  (ref) => new UserApiService(ref.watch(dioProvider)),
  { name: 'userApiServiceClientProvider', keepAlive: true },
);

export const authApiServiceClientProvider = provider(
  (ref) => new AuthApiService(ref.watch(dioProvider)),
  { name: 'authApiServiceClientProvider', keepAlive: true },
);

export const authApiProvider = provider(
  (ref) => ref.watch(authApiServiceClientProvider).getAuthApi(),
  { name: 'authApiProvider', keepAlive: true },
);

/** The consumer API's meal-plan link of the signed-in user. */
export const getPutMealplanLinkApiProvider = provider(
  (ref) => ref.watch(consumerApiServiceClientProvider).getPutLinkMealplanApi(),
  { name: 'getPutMealplanLinkApiProvider', keepAlive: true },
);

function withData<T>(response: ApiResponse<unknown>, data: T | null): ApiResponse<T> {
  return new ApiResponse<T>(
    data,
    new HttpResponse({
      requestOptions: response.requestOptions,
      statusCode: response.statusCode,
      statusMessage: response.statusMessage,
      headers: response.headers,
      extra: {},
    }),
  );
}

/** The user account operations; every call reads the clients of the moment. */
export class UserMiddleware extends AsyncNotifier<void> {
  override build(): void {}

  private get userApi() {
    return this.ref.read(userApiServiceClientProvider).getUserApi();
  }

  private get consumer() {
    return this.ref.read(consumerApiServiceClientProvider);
  }

  /** GET "/user/auth" with the caller's (basic) headers and the realm key. */
  getUserAuth(
    headers: Readonly<Record<string, string>>,
    realm: string,
  ): Promise<ApiResponse<Auth>> {
    return this.userApi.getUserAuth({ headers, realm });
  }

  /** The consumer API's user, read as the user service's account (empty without a body). */
  async getUser(id: string): Promise<ApiResponse<User>> {
    const response = await this.consumer.getGetUserApi().getConsumerUser({ id });
    return withData(response, User.fromJson(response.data?.toJson() ?? {}));
  }

  /** PUT "/user/{id}". */
  putUser(user: User, id: string): Promise<ApiResponse<User>> {
    return this.userApi.putUser({ id, user });
  }

  /** PATCH "/user/{id}"; the updated account. */
  async patchUser(user: User, id: string): Promise<User> {
    const response = await this.userApi.patchUser({ id, user });
    return User.fromJson(response.data?.toJson() ?? {});
  }

  /** POST "/user" behind the captcha; the created account. */
  async postUser(user: User, captchaResponseKey: string): Promise<User> {
    const response = await this.userApi.postUser({ captchaResponseKey, user });
    return User.fromJson(response.data?.toJson() ?? {});
  }

  /** POST "/consumer/user/guest", read as the user service's `GuestAuth`. */
  async postUserGuestConsumer(
    email: string,
    firstName: string,
    lastName: string,
    realm: string,
  ): Promise<ApiResponse<GuestAuth>> {
    const body = PostConsumerUserGuestRequest.create({
      realm,
      email,
      name: ConsumerUserName.create({ first: firstName, last: lastName }),
    });
    const response = await this.consumer.getPostUserGuestApi().postConsumerUserGuest({ body });
    const data = response.data === null ? null : GuestAuth.fromJson(response.data.toJson());
    return withData(response, data);
  }

  /** POST "/user/forgotpassword". */
  postUserResetPassword(
    request: Forgotpassword,
    captchaResponseKey: string,
    realm: string,
  ): Promise<ApiResponse<ResetpasswordSuccess>> {
    return this.userApi.postUserResetPassword({
      realm,
      captchaResponseKey,
      forgotpassword: request,
    });
  }

  /** POST "/user/{id}/verification"; the answer's success flag (false when absent). */
  async postUserSendEmailVerification(id: string): Promise<boolean> {
    const response = await this.userApi.postUserSendEmailVerification({ id });
    return response.data?.success ?? false;
  }

  /** DELETE "/consumer/user/logout". */
  deleteUserLogout(): Promise<ApiResponse<unknown>> {
    return this.consumer.getDeleteUserLogoutApi().deleteConsumerLogout();
  }
}

export const userMiddlewareProvider = asyncNotifierProvider(() => new UserMiddleware(), {
  name: 'userMiddlewareProvider',
  keepAlive: true,
});
