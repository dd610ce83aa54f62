// The signed-in user as the home, site and orders features read it: the session's own holder,
// whose code comes with the session's chunk (the router loads it at the first navigation).
import {
  UserSyncManager,
  type UserProfileDetails,
} from '../../features/catalog/location/session-ports.ts';
import { loadFeature } from '../routing/feature-loader.ts';

type Session = Awaited<ReturnType<typeof loadFeature<'auth'>>>;

/** Follows the session's user; the changes the features ask for go to the session's holder. */
export class SessionUserPort extends UserSyncManager {
  private session: Session | null = null;

  override async build(): Promise<UserProfileDetails | null> {
    const session = await loadFeature('auth');
    this.session = session;
    const user = await this.ref.watch(session.userSyncManagerProvider.future);
    if (user === null) return null;
    return {
      id: user.id,
      email: user.email,
      firstName: user.firstName,
      lastLocation: user.lastLocation,
      isLoggedIn: user.isLoggedIn,
      isVerified: user.isVerified,
      isMealplanLinked: user.isMealplanLinked,
      selfCheckoutWalkThrough: user.selfCheckoutWalkThrough,
      phone: user.phone,
      phoneCountryCode: user.phoneCountryCode,
    };
  }

  private get holder() {
    return this.session === null
      ? null
      : this.ref.read(this.session.userSyncManagerProvider.notifier);
  }

  override async updateUserLocationGroup(siteId: string): Promise<void> {
    await this.holder?.updateUserLocationGroup(siteId);
  }

  override async linkMealplan(locationId: string): Promise<boolean> {
    return (await this.holder?.linkMealplan(locationId)) ?? false;
  }

  override async updateUserPhoneNumber(number: string, countryCode: string): Promise<void> {
    await this.holder?.updateUserPhoneNumber(number, countryCode);
  }
}
