import { log } from '../../../core/logging/logger-provider.ts';
import {
  AppLaunchStateHive,
  AppLaunchStateHiveFields,
} from '../../../core/storage/app-launch-state.ts';
import { CacheKey, hiveCacheProvider } from '../../../core/storage/hive-cache.ts';
import type { ProviderContainer, ProviderSubscription } from '../../../platform/state/container.ts';
import { userSyncManagerProvider } from './user-sync-manager.ts';
import { emailVerificationControllerProvider } from './email-verification-controller.ts';
import {
  EmailVerificationScenario,
  emailVerificationScenarioNotifierProvider,
} from './email-verification-scenario.ts';

/** How often the page asks whether the address is verified. */
export const VERIFICATION_POLL_MS = 2000;

/**
 * The verification page's polling: a check every 2 s while the page is shown, and the move on
 * once a verified user is held, at most once and only while the page is shown.
 */
export class EmailVerificationPoller {
  private timer: ReturnType<typeof setInterval> | null = null;
  private subscription: ProviderSubscription<unknown> | null = null;
  private navigated = false;
  private shown = false;
  /** The scenario read when the page opened. */
  scenarioAtMount: EmailVerificationScenario = EmailVerificationScenario.none;

  constructor(private readonly container: Pick<ProviderContainer, 'read' | 'listen'>) {}

  /** The page is shown: remember the scenario, start the timer, follow the user. */
  start(): void {
    this.shown = true;
    this.scenarioAtMount = this.container.read(emailVerificationScenarioNotifierProvider);
    void this.applyStoredLaunchState();
    const timer = { cancel: () => this.cancel() };
    this.timer = setInterval(() => {
      void this.container
        .read(emailVerificationControllerProvider.notifier)
        .isUserEmailVerified(timer);
    }, VERIFICATION_POLL_MS);
    this.subscription = this.container.listen(userSyncManagerProvider, (_, next) => {
      if (next.valueOrNull?.isVerified !== true || this.navigated || !this.shown) return;
      this.navigated = true;
      this.cancel();
      void this.container
        .read(emailVerificationControllerProvider.notifier)
        .navigateAfterVerification(this.scenarioAtMount);
    });
  }

  /** A changed address leads back to the profile, whatever scenario was set before. */
  private async applyStoredLaunchState(): Promise<void> {
    try {
      const cache = this.container.read(hiveCacheProvider);
      const stored = await cache.get(
        CacheKey.appLaunchState,
        AppLaunchStateHive,
        log(this.container),
      );
      if (stored?.launchState !== AppLaunchStateHiveFields.newEmailUnverified || !this.shown)
        return;
      this.container.read(emailVerificationScenarioNotifierProvider.notifier).setGoToProfilePage();
      this.scenarioAtMount = EmailVerificationScenario.goToProfilePage;
    } catch {
      // The cache logs its own failures; the scenario stays as it was.
    }
  }

  /** Stops the checks (a failed check, the back button, the page leaving). */
  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The page is gone. */
  stop(): void {
    this.shown = false;
    this.cancel();
    this.subscription?.close();
    this.subscription = null;
  }

  get isPolling(): boolean {
    return this.timer !== null;
  }
}
