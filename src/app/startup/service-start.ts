import type { ProviderContainer } from '../../platform/state/container.ts';
import { codePushProvider } from '../../platform/services/code-push/index.ts';
import { deepLinkServiceProvider } from '../../platform/services/deep-link-service/index.ts';
import { errorReportingProvider } from '../../platform/services/error-reporting/index.ts';
import { firebaseCoreProvider } from '../../platform/services/firebase-core/index.ts';
import { firebasePerformanceProvider } from '../../platform/services/performance-metrics/index.ts';
import { performanceTracingProvider } from '../../platform/services/performance-tracing/index.ts';
import { featureFlagManagerProvider, flagLoading } from '../../core/flags/feature-flag-manager.ts';
import type { AppConfig } from '../../core/flavors/app-config.ts';
import { registerServiceStart } from '../../core/flavors/app-config.ts';
import { dotenv } from '../../core/flavors/dot-env.ts';
import { currentStack, stackOf } from '../../core/logging/error-text.ts';
import type { ILoggerService } from '../../core/logging/logger.ts';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { HiveProvider } from '../../core/storage/hive-cache.ts';
import { installErrorHooks } from './error-hooks.ts';
import {
  preloadStartupManagers,
  startupAttributionProvider,
  startupTracingProvider,
  storedUserProvider,
} from '../../core/session/startup-managers.ts';
import { loadOnce } from '../../shared/load-once.ts';
import { runStartupSteps, type StartupStep } from './startup-steps.ts';

// Deep links are routed by code that comes in a chunk of its own, fetched beside the services.
const deepLinkModule = loadOnce(() => import('../../core/deep-links/deep-link-manager.ts'));

/** The start-up trace, from the service start to the root screen's first frame. */
export const APP_START_TRACE = 'appStartLoading';

/** What the service steps share: the run's configuration and what earlier steps found. */
interface ServiceStart {
  readonly config: AppConfig;
  readonly container: ProviderContainer;
  readonly logger: ILoggerService;
  /** Settles once the analytics and attribution code has been fetched (or failed to be). */
  readonly managers: Promise<void>;
  /**
   * The stored user's reads, sent when the service start begins: their storage round trips run
   * beside the first steps instead of after them. The step awaits them in its own place.
   */
  /** The cache box's opening, sent when the service start begins, for the same reason. */
  readonly cache: Promise<void>;
  readonly storedUser: {
    readonly email: Promise<string | null>;
    readonly id: Promise<string | null>;
  };
  /** The stored user, read once for the flags, tracing and attribution. */
  email: string | null;
  userId: string | null;
}

function background(logger: ILoggerService, what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => logger.e(`${what} failed`, stackOf(error), error));
}

/**
 * The outside services in start order. The environment file and the cache are needed by
 * everything after them, so their failure ends start-up; an outside service that fails to start
 * is logged and left out.
 */
const serviceStartSteps: readonly StartupStep<ServiceStart>[] = [
  {
    name: 'Environment file',
    fatal: true,
    run: async ({ logger }) => {
      await dotenv.load();
      logger.i('Dotenv used throught out the app, loaded.');
    },
  },
  {
    // As early as possible, for error reporting.
    name: 'Firebase',
    fatal: false,
    run: async ({ config, container, logger }) => {
      const firebase = container.read(firebaseCoreProvider);
      if (!firebase.hasApp) await firebase.initializeApp(config.firebaseOptions);
      background(
        logger,
        'Performance collection',
        container.read(firebasePerformanceProvider).setPerformanceCollectionEnabled(true),
      );
      logger.i('Firebase initialized, as early as possible for error reporting.');
    },
  },
  {
    name: 'Cache',
    fatal: true,
    run: async ({ logger, cache }) => {
      await cache;
      logger.i('Hive initialized');
    },
  },
  {
    // Its work runs in the background and logs its own failures. It starts once the analytics
    // code is here, so the trace opens at this point of the sequence.
    name: 'Start trace',
    fatal: true,
    run: async ({ container, logger, managers }) => {
      await managers;
      const tracing = container.read(startupTracingProvider);
      background(logger, 'Start trace', tracing.startTrace(APP_START_TRACE));
      background(
        logger,
        'Start trace attribute',
        tracing.addAttribute('start', 'string', APP_START_TRACE),
      );
    },
  },
  {
    // A stored user that cannot be read is a guest: an e-mail already read is kept.
    name: 'Stored user',
    fatal: false,
    run: async (start) => {
      try {
        start.email = await start.storedUser.email;
        start.userId = await start.storedUser.id;
      } catch (error) {
        start.logger.w('Unable to get user info from secure storage', error, stackOf(error));
        start.userId = null;
      }
    },
  },
  {
    name: 'Feature flags',
    fatal: false,
    run: async ({ container, logger, email }) => {
      logger.i('Lets pre-load the feature flags');
      await container.read(featureFlagManagerProvider).initSplit(email);
    },
  },
  {
    name: 'Sentry',
    fatal: false,
    run: async ({ config, container, logger }) => {
      if (await container.read(featureFlagManagerProvider).isSentryEnabled()) {
        await container.read(errorReportingProvider).init({ dsn: config.getSentryKey(logger) });
      }
    },
  },
  {
    name: 'Dynatrace',
    fatal: false,
    run: async ({ config, container, logger, userId }) => {
      if (!container.read(featureFlagManagerProvider).isDynaInitEnabled()) return;
      const tracer = container.read(performanceTracingProvider);
      await tracer.start({
        applicationId: config.getDynatraceAppId(logger),
        beaconUrl: config.getDynatraceBeaconUrl(logger),
        crashReporting: true,
        logLevel: 'info',
        certificateValidation: true,
        userOptIn: false,
      });
      tracer.identifyUser(userId ?? 'Not available');
      logger.i('Dynatrace initialized!');
    },
  },
  {
    // After tracing started, so the app's hooks replace any hook it set.
    name: 'Error hooks',
    fatal: true,
    run: ({ container }) => installErrorHooks(container),
  },
  {
    name: 'Adjust',
    fatal: false,
    run: async ({ config, container, logger, userId }) => {
      const attribution = container.read(startupAttributionProvider);
      await attribution.initAdjustSdk(config.getAdjustAppToken(logger));
      if (userId !== null && userId !== '') await attribution.setUserId(userId);
      else logger.w('User Id NA, not setting Adjust user ID', null, currentStack());
    },
  },
  {
    name: 'Branch',
    fatal: false,
    run: async ({ container, logger }) => {
      const links = container.read(deepLinkServiceProvider);
      const [{ deepLinkManagerProvider }] = await Promise.all([
        deepLinkModule(),
        links.init({ enableLogging: false }),
      ]);
      links.sessions.listen(
        (data) => {
          try {
            container.read(deepLinkManagerProvider).handleBranchSession(data);
          } catch (error) {
            logger.e('Error in Branch SDK', stackOf(error), error);
          }
        },
        (error) => logger.e('Error in Branch SDK', stackOf(error), error),
      );
    },
  },
  {
    // Read in the background, logging its own failure: start-up does not wait for it.
    name: 'Shorebird patch',
    fatal: true,
    run: ({ container, logger }) => {
      container
        .read(codePushProvider)
        .readCurrentPatch()
        .then(
          (patch) =>
            logger.i(patch ? `Shorebird patch number: ${patch.number}` : 'No patch number'),
          (error: unknown) => logger.e('Shorebird patch read failed', stackOf(error), error),
        );
    },
  },
  {
    name: 'App config',
    fatal: true,
    run: ({ logger }) => logger.i('App Config initialized.'),
  },
];

/** Starts the outside services of a run in order (see `serviceStartSteps`). */
export async function initializeServices(
  config: AppConfig,
  container: ProviderContainer,
): Promise<void> {
  // Code the later steps call, fetched while the first ones run.
  deepLinkModule().catch(() => undefined);
  flagLoading().catch(() => undefined);
  const logger = container.read(loggerProvider);
  // The storage opens and reads go out now, beside the first steps: on a busy start each of their
  // round trips waits behind other work. Their steps still await them in their own places.
  const cache = HiveProvider.init(logger);
  cache.catch(() => undefined);
  const user = container.read(storedUserProvider);
  const email = user.getEmail();
  // Started after the e-mail's, as the step reads them; awaited there, failures included.
  const id = user.getid();
  email.catch(() => undefined);
  id.catch(() => undefined);
  const start: ServiceStart = {
    cache,
    storedUser: { email, id },
    config,
    container,
    managers: preloadStartupManagers(),
    logger,
    email: null,
    userId: null,
  };
  await runStartupSteps(serviceStartSteps, start, (s) => s.logger);
}

registerServiceStart((config, container) =>
  initializeServices(config, container as ProviderContainer),
);
