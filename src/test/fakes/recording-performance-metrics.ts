/*
 * Stands in for performance metrics, including the traces and HTTP metrics it hands out. Those
 * objects report back through the same helper, so their calls land in the same log and obey the
 * same failure script, under prefixed names such as 'trace.start'.
 */
import { CallLog, failIfScripted, type FailureScript } from './call-log.ts';
import type {
  HttpMetric,
  MetricTrace,
  PerformanceMetrics,
} from '../../platform/services/performance-metrics/performance-metrics.ts';

/** Test double that records calls (traces and metrics too) and can fail on demand. */
export class RecordingPerformanceMetrics implements PerformanceMetrics {
  constructor(
    readonly calls = new CallLog(),
    readonly failures: FailureScript = {},
  ) {}

  private rec(method: string, args: unknown[]): void {
    this.calls.record('performance', method, args);
    failIfScripted(this.failures, method);
  }

  async setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this.rec('setPerformanceCollectionEnabled', [enabled]);
  }

  newTrace(name: string): MetricTrace {
    this.rec('newTrace', [name]);
    // The trace's name leads each logged argument list, which tells apart the calls of several
    // open traces.
    return {
      start: async () => this.rec('trace.start', [name]),
      stop: async () => this.rec('trace.stop', [name]),
      putAttribute: (n, v) => this.rec('trace.putAttribute', [name, n, v]),
    };
  }

  newHttpMetric(url: string, method: string): HttpMetric {
    this.rec('newHttpMetric', [url, method]);
    // Named so that stop can read the fields the caller sets on this object between start and
    // stop.
    const metric: HttpMetric = {
      httpResponseCode: null,
      requestPayloadSize: null,
      responsePayloadSize: null,
      responseContentType: null,
      start: async () => this.rec('httpMetric.start', [url]),
      // Logs a copy, so the entry keeps the values held at stop even if the caller changes the
      // metric afterwards.
      stop: async () => this.rec('httpMetric.stop', [url, { ...metric }]),
      putAttribute: (n, v) => this.rec('httpMetric.putAttribute', [url, n, v]),
    };
    return metric;
  }
}
