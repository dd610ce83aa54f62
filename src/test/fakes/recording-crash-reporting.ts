/*
 * Stands in for crash reporting: each method logs its arguments and then rejects if the failure
 * script names it. Nothing is kept besides the log, so tests read reported errors from there.
 */
import { CallLog, failIfScripted, type FailureScript } from './call-log.ts';
import type { CrashReporting } from '../../platform/services/crash-reporting/crash-reporting.ts';

/** Test double that records calls and can fail on demand. */
export class RecordingCrashReporting implements CrashReporting {
  constructor(
    readonly calls = new CallLog(),
    readonly failures: FailureScript = {},
  ) {}

  async log(line: string): Promise<void> {
    this.calls.record('crash', 'log', [line]);
    failIfScripted(this.failures, 'log');
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.calls.record('crash', 'setCustomKey', [key, value]);
    failIfScripted(this.failures, 'setCustomKey');
  }

  async recordError(
    error: unknown,
    stackTrace: string | null,
    options: { fatal: boolean; reason?: string | undefined },
  ): Promise<void> {
    // The error is stored by reference, so a test can compare it by identity with the one it
    // threw.
    this.calls.record('crash', 'recordError', [error, stackTrace, options]);
    failIfScripted(this.failures, 'recordError');
  }
}
