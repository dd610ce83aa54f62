import type { Override } from '../../platform/state/container.ts';
import { CallLog } from '../../platform/services/call-log.ts';
import {
  attributionProvider,
  RecordingAttribution,
} from '../../platform/services/attribution/index.ts';
import { codePushProvider, RecordingCodePush } from '../../platform/services/code-push/index.ts';
import {
  crashReportingProvider,
  RecordingCrashReporting,
} from '../../platform/services/crash-reporting/index.ts';
import {
  errorReportingProvider,
  RecordingErrorReporting,
} from '../../platform/services/error-reporting/index.ts';
import {
  firebaseCoreProvider,
  RecordingFirebaseCore,
} from '../../platform/services/firebase-core/index.ts';
import {
  firebasePerformanceProvider,
  RecordingPerformanceMetrics,
} from '../../platform/services/performance-metrics/index.ts';
import {
  performanceTracingProvider,
  RecordingPerformanceTracing,
} from '../../platform/services/performance-tracing/index.ts';
import {
  RecordingSystemChrome,
  systemChromeProvider,
} from '../../platform/services/system-chrome/index.ts';
import type { FailureScript } from '../../platform/services/call-log.ts';

/** Scripted failures per fake, by the fake's service name. */
export interface ServiceFailures {
  firebase?: FailureScript;
  crash?: FailureScript;
  sentry?: FailureScript;
  dynatrace?: FailureScript;
  performance?: FailureScript;
  attribution?: FailureScript;
  codePush?: FailureScript;
  systemChrome?: FailureScript;
}

/** Recording fakes of every outside service, sharing one call log, with their overrides. */
export function recordingServices(failures: ServiceFailures = {}, patch: number | null = null) {
  const calls = new CallLog();
  const fakes = {
    firebase: new RecordingFirebaseCore(calls, failures.firebase),
    crash: new RecordingCrashReporting(calls, failures.crash),
    sentry: new RecordingErrorReporting(calls, failures.sentry),
    dynatrace: new RecordingPerformanceTracing(calls, failures.dynatrace),
    performance: new RecordingPerformanceMetrics(calls, failures.performance),
    attribution: new RecordingAttribution(calls, failures.attribution),
    codePush: new RecordingCodePush(patch, calls, failures.codePush),
    systemChrome: new RecordingSystemChrome(calls, failures.systemChrome),
  };
  const overrides: Override[] = [
    firebaseCoreProvider.overrideWithValue(fakes.firebase),
    crashReportingProvider.overrideWithValue(fakes.crash),
    errorReportingProvider.overrideWithValue(fakes.sentry),
    performanceTracingProvider.overrideWithValue(fakes.dynatrace),
    firebasePerformanceProvider.overrideWithValue(fakes.performance),
    attributionProvider.overrideWithValue(fakes.attribution),
    codePushProvider.overrideWithValue(fakes.codePush),
    systemChromeProvider.overrideWithValue(fakes.systemChrome),
  ];
  return { calls, fakes, overrides };
}
