/** Crash reporting: a log of breadcrumbs, custom keys and recorded errors. */
export interface CrashReporting {
  log: (line: string) => Promise<void>;
  setCustomKey: (key: string, value: string) => Promise<void>;
  recordError: (
    error: unknown,
    stackTrace: string | null,
    options: { fatal: boolean; reason?: string | undefined },
  ) => Promise<void>;
}
