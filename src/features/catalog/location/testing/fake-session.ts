/*
 * Supplies the session side of a test run: profiles with defaults, a user holder that records what
 * it is asked to save, and overrides that put a user and a sign-on flow behind the session
 * providers. A test that checks saves builds the holder itself, passes it to sessionOverrides and
 * reads its arrays afterwards.
 */
import { AsyncValue, type Override } from '../../../../platform/state/container.ts';
import {
  SsoSyncManager,
  UserSyncManager,
  ssoSyncManagerProvider,
  userSyncManagerProvider,
  type SsoFlowType,
  type UserProfileDetails,
} from '../session-ports.ts';

/** A profile with every field given or empty. */
export function buildProfile(fields: Partial<UserProfileDetails> = {}): UserProfileDetails {
  // The given fields are spread last so that they win over the nulls.
  return {
    id: null,
    email: null,
    firstName: null,
    lastLocation: null,
    isLoggedIn: null,
    isVerified: null,
    isMealplanLinked: null,
    selfCheckoutWalkThrough: null,
    phone: null,
    phoneCountryCode: null,
    ...fields,
  };
}

/** A signed-in user's profile. */
export function signedInProfile(fields: Partial<UserProfileDetails> = {}): UserProfileDetails {
  // lastLocation stays null unless given, so a test that needs a signed-in user with a site has to
  // pass it.
  return buildProfile({
    id: 'user-1',
    email: 'ada@example.com',
    firstName: 'Ada',
    isLoggedIn: true,
    isVerified: true,
    ...fields,
  });
}

/** A user holder that starts with a given profile and records what it is asked to save. */
export class FakeUserSyncManager extends UserSyncManager {
  readonly locationUpdates: string[] = [];
  readonly mealPlanLinks: string[] = [];
  readonly phoneUpdates: [string, string][] = [];

  constructor(
    private readonly profile: UserProfileDetails | null,
    private readonly linkAnswer = true,
  ) {
    super();
  }

  override build(): UserProfileDetails | null {
    return this.profile;
  }

  override async updateUserLocationGroup(siteId: string): Promise<void> {
    this.locationUpdates.push(siteId);
    const current = this.state.value;
    // The call is recorded in any case, but the profile changes only for a signed-in user with an
    // id. With buildProfile({ isLoggedIn: true }) the id is null, so lastLocation stays as it was.
    if (current?.isLoggedIn === true && current.id !== null) {
      this.state = AsyncValue.data({ ...current, lastLocation: siteId });
    }
  }

  override async linkMealplan(locationId: string): Promise<boolean> {
    this.mealPlanLinks.push(locationId);
    return this.linkAnswer;
  }

  override async updateUserPhoneNumber(number: string, countryCode: string): Promise<void> {
    this.phoneUpdates.push([number, countryCode]);
  }
}

class FixedSsoSyncManager extends SsoSyncManager {
  constructor(private readonly flowType: SsoFlowType | null) {
    super();
  }
  override build() {
    // A null flow type makes the whole authResponse null, the same state the base class starts
    // with.
    return {
      userEmail: null,
      authResponse: this.flowType === null ? null : { flowType: this.flowType },
    };
  }
}

/** Overrides for a run with this user (none: a guest) and sign-on flow. */
export function sessionOverrides(
  user: UserSyncManager | UserProfileDetails | null,
  ssoFlowType: SsoFlowType | null = null,
): Override[] {
  // A ready holder is used as it is, which keeps its records within the test's reach; a profile or
  // null is wrapped in a new fake. The override returns this one instance each time, so its
  // records add up if the provider is created again.
  const holder = user instanceof UserSyncManager ? user : new FakeUserSyncManager(user);
  return [
    userSyncManagerProvider.overrideWith(() => holder),
    ssoSyncManagerProvider.overrideWith(() => new FixedSsoSyncManager(ssoFlowType)),
  ];
}
