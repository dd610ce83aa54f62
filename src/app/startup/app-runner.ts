import { globalContainer, type ProviderContainer } from '../../platform/state/container.ts';
import { pushMessagingProvider } from '../../platform/services/push-messaging/index.ts';
import { systemChromeProvider } from '../../platform/services/system-chrome/index.ts';
import { AppConfig } from '../../core/flavors/app-config.ts';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { firebaseMessagingBackgroundHandler } from '../../core/push/push-notification-manager.ts';
import { installedHooks, zoneErrorHandler } from './error-hooks.ts';
import './service-start.ts';

/** Starts the root screen in a scope under the given container. */
export type RunApp = (container: ProviderContainer) => void;

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** The start-up sequence inside a guarded scope: its failures and stray rejections are reported. */
export class AppRunner {
  constructor(
    private readonly runApp: RunApp,
    readonly container: ProviderContainer = globalContainer,
    private readonly target: Pick<Window, 'addEventListener'> | null = typeof window === 'undefined'
      ? null
      : window,
  ) {}

  /** Runs the start-up and waits for it; a failure goes to the scope's handler and is returned. */
  async run(): Promise<unknown> {
    this.guardScope();
    try {
      await this.initAndRunApp();
      return null;
    } catch (error) {
      await this.onScopeError(error, stackOf(error));
      return error;
    }
  }

  private async onScopeError(error: unknown, stack: string): Promise<void> {
    try {
      await zoneErrorHandler(this.container, error, stack);
    } catch {
      // reporting a failure never fails
    }
  }

  private guardScope(): void {
    if (!this.target) return;
    this.target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      void this.onScopeError(event.reason, stackOf(event.reason));
    });
    this.target.addEventListener('error', (event: ErrorEvent) => {
      const error: unknown = event.error ?? event.message;
      // Once start-up installs the app's listener, uncaught errors go there instead.
      if (installedHooks.isolate) installedHooks.isolate(error, stackOf(error));
      else void this.onScopeError(error, stackOf(error));
    });
  }

  /** Steps S1 to S6; does not wait for the root screen to run. */
  async initAndRunApp(): Promise<void> {
    const container = this.container;
    // S1: the page is ready once this module runs.
    // S2
    const config = AppConfig.flavorAppConfig;
    if (config) await config.initialize(container);
    // S3: a push worker the browser refuses must not stop the app.
    const logger = container.read(loggerProvider);
    try {
      await container
        .read(pushMessagingProvider)
        .registerBackgroundHandler((message) =>
          firebaseMessagingBackgroundHandler(message, logger),
        );
    } catch (error) {
      logger.e(
        'Push background handler failed to register; going on without it',
        stackOf(error),
        error,
      );
    }
    // S4
    const chrome = container.read(systemChromeProvider);
    chrome.setSystemUiOverlayStyle({
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
    });
    await chrome.setEnabledSystemUiMode('edgeToEdge');
    // S5
    logger.d(`Running Config ${config ? config.toLogText() : 'null'}`);
    // S6
    void chrome.setPreferredOrientations(['portraitUp']).then(
      () => this.runApp(container),
      (error: unknown) => {
        logger.e('Orientation lock failed; going on without it', stackOf(error), error);
        this.runApp(container);
      },
    );
  }
}
