/*
 * Collects log messages in memory so that tests can check them. The four level methods turn the
 * message into text at the time of the call and append to one shared list, which keeps the order
 * across levels.
 */
import { textForm } from '../../shared/text-form.ts';
import type { ILoggerService } from '../../core/logging/logger.ts';

/** One message seen by `RecordingLogger`. */
export interface RecordedLog {
  readonly level: 'd' | 'i' | 'w' | 'e';
  readonly message: string;
  /**
   * Null when the caller gave none, as an omitted or undefined error is stored as null.
   */
  readonly error: unknown;
  readonly stackTrace: string | null;
}

/** A logger for tests: keeps every message, prints nothing. */
export class RecordingLogger implements ILoggerService {
  readonly logs: RecordedLog[] = [];

  d(message: unknown): void {
    this.logs.push({ level: 'd', message: textForm(message), error: null, stackTrace: null });
  }
  i(message: unknown, error?: unknown, stackTrace?: string | null): void {
    this.logs.push({
      level: 'i',
      message: textForm(message),
      error: error ?? null,
      stackTrace: stackTrace ?? null,
    });
  }
  w(message: unknown, error?: unknown, stackTrace?: string | null): void {
    this.logs.push({
      level: 'w',
      message: textForm(message),
      error: error ?? null,
      stackTrace: stackTrace ?? null,
    });
  }
  /**
   * Takes the stack trace before the error, the reverse of i and w; swapping them would store each
   * in the other's field.
   */
  e(message: unknown, stackTrace?: string | null, error?: unknown): void {
    this.logs.push({
      level: 'e',
      message: textForm(message),
      error: error ?? null,
      stackTrace: stackTrace ?? null,
    });
  }

  /** "level message" of every message, in order. */
  lines(): string[] {
    return this.logs.map((l) => `${l.level} ${l.message}`);
  }
}
