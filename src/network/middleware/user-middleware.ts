import {
  ConsumerUserName,
  ForgotPasswordRequest,
  PatchConsumerUserRequest,
  PostConsumerUserAddSecretBody,
  PostConsumerUserCaptchaRequest,
  PostConsumerUserChangePasswordRequest,
  PostConsumerUserGuestRequest,
  PutConsumerUserRequest,
} from '../../api/consumer/index.ts';
import { ApiResponse } from '../../api/runtime/endpoint.ts';
import {
  GuestAuth,
  ResetpasswordSuccess,
  User,
  type Auth,
  type Changepassword,
  type Forgotpassword,
} from '../../api/user/index.ts';
import { languageCodeOf } from '../../core/l10n/language-code.ts';
import { deviceLocalesProvider } from '../../core/l10n/device-locales.ts';
import { HttpResponse } from '../../platform/http/http-response.ts';
import { RequestOptions } from '../../platform/http/request-options.ts';
import { asyncNotifierProvider } from '../../platform/state/container.ts';
import {
  Middleware,
  readPresentThroughJson,
  readThroughJson,
  responseWithData,
} from './middleware.ts';

// The consumer API's put answers with its own status; callers of this operation always saw a
// plain 200 "OK" made here, with no request options or headers.
function madeUpOk(user: User): ApiResponse<User> {
  return new ApiResponse(
    user,
    new HttpResponse({
      requestOptions: new RequestOptions({ path: '' }),
      statusCode: 200,
      statusMessage: 'OK',
      extra: {},
    }),
  );
}

/**
 * The user's account: reads and changes, sign-up and sign-in, guests, passwords, e-mail
 * verification and the push token, answered in the user service's models either way.
 */
export class UserMiddleware extends Middleware {
  private userApi() {
    return this.serviceApi((s) => s.userApiProvider);
  }

  /** Consumer API only. */
  async getUser(userId: string): Promise<ApiResponse<User>> {
    const response = await this.consumerApi.getGetUserApi().getConsumerUser({ id: userId });
    return responseWithData(response, readThroughJson(User, response.data));
  }

  async patchUser(user: User, userId: string): Promise<User> {
    if (!this.featureFlagManager.isUserPatchUserConsumerApiEnabled()) {
      const response = await (await this.userApi()).patchUser({ id: userId, user });
      return readThroughJson(User, response.data);
    }
    const { id: _id, ...changes } = user.toJson();
    const body = PatchConsumerUserRequest.fromJson(changes);
    const response = await this.consumerApi
      .getPatchUserApi()
      .patchConsumerUser({ id: userId, body });
    return readThroughJson(User, response.data);
  }

  /** With the consumer API, a success always reaches the caller as 200 "OK". */
  async putUser(user: User, userId: string): Promise<ApiResponse<User>> {
    if (!this.featureFlagManager.isUserPutUserConsumerApiEnabled()) {
      return (await this.userApi()).putUser({ id: userId, user });
    }
    const body = PutConsumerUserRequest.fromJson(user.toJson());
    const response = await this.consumerApi.getPutUserApi().putConsumerUser({ id: userId, body });
    return madeUpOk(readThroughJson(User, response.data));
  }

  /** Signs up behind a captcha. */
  async postUser(user: User, captchaResponseKey: string): Promise<User> {
    if (!this.featureFlagManager.isUserPostUserConsumerApiEnabled()) {
      const response = await (await this.userApi()).postUser({ captchaResponseKey, user });
      return readThroughJson(User, response.data);
    }
    const body = PostConsumerUserCaptchaRequest.create({
      email: user.email ?? '',
      name: ConsumerUserName.create({
        first: user.name?.first ?? '',
        last: user.name?.last ?? '',
      }),
      password: user.password ?? '',
      realm: user.realm ?? '',
    });
    const response = await this.consumerApi
      .getPostUserCreateApi()
      .postConsumerUserCreate({ captchaResponseKey, body });
    return readThroughJson(User, response.data);
  }

  /** Password sign-in with the caller's Basic authorization header; user service only. */
  async getUserAuth(
    headers: Readonly<Record<string, string>>,
    realm: string,
  ): Promise<ApiResponse<Auth>> {
    return (await this.userApi()).getUserAuth({ headers, realm });
  }

  /** Consumer API only. */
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
    const response = await this.consumerApi.getPostUserGuestApi().postConsumerUserGuest({ body });
    return responseWithData(response, readPresentThroughJson(GuestAuth, response.data));
  }

  /**
   * Sends the password-reset mail in the device's language. With the consumer API the answer's
   * data is not read: only the status tells success.
   */
  async postUserResetPassword(
    forgotpassword: Forgotpassword,
    captchaResponseKey: string,
    realm: string,
  ): Promise<ApiResponse<ResetpasswordSuccess>> {
    if (!this.featureFlagManager.isUserPostUserResetPasswordConsumerApiEnabled()) {
      return (await this.userApi()).postUserResetPassword({
        realm,
        captchaResponseKey,
        forgotpassword,
      });
    }
    const body = ForgotPasswordRequest.create({
      email: forgotpassword.email,
      captchaResponseKey,
      realm,
      lang: this.deviceLanguage(),
    });
    const response = await this.consumerApi
      .getPostUserForgotPasswordApi()
      .postConsumerForgotPassword({ body });
    return responseWithData(response, ResetpasswordSuccess.create({}));
  }

  /** Whether the verification mail went out; false when the answer says nothing. */
  async postUserSendEmailVerification(userId: string): Promise<boolean> {
    if (!this.featureFlagManager.isUserPostUserSendEmailVerificationConsumerApiEnabled()) {
      const response = await (await this.userApi()).postUserSendEmailVerification({ id: userId });
      return response.data?.success ?? false;
    }
    const response = await this.consumerApi
      .getPostUserVerificationApi()
      .postConsumerSendEmailVerification({ id: userId });
    return response.data?.success ?? false;
  }

  /** The answer's data is not part of the result. */
  async postUserChangePassword(
    changepassword: Changepassword,
    userId: string,
  ): Promise<ApiResponse<unknown>> {
    if (!this.featureFlagManager.isUserPostUserChangePasswordConsumerApiEnabled()) {
      return (await this.userApi()).postUserChangePassword({ id: userId, changepassword });
    }
    const body = PostConsumerUserChangePasswordRequest.create({
      password: changepassword.password ?? '',
      newPassword: changepassword.newPassword ?? '',
    });
    return this.consumerApi
      .getPostUserChangePasswordApi()
      .postConsumerChangePassword({ id: userId, body });
  }

  /** Stores the push token, the map's "fcm_token", as a secret of the user. */
  async postUserAddSecret(
    secret: Readonly<Record<string, string>>,
    userId: string,
  ): Promise<ApiResponse<unknown>> {
    if (!this.featureFlagManager.isUserPostUserAddSecretConsumerApiEnabled()) {
      return (await this.userApi()).postUserAddSecret({ id: userId, body: secret });
    }
    const body = PostConsumerUserAddSecretBody.create({ key: secret.fcm_token ?? null });
    return this.consumerApi.getPostUserAddSecretApi().postConsumerAddSecret({ id: userId, body });
  }

  /** Signs out; consumer API only. */
  deleteUserLogout(): Promise<ApiResponse<unknown>> {
    return this.consumerApi.getDeleteUserLogoutApi().deleteConsumerLogout();
  }

  /** Deletes the account; consumer API only. */
  deleteUser(userId: string): Promise<ApiResponse<unknown>> {
    return this.consumerApi.getDeleteUserApi().deleteConsumerUser({ id: userId });
  }

  private deviceLanguage(): string {
    const tag = this.ref.read(deviceLocalesProvider).primary();
    return tag === null ? 'en' : languageCodeOf(tag);
  }
}

export const userMiddlewareProvider = asyncNotifierProvider(() => new UserMiddleware(), {
  name: 'userMiddlewareProvider',
  keepAlive: true,
});
