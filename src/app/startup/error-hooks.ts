import type { ProviderContainer } from '../../platform/state/container.ts';
import { crashReportingProvider } from '../../platform/services/crash-reporting/index.ts';
import { errorReportingProvider } from '../../platform/services/error-reporting/index.ts';
import { performanceTracingProvider } from '../../platform/services/performance-tracing/index.ts';
import { PlatformError } from '../../platform/storage/platform-error.ts';
import { featureFlagManagerProvider } from '../../core/flags/feature-flag-manager.ts';
import { getCustomInfo } from '../../core/logging/custom-info.ts';
import { errorText, runtimeTypeName } from '../../core/logging/error-text.ts';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { redact, redactedError } from '../../core/logging/redact.ts';

// The app-wide error hooks. Every report is masked like a log line, and reads the flags at the
// moment of the error.

async function setCustomKeys(container: ProviderContainer): Promise<void> {
  const keys = await getCustomInfo(container);
  const crash = container.read(crashReportingProvider);
  for (const [k, v] of Object.entries(keys)) await crash.setCustomKey(k, v);
}

function dynatraceCrash(container: ProviderContainer, error: unknown, stack: string): void {
  if (!container.read(featureFlagManagerProvider).isDynaInitEnabled()) return;
  container
    .read(performanceTracingProvider)
    .reportCrash(runtimeTypeName(error), redact(errorText(error)), redact(stack));
}

async function sentryCapture(
  container: ProviderContainer,
  error: unknown,
  stack: string,
): Promise<void> {
  if (!(await container.read(featureFlagManagerProvider).isSentryEnabled())) return;
  await container
    .read(errorReportingProvider)
    .captureException(redactedError(error), redact(stack));
}

/** Reports a start-up failure, or a promise rejection nobody handled, as fatal. */
export async function reportStartupFailure(
  container: ProviderContainer,
  error: unknown,
  stack: string,
): Promise<void> {
  await setCustomKeys(container);
  void container
    .read(crashReportingProvider)
    .recordError(redactedError(error), redact(stack), { fatal: true })
    .catch(() => undefined);
  dynatraceCrash(container, error, stack);
  await sentryCapture(container, error, stack);
}

/** Reports a render failure the error boundary caught, as fatal. */
export async function reportRenderFailure(
  container: ProviderContainer,
  error: unknown,
  stack: string,
): Promise<void> {
  if (error instanceof PlatformError && error.message.includes('No active stream to cancel'))
    return;
  const crash = container.read(crashReportingProvider);
  // defaultCrashlyticsReporter: the keys, then the error as fatal.
  await setCustomKeys(container);
  await crash.recordError(redactedError(error), redact(stack), { fatal: true });
  dynatraceCrash(container, error, stack);
  await sentryCapture(container, error, stack);
}

/** Reports an uncaught error of the page once start-up installed the hooks, as fatal. */
export async function reportUncaughtError(
  container: ProviderContainer,
  error: unknown,
  stack: string,
): Promise<void> {
  container.read(loggerProvider).i('Isolate error received!');
  await setCustomKeys(container);
  await container
    .read(crashReportingProvider)
    .recordError(redactedError(error), redact(stack), { fatal: true });
  dynatraceCrash(container, error, stack);
  await sentryCapture(container, error, stack);
}

/** The hooks start-up installs; the error boundary and the page's error listener call them. */
export const installedHooks: {
  renderFailure: ((error: unknown, stack: string) => void) | null;
  uncaughtError: ((error: unknown, stack: string) => void) | null;
} = { renderFailure: null, uncaughtError: null };

/** Installs the render-failure and uncaught-error hooks over `container`. */
export function installErrorHooks(container: ProviderContainer): void {
  const report = (hook: typeof reportRenderFailure) => (error: unknown, stack: string) => {
    hook(container, error, stack).catch(() => undefined);
  };
  installedHooks.renderFailure = report(reportRenderFailure);
  installedHooks.uncaughtError = report(reportUncaughtError);
}
