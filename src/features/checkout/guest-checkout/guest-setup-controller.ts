import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { BusinessEvent, EventName } from '../../../core/analytics/event-name.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { ValidationUtils } from '../../../core/utils/validation-utils.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { userAuthManagerProvider } from '../../session/index.ts';

/** Makes a person without an account a guest user with a session of their own. */
export class GuestSetupController extends AsyncNotifier<void> {
  override build(): void {}

  /** True when the guest was created; false after a failure (never throws). */
  async createGuestUser(email: string, firstName: string, lastName: string): Promise<boolean> {
    this.state = AsyncValue.loading<void>().copyWithPrevious(this.state);
    try {
      const user = await this.ref
        .read(userAuthManagerProvider)
        .createGuestUser(email, firstName, lastName);
      if (user === null) throw new Error('Guest user is null');
      // The user service's account id is the guest's customer id.
      const customerId = user.id ?? '';
      const analytics = this.ref.read(analyticsManagerProvider);
      void analytics.setAnalytics('guest_user_created', {
        properties: { user_email: user.email ?? '', customer_id: customerId },
      });
      analytics.setBusinessEvent(new BusinessEvent(EventName.guestUserCreated, customerId));
      this.state = AsyncValue.data<void>(undefined);
      log(this.ref).i('Guest user created');
      return true;
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error while creating guest user');
      this.state = AsyncValue.error<void>(error, stackOf(error) ?? currentStack());
      return false;
    }
  }

  /** False for no text or the empty text, otherwise the app's e-mail test. */
  isEmailValid(text: string | null | undefined): boolean {
    return text != null && text !== '' && ValidationUtils.isEmailValid(text);
  }
}

export const guestSetupControllerProvider = asyncNotifierProvider(
  () => new GuestSetupController(),
  { name: 'guestSetupControllerProvider' },
);
