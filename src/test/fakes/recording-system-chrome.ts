/*
 * Stands in for the system chrome service, changing nothing on a device. Each call is logged and
 * then checked against the failure script; the overlay style setter throws synchronously, while
 * the other methods reject.
 */
import { CallLog, failIfScripted, type FailureScript } from './call-log.ts';
import type {
  SystemChrome,
  SystemUiOverlayStyle,
} from '../../platform/services/system-chrome/system-chrome.ts';

/** Test double that records calls and can fail on demand. */
export class RecordingSystemChrome implements SystemChrome {
  constructor(
    readonly calls = new CallLog(),
    readonly failures: FailureScript = {},
  ) {}

  private rec(method: string, args: unknown[]): void {
    this.calls.record('systemChrome', method, args);
    failIfScripted(this.failures, method);
  }

  setSystemUiOverlayStyle(style: SystemUiOverlayStyle): void {
    this.rec('setSystemUiOverlayStyle', [style]);
  }
  async setEnabledSystemUiMode(mode: 'edgeToEdge' | 'immersive' | 'manual'): Promise<void> {
    this.rec('setEnabledSystemUiMode', [mode]);
  }
  async setPreferredOrientations(
    orientations: readonly ('portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight')[],
  ): Promise<void> {
    this.rec('setPreferredOrientations', [orientations]);
  }
  async getAlternateIconName(): Promise<string | null> {
    this.rec('getAlternateIconName', []);
    // The answer is fixed, so the only other outcome a test can script here is a rejection.
    return null;
  }
}
