import type { ProviderContainer } from '../../platform/state/container.ts';
import { codePushProvider } from '../../platform/services/code-push/index.ts';
import { deepLinkServiceProvider } from '../../platform/services/deep-link-service/index.ts';
import { errorReportingProvider } from '../../platform/services/error-reporting/index.ts';
import { firebaseCoreProvider } from '../../platform/services/firebase-core/index.ts';
import { firebasePerformanceProvider } from '../../platform/services/performance-metrics/index.ts';
import { performanceTracingProvider } from '../../platform/services/performance-tracing/index.ts';
import { deepLinkManagerProvider } from '../../core/deep-links/deep-link-manager.ts';
import { featureFlagManagerProvider } from '../../core/flags/feature-flag-manager.ts';
import type { AppConfig } from '../../core/flavors/app-config.ts';
import { registerServiceStart } from '../../core/flavors/app-config.ts';
import { dotenv } from '../../core/flavors/dot-env.ts';
import { currentStack, stackOf } from '../../core/logging/error-text.ts';
import type { ILoggerService } from '../../core/logging/logger.ts';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { HiveProvider } from '../../core/storage/hive-cache.ts';
import { installErrorHooks } from './error-hooks.ts';
import {
  startupAttributionProvider,
  startupTracingProvider,
  storedUserProvider,
} from '../../core/session/startup-ports.ts';

/** The start-up trace, from the service start to the root screen's first frame. */
export const APP_START_TRACE = 'appStartLoading';

/**
 * An outside service that fails to start (or is blocked by the browser) must not leave the app
 * blank: its failure is logged and start-up goes on without it.
 */
async function guarded(logger: ILoggerService, service: string, work: () => Promise<void> | void) {
  try {
    await work();
  } catch (error) {
    logger.e(`${service} failed to start; going on without it`, stackOf(error), error);
  }
}

function background(logger: ILoggerService, what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => logger.e(`${what} failed`, stackOf(error), error));
}

/** The ordered start of the outside services; the environment file and the cache are fatal. */
export async function initializeServices(
  config: AppConfig,
  container: ProviderContainer,
): Promise<void> {
  // I1
  const logger = container.read(loggerProvider);

  // I2
  await dotenv.load();
  logger.i('Dotenv used throught out the app, loaded.');

  // I3
  await guarded(logger, 'Firebase', async () => {
    const firebase = container.read(firebaseCoreProvider);
    if (!firebase.hasApp) await firebase.initializeApp(config.firebaseOptions);
    background(
      logger,
      'Performance collection',
      container.read(firebasePerformanceProvider).setPerformanceCollectionEnabled(true),
    );
    logger.i('Firebase initialized, as early as possible for error reporting.');
  });

  // I4
  await HiveProvider.init(logger);
  logger.i('Hive initialized');

  // I5
  const tracing = container.read(startupTracingProvider);
  background(logger, 'Start trace', tracing.startTrace(APP_START_TRACE));
  background(
    logger,
    'Start trace attribute',
    tracing.addAttribute('start', 'string', APP_START_TRACE),
  );

  // I6
  let email: string | null = null;
  let userId: string | null = null;
  try {
    const user = container.read(storedUserProvider);
    email = await user.getEmail();
    userId = await user.getid();
  } catch (error) {
    logger.w('Unable to get user info from secure storage', error, stackOf(error));
    userId = null;
  }

  // I7
  logger.i('Lets pre-load the feature flags');
  const flags = container.read(featureFlagManagerProvider);
  await guarded(logger, 'Feature flags', () => flags.initSplit(email));

  // I8
  await guarded(logger, 'Sentry', async () => {
    if (await flags.isSentryEnabled()) {
      await container.read(errorReportingProvider).init({ dsn: config.getSentryKey(logger) });
    }
  });

  // I9
  await guarded(logger, 'Dynatrace', async () => {
    if (!flags.isDynaInitEnabled()) return;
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
  });

  // I10
  installErrorHooks(container);

  // I11
  await guarded(logger, 'Adjust', () => {
    const attribution = container.read(startupAttributionProvider);
    attribution.initAdjustSdk(config.getAdjustAppToken(logger));
    if (userId !== null && userId !== '') attribution.setUserId(userId);
    else logger.w('User Id NA, not setting Adjust user ID', null, currentStack());
  });

  // I12
  await guarded(logger, 'Branch', async () => {
    const links = container.read(deepLinkServiceProvider);
    await links.init({ enableLogging: false });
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
  });

  // I13
  container
    .read(codePushProvider)
    .readCurrentPatch()
    .then(
      (patch) => logger.i(patch ? `Shorebird patch number: ${patch.number}` : 'No patch number'),
      (error: unknown) => logger.e('Shorebird patch read failed', stackOf(error), error),
    );

  // I14
  logger.i('App Config initialized.');
}

registerServiceStart((config, container) =>
  initializeServices(config, container as ProviderContainer),
);
