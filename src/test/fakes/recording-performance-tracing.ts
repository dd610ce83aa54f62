/*
 * Stands in for performance tracing, with the actions it opens. All calls, those on an action
 * included, go through one helper that logs under 'dynatrace' and then applies the failure script.
 * Apart from start, which rejects, scripted failures throw synchronously into the calling code.
 */
import { CallLog, failIfScripted, type FailureScript } from './call-log.ts';
import type {
  PerformanceTracing,
  PerformanceTracingConfig,
  TracingAction,
} from '../../platform/services/performance-tracing/performance-tracing.ts';

/** Test double that records calls and can fail on demand. */
export class RecordingPerformanceTracing implements PerformanceTracing {
  constructor(
    readonly calls = new CallLog(),
    readonly failures: FailureScript = {},
  ) {}

  private rec(method: string, args: unknown[]): void {
    this.calls.record('dynatrace', method, args);
    failIfScripted(this.failures, method);
  }

  async start(config: PerformanceTracingConfig): Promise<void> {
    this.rec('start', [config]);
  }
  identifyUser(id: string): void {
    this.rec('identifyUser', [id]);
  }
  reportCrash(errorName: string, reason: string, stacktrace: string): void {
    this.rec('reportCrash', [errorName, reason, stacktrace]);
  }
  reportErrorStacktrace(
    errorName: string,
    errorValue: string,
    reason: string,
    stacktrace: string,
  ): void {
    this.rec('reportErrorStacktrace', [errorName, errorValue, reason, stacktrace]);
  }
  /**
   * Scripting 'enterAction' to fail means that no action is handed out; to fail a step on an open
   * action, script its prefixed name, such as 'action.leaveAction'.
   */
  enterAction(name: string): TracingAction {
    this.rec('enterAction', [name]);
    // The action's name is captured here and logged first, so nested or overlapping actions can be
    // told apart.
    return {
      reportStringValue: (n, v) => this.rec('action.reportStringValue', [name, n, v]),
      leaveAction: () => this.rec('action.leaveAction', [name]),
    };
  }
  sendBizEvent(type: string, attributes: Readonly<Record<string, unknown>>): void {
    this.rec('sendBizEvent', [type, attributes]);
  }
}
