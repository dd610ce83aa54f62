/*
 * Stands in for error reporting. Both methods log under the service name 'sentry' before the
 * failure script is checked, so a test can see that a capture was attempted even when it was made
 * to reject.
 */
import { CallLog, failIfScripted, type FailureScript } from './call-log.ts';
import type { ErrorReporting } from '../../platform/services/error-reporting/error-reporting.ts';

/** Test double that records calls and can fail on demand. */
export class RecordingErrorReporting implements ErrorReporting {
  constructor(
    readonly calls = new CallLog(),
    readonly failures: FailureScript = {},
  ) {}

  async init(options: { dsn: string }): Promise<void> {
    this.calls.record('sentry', 'init', [options]);
    failIfScripted(this.failures, 'init');
  }

  async captureException(error: unknown, stackTrace: string | null): Promise<void> {
    this.calls.record('sentry', 'captureException', [error, stackTrace]);
    failIfScripted(this.failures, 'captureException');
  }
}
