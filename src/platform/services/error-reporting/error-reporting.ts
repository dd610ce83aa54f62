/** Error reporting: started with a DSN, then captures exceptions. */
export interface ErrorReporting {
  init: (options: { dsn: string }) => Promise<void>;
  captureException: (error: unknown, stackTrace: string | null) => Promise<void>;
}
