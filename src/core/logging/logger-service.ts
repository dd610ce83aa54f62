import {
  globalContainer,
  ProviderDisposedError,
  type ProviderContainer,
} from '../../platform/state/container.ts';
import type { ConsoleQueue } from './console-queue.ts';
import { CustomLoggerOutput, type OutputEvent } from './custom-logger-output.ts';
import { textForm } from '../../shared/text-form.ts';
import { errorText } from './error-text.ts';
import { LogLevel } from './log-level.ts';
import type { ILoggerService } from './logger.ts';
import { captureCallSite, type LogEvent } from './log-printer.ts';
import { redact } from './redact.ts';

/** Every message passes: the logger's level is trace, in release builds too. */
const LOGGER_LEVEL = LogLevel.trace;

/** The app's logger: console first, then the crash, tracing and error-reporting services. */
export class LoggerService implements ILoggerService {
  private constructor(readonly output: CustomLoggerOutput) {}

  /** Builds the logger over the given container (the app-wide one by default). */
  static create(
    container: ProviderContainer = globalContainer,
    printing?: ConsoleQueue,
  ): LoggerService {
    return new LoggerService(new CustomLoggerOutput(container, printing));
  }

  /** Formats and outputs one message; gives the event (tests wait on its reporting). */
  log(
    level: LogLevel,
    message: unknown,
    error?: unknown,
    stackTrace?: string | null,
  ): OutputEvent | null {
    if (level.value < LOGGER_LEVEL.value) return null;
    const hasError = error !== undefined && error !== null;
    const origin: LogEvent = {
      // A holder that left while it waited is no fault to report: a debug line says so.
      level: error instanceof ProviderDisposedError ? LogLevel.debug : level,
      message: redact(textForm(message)),
      error: hasError ? error : null,
      errorText: hasError ? redact(errorText(error)) : null,
      stackTrace: stackTrace ? redact(stackTrace) : null,
      time: new Date(),
    };
    // Taken at the same depth as the printer used to take it, so the printed frames are the same.
    const callSite = origin.stackTrace === null ? captureCallSite() : null;
    const event: OutputEvent = { origin, callSite };
    this.output.output(event);
    return event;
  }

  d(message: unknown): void {
    this.log(LogLevel.debug, message);
  }

  i(message: unknown, error?: unknown, stackTrace?: string | null): void {
    this.log(LogLevel.info, message, error, stackTrace);
  }

  w(message: unknown, error?: unknown, stackTrace?: string | null): void {
    this.log(LogLevel.warning, message, error, stackTrace);
  }

  e(message: unknown, stackTrace?: string | null, error?: unknown): void {
    this.log(LogLevel.error, message, error, stackTrace);
  }
}
