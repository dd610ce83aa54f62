/*
 * Stands in for product analytics, logging each call under 'analytics' and then applying the
 * failure script. Only startRecording reports a scripted failure as a rejection; the others throw
 * at the caller.
 */
import { CallLog, failIfScripted, type FailureScript } from './call-log.ts';
import type { ProductAnalytics } from '../../platform/services/product-analytics/product-analytics.ts';

/** Test double that records calls and can fail on demand. */
export class RecordingProductAnalytics implements ProductAnalytics {
  constructor(
    readonly calls = new CallLog(),
    readonly failures: FailureScript = {},
  ) {}

  /**
   * The name passed here is both the logged method and the key looked up in the failure script.
   */
  private rec(method: string, args: unknown[]): void {
    this.calls.record('analytics', method, args);
    failIfScripted(this.failures, method);
  }

  registerAutocapture(): void {
    this.rec('registerAutocapture', []);
  }
  setLogLevel(level: 'none' | 'error' | 'warn' | 'info' | 'debug'): void {
    this.rec('setLogLevel', [level]);
  }
  async startRecording(key: string): Promise<void> {
    this.rec('startRecording', [key]);
  }
  track(event: string, properties: Readonly<Record<string, unknown>>): void {
    this.rec('track', [event, properties]);
  }
}
