/*
 * Accepts tracing calls and discards them. The one shared action holds no state, so enterAction
 * can hand it to every caller, even when actions overlap.
 */
import type { PerformanceTracing, TracingAction } from './performance-tracing.ts';

const noAction: TracingAction = { reportStringValue() {}, leaveAction() {} };

/** Performance tracing without a vendor account: nothing is sent. */
export class NoOpPerformanceTracing implements PerformanceTracing {
  async start(): Promise<void> {}
  identifyUser(): void {}
  reportCrash(): void {}
  reportErrorStacktrace(): void {}
  enterAction(): TracingAction {
    return noAction;
  }
  sendBizEvent(): void {}
}
