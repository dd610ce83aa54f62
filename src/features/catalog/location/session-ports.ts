// What the home and site features need of the signed-in user and the sign-in flow. Sign-in
// itself comes with the account feature, which takes these holders over; until then every run
// is a guest's: no profile, nothing to save.
import {
  AsyncNotifier,
  Notifier,
  asyncNotifierProvider,
  notifierProvider,
  provider,
  type Ref,
} from '../../../platform/state/container.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { currentStack } from '../../../core/logging/error-text.ts';
import { secureStorageProvider } from '../../../core/storage/secure-storage.ts';

/** The signed-in or guest user as the app holds it: the fields these features read. */
export interface UserProfileDetails {
  readonly id: string | null;
  readonly email: string | null;
  readonly firstName: string | null;
  /** The id of the site the user last chose. */
  readonly lastLocation: string | null;
  readonly isLoggedIn: boolean | null;
  readonly isVerified: boolean | null;
  readonly isMealplanLinked: boolean | null;
  /** True once the guest has seen the self-checkout walk-through. */
  readonly selfCheckoutWalkThrough: boolean | null;
  readonly phone: number | null;
  /** Two-letter country code of the phone number. */
  readonly phoneCountryCode: string | null;
}

/** The user holder, kept for the whole run: the profile, or none for a guest. */
export class UserSyncManager extends AsyncNotifier<UserProfileDetails | null> {
  build(): Promise<UserProfileDetails | null> | UserProfileDetails | null {
    return null;
  }

  /** The current profile's `isLoggedIn`; false without a profile. */
  isUserLoggedIn(): boolean {
    return this.state.value?.isLoggedIn === true;
  }

  /** Stores the site as a signed-in user's last location; nothing for a guest. */
  async updateUserLocationGroup(_siteId: string): Promise<void> {}

  /** Links the user's meal plan to the site; false when nothing was linked. */
  async linkMealplan(_locationId: string): Promise<boolean> {
    return false;
  }

  /** Stores a signed-in user's phone number; nothing for a guest. */
  async updateUserPhoneNumber(_number: string, _countryCode: string): Promise<void> {}
}

export const userSyncManagerProvider = asyncNotifierProvider(() => new UserSyncManager(), {
  name: 'userSyncManagerProvider',
  keepAlive: true,
});

/** The session's stored identity. */
export class UserAuthManager {
  constructor(private readonly ref: Ref) {}

  /** The stored user id, or none. */
  getid(): Promise<string | null> {
    return this.ref.read(secureStorageProvider).readUserId(this.ref.read(loggerProvider));
  }

  /** True when the profile says signed in and both the user id and the access token are stored. */
  async isUserLoggedIn(): Promise<boolean> {
    const logger = this.ref.read(loggerProvider);
    try {
      const profile = await this.ref.read(userSyncManagerProvider.future);
      if (profile?.isLoggedIn !== true) return false;
      const storage = this.ref.read(secureStorageProvider);
      const id = await storage.readUserId(logger);
      const token = await storage.readAccessToken(logger);
      return (id ?? '') !== '' && (token ?? '') !== '';
    } catch (error) {
      logger.e('Error checking if user is logged in!', currentStack(), error);
      return false;
    }
  }
}

export const userAuthManagerProvider = provider((ref) => new UserAuthManager(ref), {
  name: 'userAuthManagerProvider',
});

/** How the last sign-in went through single sign-on ("sso", "new" or "existing"). */
export type SsoFlowType = 'sso' | 'new' | 'existing';

/** The single sign-on flow as the sign-in feature leaves it. */
export interface SsoUserState {
  readonly userEmail: string | null;
  readonly authResponse: { readonly flowType: SsoFlowType | null } | null;
}

export class SsoSyncManager extends Notifier<SsoUserState> {
  build(): SsoUserState {
    return { userEmail: null, authResponse: null };
  }
}

export const ssoSyncManagerProvider = notifierProvider(() => new SsoSyncManager(), {
  name: 'ssoSyncManagerProvider',
  keepAlive: true,
});

/** Where the e-mail verification page leads once the address is verified. */
export type EmailVerificationScenario = 'goToHome' | 'goToProfilePage';

export class EmailVerificationScenarioNotifier extends Notifier<EmailVerificationScenario> {
  build(): EmailVerificationScenario {
    return 'goToHome';
  }

  setGoToProfilePage(): void {
    this.state = 'goToProfilePage';
  }
}

export const emailVerificationScenarioNotifierProvider = notifierProvider(
  () => new EmailVerificationScenarioNotifier(),
  { name: 'emailVerificationScenarioNotifierProvider', keepAlive: true },
);
