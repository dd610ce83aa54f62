/** Start options of performance tracing. */
export interface PerformanceTracingConfig {
  readonly applicationId: string | null;
  readonly beaconUrl: string | null;
  readonly crashReporting: boolean;
  readonly logLevel: 'info' | 'debug';
  readonly certificateValidation: boolean;
  readonly userOptIn: boolean;
}

/** A user action opened in performance tracing. */
export interface TracingAction {
  reportStringValue: (name: string, value: string) => void;
  leaveAction: () => void;
}

/** Performance tracing with crash and error reports and business events. */
export interface PerformanceTracing {
  start: (config: PerformanceTracingConfig) => Promise<void>;
  identifyUser: (id: string) => void;
  reportCrash: (errorName: string, reason: string, stacktrace: string) => void;
  reportErrorStacktrace: (
    errorName: string,
    errorValue: string,
    reason: string,
    stacktrace: string,
  ) => void;
  enterAction: (name: string) => TracingAction;
  sendBizEvent: (type: string, attributes: Readonly<Record<string, unknown>>) => void;
}
