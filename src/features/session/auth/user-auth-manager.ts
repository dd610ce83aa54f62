import { sessionIdentityProvider } from './session-identity.ts';
import { AdjustEventToken } from '../../../core/analytics/adjust-event-token.ts';
import { adjustManagerProvider } from '../../../core/analytics/adjust-manager.ts';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { BusinessEvent, EventName } from '../../../core/analytics/event-name.ts';
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { pushNotificationManagerProvider } from '../../../core/push/push-notification-manager.ts';
import { secureStorageProvider } from '../../../core/storage/secure-storage.ts';
import {
  webSsoAuth,
  type Auth,
  type GuestAuth,
  type Profile,
  type User,
} from '../../../domain/sign-on-records.ts';
import { UserProfileDetails } from '../../../domain/user-profile-details.ts';
import { userMiddlewareProvider } from '../../../network/middleware/user-middleware.ts';
import { performanceTracingProvider } from '../../../platform/services/performance-tracing/index.ts';
import { provider, type Ref } from '../../../platform/state/container.ts';
import { base64OfUtf8 } from '../../../shared/base64.ts';
import { marketingContactKeyProvider } from './marketing-contact-key.ts';
import { userSyncManagerProvider } from './user-sync-manager.ts';

/** How long the marketing cloud may take to accept the contact key during a sign-in. */
export const CONTACT_KEY_WAIT_MS = 2000;

/** The "authorization" value of a password sign-in: Basic, Base64 of "e-mail:password" (UTF-8). */
export function basicAuthorization(email: string, password: string): string {
  return `Basic ${base64OfUtf8(`${email}:${password}`)}`;
}

/** The values a session is written from, checked before anything is written. */
interface SessionValues {
  accessToken: string;
  refreshToken: string | null;
  userId: string;
  email: string;
  profile: User;
}

/**
 * The session's owner: writes the tokens and the user's identity to the secure store, hands the
 * user to the user sync manager and tells the outside services who signed in. Keeps nothing in
 * memory. Ending a session is `UserSyncManager.deleteUser`.
 */
export class UserAuthManager {
  constructor(private readonly ref: Ref) {}

  private get storage() {
    return this.ref.read(secureStorageProvider);
  }

  private get logger() {
    return log(this.ref);
  }

  getid(): Promise<string | null> {
    return this.storage.readUserId(this.logger);
  }

  getEmail(): Promise<string | null> {
    return this.storage.readEmail(this.logger);
  }

  getAccessToken(): Promise<string | null> {
    return this.storage.readAccessToken(this.logger);
  }

  /** True when the held user is signed in and a user id and an access token are stored. */
  async isUserLoggedIn(): Promise<boolean> {
    try {
      const user = await this.ref.read(userSyncManagerProvider.future);
      if (user?.isLoggedIn !== true) return false;
      const userId = (await this.getid()) ?? '';
      const token = (await this.getAccessToken()) ?? '';
      return userId !== '' && token !== '';
    } catch (error) {
      this.logger.e('Error checking if user is logged in!', stackOf(error), error);
      return false;
    }
  }

  private realmKey(): string {
    const config = this.ref.read(flavorAppConfigProvider);
    if (!config) throw new Error('AppConfig is null');
    return config.apiEnvironmentConfiguration.realmName;
  }

  private report(error: unknown, errorMsg: string): void {
    reportApiFailure(this.ref, error, errorMsg);
  }

  /**
   * Password sign-in and saving of the session. The stored session is replaced only once the
   * service accepted the password, so a wrong password signs nobody out.
   */
  async logInUser(
    password: string,
    email: string,
    { fromSignUp = false }: { fromSignUp?: boolean } = {},
  ): Promise<void> {
    const realm = this.realmKey();
    try {
      const response = await this.ref
        .read(userMiddlewareProvider.notifier)
        .getUserAuth({ authorization: basicAuthorization(email, password) }, realm);
      if (response.data === null) throw new Error('Auth data is null');
      await this.saveAuthInfo(response.data, { fromSignUp });
    } catch (error) {
      this.report(error, 'Error while logging in');
      throw error;
    }
  }

  /** Saves a signed-in session and announces the user. */
  async saveAuthInfo(auth: Auth, { fromSignUp = false }: { fromSignUp?: boolean } = {}) {
    const values = this.checkedValues(auth, 'Required auth data is null');
    await this.writeSession(values);
    this.ref
      .read(userSyncManagerProvider.notifier)
      .setUser(UserProfileDetails.fromAuthUser(values.profile, { isLoggedIn: true }));
    this.logger.i('User logged in');
    await this.announceUser(values, { invalidatePayments: true, loginEvents: !fromSignUp });
  }

  /**
   * Begins the session a web single sign-on produced: no refresh token (""). Waits for the
   * save and passes its failure on, so the caller moves on only with a stored session.
   */
  logInUserWebSSO(accessToken: string, profile: Profile): Promise<void> {
    return this.saveSSOWebInfo(webSsoAuth(accessToken, profile));
  }

  /** Saves the session of a web single sign-on. */
  async saveSSOWebInfo(auth: Auth): Promise<void> {
    try {
      const values = this.checkedValues(auth, 'Required auth data is null');
      await this.writeSession(values);
      this.ref
        .read(userSyncManagerProvider.notifier)
        .setUser(UserProfileDetails.fromAuthUser(values.profile, { isLoggedIn: true }));
      this.logger.i('SSO web user logged in');
      await this.announceUser(values, { invalidatePayments: false, loginEvents: true });
    } catch (error) {
      this.logger.e('Error logging in:', stackOf(error), error);
      throw error;
    }
  }

  /** Creates a guest user and saves its session; the guest's account, if the answer had one. */
  async createGuestUser(email: string, firstName: string, lastName: string): Promise<User | null> {
    const realm = this.realmKey();
    try {
      const response = await this.ref
        .read(userMiddlewareProvider.notifier)
        .postUserGuestConsumer(email, firstName, lastName, realm);
      if (response.data === null) throw new Error('Guest auth data is null');
      await this.saveGuestAuthInfo(response.data);
      return response.data.profile;
    } catch (error) {
      this.report(error, 'Error while creating guest user');
      throw error;
    }
  }

  /** Saves a guest session: no refresh token, the held user not signed in. */
  async saveGuestAuthInfo(auth: GuestAuth): Promise<void> {
    const accessToken = auth.access?.token ?? null;
    const userId = auth.user;
    const profile = auth.profile;
    if (!accessToken || !userId || !profile) {
      // Nothing is saved; the guest's profile still goes back to the caller.
      this.logger.i('Required guest auth data is null');
      return;
    }
    const email = profile.email ?? null;
    // Checked before any write: a session without its e-mail would be half a session.
    if (!email) throw new Error('The guest profile has no e-mail');
    const storage = this.storage;
    // A guest session has no refresh token: one left from an earlier session goes.
    await storage.deleteRefreshToken();
    await storage.writeAccessToken(accessToken);
    await storage.writeUserId(userId);
    await storage.writeEmail(email);
    this.ref
      .read(userSyncManagerProvider.notifier)
      .setUser(UserProfileDetails.fromAuthUser(profile, { isLoggedIn: false }));
    this.ref.read(sessionIdentityProvider.notifier).mark();
    this.logger.i('Guest user saved');
  }

  /** Starts push messages for the user when notifications are already permitted. */
  applyPermission(userId: string): Promise<void> {
    return this.ref.read(pushNotificationManagerProvider).applyPermission(userId);
  }

  /**
   * All of the session's values, or a failure before anything is written: a half-written
   * session (tokens without an e-mail) would read as signed in at the next start.
   */
  private checkedValues(auth: Auth, message: string): SessionValues {
    const accessToken = auth.access?.token ?? null;
    const refreshToken = auth.refresh?.token ?? null;
    const userId = auth.user;
    const profile = auth.profile;
    const email = profile?.email ?? null;
    if (accessToken == null || refreshToken == null || !userId || !profile || !email) {
      this.logger.i(message);
      throw new Error(message);
    }
    return { accessToken, refreshToken, userId, email, profile };
  }

  private async writeSession(values: SessionValues): Promise<void> {
    const storage = this.storage;
    await storage.writeAccessToken(values.accessToken);
    await storage.writeRefreshToken(values.refreshToken ?? '');
    await storage.writeUserId(values.userId);
    await storage.writeEmail(values.email);
  }

  /** Flags for the user, push, contact key, monitoring and attribution, in this order. */
  private async announceUser(
    values: SessionValues,
    options: { invalidatePayments: boolean; loginEvents: boolean },
  ): Promise<void> {
    const flags = this.ref.read(featureFlagManagerProvider);
    await flags.initSplit(values.email);
    if (options.invalidatePayments) this.ref.read(sessionIdentityProvider.notifier).mark();
    await this.applyPermission(values.userId);
    await this.setSfmcContactKey(flags.isSfmcSetContactKeyRetriesEnabled(), values.userId);
    if (flags.isDynaInitEnabled()) {
      this.ref.read(performanceTracingProvider).identifyUser(values.userId);
    }
    const adjust = this.ref.read(adjustManagerProvider);
    adjust.setUserId(values.userId);
    if (options.loginEvents) {
      this.ref
        .read(analyticsManagerProvider)
        .setBusinessEvent(new BusinessEvent(EventName.userLoggedIn, values.userId));
      adjust.trackEvent(AdjustEventToken.userLogin);
    }
  }

  /** The marketing contact key: in the background with retries on, else waited for up to 2 s. */
  private async setSfmcContactKey(retries: boolean, contactKey: string): Promise<void> {
    const cloud = this.ref.read(marketingContactKeyProvider);
    if (retries) {
      cloud.setInBackground(contactKey);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), CONTACT_KEY_WAIT_MS);
    });
    try {
      const outcome = await Promise.race([cloud.setContactKey(contactKey), timedOut]);
      if (outcome === 'timeout') {
        this.logger.e('Timeout occured, setting SFMC contact key during login', currentStack());
      }
    } finally {
      clearTimeout(timer);
    }
  }
}

export const userAuthManagerProvider = provider((ref) => new UserAuthManager(ref), {
  name: 'userAuthManagerProvider',
  keepAlive: true,
});
