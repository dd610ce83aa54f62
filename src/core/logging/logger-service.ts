import { globalContainer, type ProviderContainer } from '../../platform/state/container.ts';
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

/** One message whose texts are masked on their first read; nothing reads them unmasked. */
class MaskedLogEvent implements LogEvent {
  private masked: { message: string; errorText: string | null; stackTrace: string | null } | null =
    null;

  constructor(
    readonly level: LogLevel,
    private readonly rawMessage: string,
    readonly error: unknown,
    private readonly rawErrorText: string | null,
    private readonly rawStackTrace: string | null,
    readonly time: Date,
  ) {}

  private get texts() {
    this.masked ??= {
      message: redact(this.rawMessage),
      errorText: this.rawErrorText === null ? null : redact(this.rawErrorText),
      stackTrace: this.rawStackTrace === null ? null : redact(this.rawStackTrace),
    };
    return this.masked;
  }

  get message(): string {
    return this.texts.message;
  }

  get errorText(): string | null {
    return this.texts.errorText;
  }

  get stackTrace(): string | null {
    return this.texts.stackTrace;
  }
}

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
    // The texts are taken now (the values may change later) but masked when first read: most
    // lines are read only when printed, once the page has time.
    const origin = new MaskedLogEvent(
      level,
      textForm(message),
      hasError ? error : null,
      hasError ? errorText(error) : null,
      stackTrace ? stackTrace : null,
      new Date(),
    );
    // Taken at the same depth as the printer used to take it, so the printed frames are the same.
    const callSite = stackTrace ? null : captureCallSite();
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
