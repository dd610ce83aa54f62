import type { ProviderContainer } from '../../platform/state/container.ts';
import { crashReportingProvider } from '../../platform/services/crash-reporting/index.ts';
import { errorReportingProvider } from '../../platform/services/error-reporting/index.ts';
import { firebaseCoreProvider } from '../../platform/services/firebase-core/index.ts';
import { performanceTracingProvider } from '../../platform/services/performance-tracing/index.ts';
import { ReportingFlags } from '../flags/flag-reader.ts';
import { getCustomInfo } from './custom-info.ts';
import { runtimeTypeName } from './error-text.ts';
import { isNetworkIssue } from './is-network-issue.ts';
import type { LogEvent } from './log-printer.ts';
import { redactedError } from './redact.ts';

/** Messages above this level (errors and worse) are sent as non-fatal reports. */
const NON_FATAL_ABOVE = 4999;

/**
 * Sends one logged message to the outside services: unless it carries a network failure, the
 * crash log from info up and the non-fatal reports from error up, each behind its flag. Resolves
 * when every wait of it is over; failures are dropped.
 */
export async function reportLogEvent(container: ProviderContainer, event: LogEvent): Promise<void> {
  const { error } = event;
  if (error !== null && error !== undefined && isNetworkIssue(error)) return;
  try {
    if (container.read(firebaseCoreProvider).hasApp) await sendLogToFirebase(container, event);
    const keys = await getCustomInfo(container);
    await sendNonFatal(container, keys, event);
  } catch {
    // Reporting never reaches the code that logged; the console line is queued already.
  }
}

async function sendLogToFirebase(container: ProviderContainer, event: LogEvent): Promise<void> {
  if (event.level.value <= 2999) return;
  let line = `${event.level.name}:: ${event.message}`;
  if (event.errorText !== null) line += ` - ${event.errorText}`;
  await container.read(crashReportingProvider).log(line);
}

async function sendNonFatal(
  container: ProviderContainer,
  keys: Readonly<Record<string, string>>,
  event: LogEvent,
): Promise<void> {
  if (event.level.value <= NON_FATAL_ABOVE) return;
  try {
    const flags = new ReportingFlags(container);
    const exception =
      event.error !== null && event.error !== undefined
        ? redactedError(event.error)
        : new Error(event.message);
    const stack = event.stackTrace;
    if (flags.isFirebaseNonFatalReportingEnabled() && container.read(firebaseCoreProvider).hasApp) {
      const crash = container.read(crashReportingProvider);
      for (const [k, v] of Object.entries(keys)) await crash.setCustomKey(k, v);
      await crash.recordError(exception, stack, { fatal: false, reason: event.message });
    }
    if (flags.isDynaInitEnabled()) {
      sendErrorToDynatrace(
        container,
        event.message,
        runtimeTypeName(event.error ?? exception),
        event.errorText ?? exception.message,
        stack ?? '',
      );
    }
    if (await flags.isSentryEnabled()) await sendToSentry(container, event);
  } catch {
    // dropped
  }
}

function sendErrorToDynatrace(
  container: ProviderContainer,
  message: string,
  errorName: string,
  errorText: string,
  stack: string,
): void {
  try {
    container
      .read(performanceTracingProvider)
      .reportErrorStacktrace(errorName, message, errorText, stack);
  } catch {
    // dropped
  }
}

async function sendToSentry(container: ProviderContainer, event: LogEvent): Promise<void> {
  try {
    await container
      .read(errorReportingProvider)
      .captureException(new Error(event.message), event.stackTrace);
  } catch {
    // dropped
  }
}
