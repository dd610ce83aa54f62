import { globalContainer, type ProviderContainer } from '../../platform/state/container.ts';
import { systemChromeProvider } from '../../platform/services/system-chrome/index.ts';
import { AppConfig } from '../../core/flavors/app-config.ts';
import { stackOf } from '../../core/logging/error-text.ts';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { restoreTabBasket } from '../../features/checkout/index.ts';
import { appContainerOverrides } from './app-container.ts';
import { installedHooks, reportStartupFailure } from './error-hooks.ts';
import './service-start.ts';
import { runStartupSteps, type StartupStep } from './startup-steps.ts';
import { loadOnce } from '../../shared/load-once.ts';

/** Starts the root screen in a scope under the given container. */
export type RunApp = (container: ProviderContainer) => void;

/** The stack an error carries, "" for a thrown value that is not an Error or has none. */
const stackText = (error: unknown): string => stackOf(error) ?? '';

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
    this.container.addOverrides(appContainerOverrides);
    this.guardScope();
    try {
      await this.initAndRunApp();
      return null;
    } catch (error) {
      await this.onScopeError(error, stackText(error));
      return error;
    }
  }

  private async onScopeError(error: unknown, stack: string): Promise<void> {
    try {
      await reportStartupFailure(this.container, error, stack);
    } catch {
      // reporting a failure never fails
    }
  }

  private guardScope(): void {
    if (!this.target) return;
    this.target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      void this.onScopeError(event.reason, stackText(event.reason));
    });
    this.target.addEventListener('error', (event: ErrorEvent) => {
      const error: unknown = event.error ?? event.message;
      // Once start-up installs the app's listener, uncaught errors go there instead.
      if (installedHooks.uncaughtError) installedHooks.uncaughtError(error, stackText(error));
      else void this.onScopeError(error, stackText(error));
    });
  }

  /** The start-up steps in order (`appStartSteps`); does not wait for the root screen to run. */
  async initAndRunApp(): Promise<void> {
    // Fetched while the flavour configuration starts; its step tries again if this fails.
    pushModules().catch(() => undefined);
    const start: AppStart = { container: this.container, runApp: this.runApp, config: null };
    await runStartupSteps(appStartSteps, start, (s) => s.container.read(loggerProvider));
  }
}

// The push code is not needed before the first page: it comes in a chunk of its own.
const pushModules = loadOnce(() =>
  Promise.all([
    import('../../platform/services/push-messaging/index.ts'),
    import('../../core/push/push-notification-manager.ts'),
  ]),
);

/** What the start-up steps share. */
interface AppStart {
  readonly container: ProviderContainer;
  readonly runApp: RunApp;
  config: AppConfig | null;
}

const PUSH_HANDLER_FAILURE = 'Push background handler failed to register; going on without it';

// The page is ready once this module runs, so the first step is the flavour's configuration.
const appStartSteps: readonly StartupStep<AppStart>[] = [
  {
    name: 'Flavour configuration',
    fatal: true,
    run: async (start) => {
      start.config = AppConfig.flavorAppConfig;
      if (start.config) await start.config.initialize(start.container);
    },
  },
  {
    // The handler is set at once; the browser installs its worker in the background, and a
    // worker it refuses is logged without holding the first screen back (nor stopping the app).
    name: 'Push background handler',
    fatal: false,
    failureText: PUSH_HANDLER_FAILURE,
    run: async ({ container }) => {
      const [{ pushMessagingProvider }, { firebaseMessagingBackgroundHandler }] =
        await pushModules();
      const logger = container.read(loggerProvider);
      container
        .read(pushMessagingProvider)
        .registerBackgroundHandler((message) => firebaseMessagingBackgroundHandler(message, logger))
        .catch((error: unknown) => logger.e(PUSH_HANDLER_FAILURE, stackText(error), error));
    },
  },
  {
    name: 'System chrome',
    fatal: true,
    run: async ({ container }) => {
      const chrome = container.read(systemChromeProvider);
      chrome.setSystemUiOverlayStyle({
        statusBarBrightness: 'light',
        statusBarIconBrightness: 'dark',
      });
      await chrome.setEnabledSystemUiMode('edgeToEdge');
    },
  },
  {
    name: 'Running config',
    fatal: true,
    run: ({ container, config }) => {
      container.read(loggerProvider).d(`Running Config ${config ? config.toLogText() : 'null'}`);
    },
  },
  {
    // After the flags (the cart family is one of them), before the first page: a reload finds
    // the basket it left, and a basket page opened by the reload shows it loading meanwhile.
    name: 'Basket of this tab',
    fatal: false,
    run: ({ container }) => restoreTabBasket(container),
  },
  {
    // The root screen runs once the orientation is locked, or without the lock.
    name: 'Root screen',
    fatal: true,
    run: ({ container, runApp }) => {
      const logger = container.read(loggerProvider);
      void container
        .read(systemChromeProvider)
        .setPreferredOrientations(['portraitUp'])
        .then(
          () => runApp(container),
          (error: unknown) => {
            logger.e('Orientation lock failed; going on without it', stackText(error), error);
            runApp(container);
          },
        );
    },
  },
];
