import type { ProviderContainer } from '../../platform/state/container.ts';
import {
  crashReportingProvider,
  type CrashReporting,
} from '../../platform/services/crash-reporting/index.ts';
import { errorReportingProvider } from '../../platform/services/error-reporting/index.ts';
import { firebaseCoreProvider } from '../../platform/services/firebase-core/index.ts';
import { performanceTracingProvider } from '../../platform/services/performance-tracing/index.ts';
import { ReportingFlags } from '../flags/flag-reader.ts';
import { getCustomInfo } from './custom-info.ts';
import { runtimeTypeName } from './error-text.ts';
import { isNetworkIssue } from './is-network-issue.ts';
import { LogLevel } from './log-level.ts';
import { printLines, type LogEvent } from './log-printer.ts';
import { consoleQueue, type ConsoleQueue } from './console-queue.ts';
import { redactedError } from './redact.ts';

/** One logged message, and where it was logged when it carries no stack trace of its own. */
export interface OutputEvent {
  readonly origin: LogEvent;
  readonly callSite: Error | null;
}

/** Messages above this level (errors and worse) are sent as non-fatal reports. */
const NON_FATAL_ABOVE = 4999;

function consoleFor(level: LogLevel): (text: string) => void {
  if (level.value >= LogLevel.error.value) return (t) => console.error(t);
  if (level.value >= LogLevel.warning.value) return (t) => console.warn(t);
  return (t) => console.log(t);
}

/**
 * Where every message goes: the console first (printed in order once the page has time), then
 * (unless it carries a network failure) the crash log from info up and the non-fatal reports
 * from error up, each behind its flag.
 */
export class CustomLoggerOutput {
  private crash: CrashReporting | null = null;

  constructor(
    readonly container: ProviderContainer,
    private readonly printing: ConsoleQueue = consoleQueue,
  ) {}

  output(event: OutputEvent): void {
    const { level } = event.origin;
    this.printing.add(
      () => consoleFor(level)(printLines(event.origin, event.callSite).join('\n')),
      level.value >= LogLevel.warning.value,
    );
    const { error } = event.origin;
    if (error !== null && error !== undefined && isNetworkIssue(error)) return;
    void this.report(event.origin);
  }

  /** The reporting part; resolves when every wait of it is over (failures are dropped). */
  async report(event: LogEvent): Promise<void> {
    try {
      if (this.container.read(firebaseCoreProvider).hasApp) {
        this.crash ??= this.container.read(crashReportingProvider);
        await this.sendLogToFirebase(event);
      }
      const keys = await getCustomInfo(this.container);
      await this.sendNonFatal(keys, event);
    } catch {
      // Reporting never reaches the code that logged; the console line is queued already.
    }
  }

  async sendLogToFirebase(event: LogEvent): Promise<void> {
    if (event.level.value <= 2999 || !this.crash) return;
    let line = `${event.level.name}:: ${event.message}`;
    if (event.errorText !== null) line += ` - ${event.errorText}`;
    await this.crash.log(line);
  }

  async sendNonFatal(keys: Readonly<Record<string, string>>, event: LogEvent): Promise<void> {
    if (event.level.value <= NON_FATAL_ABOVE) return;
    try {
      const flags = new ReportingFlags(this.container);
      const exception =
        event.error !== null && event.error !== undefined
          ? redactedError(event.error)
          : new Error(event.message);
      const stack = event.stackTrace;
      if (
        flags.isFirebaseNonFatalReportingEnabled() &&
        this.container.read(firebaseCoreProvider).hasApp
      ) {
        const crash = this.container.read(crashReportingProvider);
        for (const [k, v] of Object.entries(keys)) await crash.setCustomKey(k, v);
        await crash.recordError(exception, stack, { fatal: false, reason: event.message });
      }
      if (flags.isDynaInitEnabled()) {
        this.sendErrorToDynatrace(
          event.message,
          runtimeTypeName(event.error ?? exception),
          event.errorText ?? exception.message,
          stack ?? '',
        );
      }
      if (await flags.isSentryEnabled()) await this.sendToSentry(event);
    } catch {
      // dropped
    }
  }

  sendErrorToDynatrace(message: string, errorName: string, errorText: string, stack: string): void {
    try {
      this.container
        .read(performanceTracingProvider)
        .reportErrorStacktrace(errorName, message, errorText, stack);
    } catch {
      // dropped
    }
  }

  async sendToSentry(event: LogEvent): Promise<void> {
    try {
      await this.container
        .read(errorReportingProvider)
        .captureException(new Error(event.message), event.stackTrace);
    } catch {
      // dropped
    }
  }
}
