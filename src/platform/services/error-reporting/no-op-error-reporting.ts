import type { ErrorReporting } from './error-reporting.ts';

/** Error reporting without a vendor account: nothing is sent. */
export class NoOpErrorReporting implements ErrorReporting {
  async init(_options: { dsn: string }): Promise<void> {}
  async captureException(): Promise<void> {}
}
