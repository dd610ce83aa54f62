/*
 * Checks whether the held user's address is verified, resends the e-mail, signs out, and routes
 * the app onward. A check takes the user held by userSyncManagerProvider, asks the service about
 * that id and puts a verified answer back into the same provider. It does not navigate:
 * EmailVerificationPoller listens to that provider and then calls navigateAfterVerification.
 * Resending and signing out go through this notifier's own state, from loading to data or an
 * error, while checks and navigation leave it untouched.
 */
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { BusinessEvent, EventName } from '../../../core/analytics/event-name.ts';
import { foregroundStateProvider } from '../../../core/lifecycle/foreground-state.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { sessionIdentityProvider } from './session-identity.ts';
import { putAppLaunchState } from './launch-state.ts';
import { AppLaunchStateHiveFields } from '../../../core/storage/app-launch-state.ts';
import { hiveCacheProvider } from '../../../core/storage/hive-cache.ts';
import { UserProfileDetails } from '../../../domain/user-profile-details.ts';
import { userMiddlewareProvider } from '../../../network/middleware/user-middleware.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import { userAuthManagerProvider } from './user-auth-manager.ts';
import { userSyncManagerProvider } from './user-sync-manager.ts';
import type { EmailVerificationScenario } from './email-verification-scenario.ts';
import { emailVerificationScenarioNotifierProvider } from './email-verification-scenario.ts';

/**
 * 'error' marks a resend that the service answered without success. A thrown failure does not use
 * it: it becomes an AsyncValue error instead, so a reader has to look at both.
 */
export const EmailVerificationStates = enumeration('EmailVerificationStates', [
  'initial',
  'error',
] as const);
export type EmailVerificationStates = EnumMember<typeof EmailVerificationStates>;

export class EmailVerificationState extends valueType('EmailVerificationState', {
  state: field.enumeration(EmailVerificationStates),
}) {}

const initial = () => new EmailVerificationState({ state: EmailVerificationStates.initial });

/** What a check may stop: the page's polling timer. */
export interface PollTimer {
  cancel: () => void;
}

/** The verification page's checks and actions. */
export class EmailVerificationController extends AsyncNotifier<EmailVerificationState> {
  override build(): EmailVerificationState {
    return initial();
  }

  /**
   * The previous value is carried along, so a page reading the state during an action still finds
   * the last one instead of nothing.
   */
  private loading(): void {
    this.state = AsyncValue.loading<EmailVerificationState>().copyWithPrevious(this.state);
  }

  private report(error: unknown, errorMsg: string): void {
    reportApiFailure(this.ref, error, errorMsg);
  }

  /**
   * One check at the user service. A verified answer becomes the held user (and the next
   * start's launch state); the page, watching the user, moves on.
   */
  async isUserEmailVerified(timer: PollTimer | null = null): Promise<boolean> {
    const logger = log(this.ref);
    try {
      const sync = this.ref.read(userSyncManagerProvider.notifier);
      // Only "no value and no error" counts as waiting. A held error goes on to the login and id
      // checks below, which stop the timer when they find no signed-in user or no id.
      const held = this.ref.read(userSyncManagerProvider);
      // A sign-up's sign-in runs beside the page: until it hands the user over, wait.
      if (!held.hasError && held.valueOrNull === null) {
        logger.i('isUserEmailVerified: no user yet, skip this poll');
        return false;
      }
      const userId = held.valueOrNull?.id ?? null;
      if (!sync.isUserLoggedIn()) {
        logger.w('isUserEmailVerified: user not logged in, stopping poll');
        // The timer is optional: a check made without one returns the same answers and has nothing
        // to stop.
        timer?.cancel();
        return false;
      }
      if (userId === null) {
        logger.w('isUserEmailVerified: userId null, stopping poll');
        timer?.cancel();
        return false;
      }
      // The timer is left running here, unlike in the two cases above, so the first tick after the
      // app returns to the foreground asks the service again.
      if (!this.ref.read(foregroundStateProvider)) {
        logger.i('isUserEmailVerified: app in background, skip this poll');
        return false;
      }
      const response = await this.ref.read(userMiddlewareProvider.notifier).getUser(userId);
      const user = response.data;
      // A missing user or a missing is_ gives null. Only an explicit true passes the test below;
      // null and false both mean another poll.
      const verified = user?.is_?.verified ?? null;
      if (user !== null && verified === true) {
        // The user is set before the launch state is written, so whoever watches the user can move
        // on while that write is still pending.
        sync.setUser(UserProfileDetails.fromAuthUser(user));
        await putAppLaunchState(
          this.ref.read(hiveCacheProvider),
          AppLaunchStateHiveFields.activeUser,
          logger,
        );
        return true;
      }
      logger.d(`isUserEmailVerified: not verified yet (is_: ${String(verified)})`);
      return false;
    } catch (error) {
      // One failed check ends the polling, because the timer is cancelled and nothing here starts
      // it again. A new EmailVerificationPoller start is needed.
      this.report(error, 'Error while checking if email was verified');
      timer?.cancel();
      return false;
    }
  }

  /** Asks the user service to send the e-mail again; runs one of the two actions. */
  async resendVerificationEmail(onSuccess: () => void, onFailure: () => void): Promise<boolean> {
    const logger = log(this.ref);
    this.loading();
    try {
      const userId = this.ref.read(userSyncManagerProvider).valueOrNull?.id ?? '';
      const sent = await this.ref
        .read(userMiddlewareProvider.notifier)
        .postUserSendEmailVerification(userId);
      if (sent) {
        onSuccess();
        logger.i('Email verification sent successfully');
        this.state = AsyncValue.data(initial());
        return true;
      }
      // The service answered, but did not send. That is kept as data with the error member, so
      // hasError stays false and nothing is reported as a failure.
      logger.w('Email verification send failed');
      this.state = AsyncValue.data(
        new EmailVerificationState({ state: EmailVerificationStates.error }),
      );
      onFailure();
      return false;
    } catch (error) {
      this.report(error, 'Error resending email');
      // copyWithPrevious keeps the earlier value beside the error. When the thrown value carries
      // no stack, the stack of this place is used.
      this.state = AsyncValue.error<EmailVerificationState>(
        error,
        stackOf(error) ?? currentStack(),
      ).copyWithPrevious(this.state);
      onFailure();
      return false;
    }
  }

  /** Gives up: signs out on the server (its failure only logged), locally, and goes to welcome. */
  async logout(): Promise<void> {
    const logger = log(this.ref);
    this.loading();
    try {
      // The id is fetched before deleteUser runs below, because the logged-out event needs it.
      const userId = await this.ref.read(userAuthManagerProvider).getid();
      this.ref
        .read(analyticsManagerProvider)
        .setBusinessEvent(new BusinessEvent(EventName.userLoggedOut, userId));
      // The inner try keeps a failed server call away from the outer catch. Without it, such a
      // failure would skip deleteUser, the launch state and the move to the welcome page.
      try {
        await this.ref.read(userMiddlewareProvider.notifier).deleteUserLogout();
      } catch (error) {
        logger.w('delete user api call failed', error, stackOf(error));
      }
      this.ref.read(userSyncManagerProvider.notifier).deleteUser();
      await putAppLaunchState(
        this.ref.read(hiveCacheProvider),
        AppLaunchStateHiveFields.firstLaunch,
        logger,
      );
      this.state = AsyncValue.data(initial());
      // Navigation comes last, so a failure in the local steps above leaves the user on the
      // current page with an error state.
      appNavigator().goNamed('welcomePage');
    } catch (error) {
      this.report(error, 'Error while logging out');
      this.state = AsyncValue.error<EmailVerificationState>(
        error,
        stackOf(error) ?? currentStack(),
      ).copyWithPrevious(this.state);
    }
  }

  /** Goes where the scenario says, then forgets the scenario. */
  async navigateAfterVerification(scenario: EmailVerificationScenario): Promise<void> {
    log(this.ref).i(`navigateAfterVerification scenario: ${scenario.toString()}`);
    const navigator = appNavigator();
    // The argument decides the route, not the scenario held by the notifier: the poller passes the
    // value it remembered, which may have been read long before.
    switch (scenario.name) {
      case 'none':
      case 'fromWelcomePage':
        navigator.replaceNamed('homePage');
        break;
      case 'fromBasket':
        this.ref.read(sessionIdentityProvider.notifier).mark();
        // Each pop lands before the next step reads the stack.
        for (let i = 0; i < 2 && navigator.canPop(); i++) {
          // canPop is asked again before each round. With one page to pop, the loop pops once and
          // ends; with none, the basket is pushed straight away; with more, it stops after two.
          navigator.pop();
          await navigator.settled();
        }
        // The push is not awaited, so the scenario is reset below without waiting for its promise.
        void navigator.pushNamed('basketPage');
        break;
      case 'goToProfilePage': {
        // A lastLocation of 'grp-1' opens profilePage with siteId 'grp-1'. Null and empty both
        // count as no site and lead to '/site'.
        const site = this.ref.read(userSyncManagerProvider).valueOrNull?.lastLocation ?? '';
        if (site !== '') navigator.goNamed('profilePage', { pathParameters: { siteId: site } });
        else navigator.go('/site');
        break;
      }
    }
    // The scenario's provider is kept alive for the whole run, so without this reset the next
    // verification would start with the old destination.
    this.ref.read(emailVerificationScenarioNotifierProvider.notifier).reset();
  }

  /** The current user's e-mail, or null while there is none. */
  getUserEmailFromStorage(): string | null {
    return this.ref.read(userSyncManagerProvider).valueOrNull?.email ?? null;
  }
}

export const emailVerificationControllerProvider = asyncNotifierProvider(
  () => new EmailVerificationController(),
  { name: 'emailVerificationControllerProvider' },
);
