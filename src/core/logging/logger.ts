/** The app's logger: every layer logs through it. */
export interface ILoggerService {
  /** Debug level: the value's text form. */
  d: (message: unknown) => void;
  /** Info level, optionally with an error and its stack. */
  i: (message: unknown, error?: unknown, stackTrace?: string | null) => void;
  /** Warning level, optionally with an error and its stack. */
  w: (message: unknown, error?: unknown, stackTrace?: string | null) => void;
  /** Error level: a message, its stack trace and optionally the error. */
  e: (message: unknown, stackTrace?: string | null, error?: unknown) => void;
}
