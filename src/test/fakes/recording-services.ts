/*
 * Builds a set of recording fakes wired for a test's container. One log is created first and
 * handed to each fake, so calls to different services line up in a single sequence. Each fake is
 * then paired with its provider as an override, and the caller gets the log, the fakes and the
 * overrides together.
 */
import type { Override } from '../../platform/state/container.ts';
import { CallLog } from './call-log.ts';
import { attributionProvider } from '../../platform/services/attribution/index.ts';
import { RecordingAttribution } from './/recording-attribution.ts';
import { codePushProvider } from '../../platform/services/code-push/index.ts';
import { RecordingCodePush } from './/recording-code-push.ts';
import { crashReportingProvider } from '../../platform/services/crash-reporting/index.ts';
import { RecordingCrashReporting } from './/recording-crash-reporting.ts';
import { errorReportingProvider } from '../../platform/services/error-reporting/index.ts';
import { RecordingErrorReporting } from './/recording-error-reporting.ts';
import { firebaseCoreProvider } from '../../platform/services/firebase-core/index.ts';
import { RecordingFirebaseCore } from './/recording-firebase-core.ts';
import { firebasePerformanceProvider } from '../../platform/services/performance-metrics/index.ts';
import { RecordingPerformanceMetrics } from './/recording-performance-metrics.ts';
import { performanceTracingProvider } from '../../platform/services/performance-tracing/index.ts';
import { RecordingPerformanceTracing } from './/recording-performance-tracing.ts';
import { systemChromeProvider } from '../../platform/services/system-chrome/index.ts';
import { RecordingSystemChrome } from './/recording-system-chrome.ts';
import type { FailureScript } from './call-log.ts';

/** Scripted failures per fake, by the fake's service name. */
export interface ServiceFailures {
  /**
   * The keys here match the service names the fakes log under, and each script is keyed by logged
   * method name. For example { performance: { 'trace.start': error } } makes starting a trace
   * reject with that error.
   */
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
  // Created once per call, so two sets of fakes never mix their entries.
  const calls = new CallLog();
  // A service without a script passes undefined, which makes the fake's constructor fall back to
  // an empty script, so it does not fail. Attribution gets no resolver and therefore echoes links
  // back.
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
  // Each override carries the very instance held in fakes, so what a test reads or changes there
  // is what the code under test uses. A fake added above without an entry here would not reach
  // code that goes through the provider.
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
