/*
 * Supplies metric objects that meet the interfaces and do nothing, so callers can run their usual
 * start, annotate and stop steps without checking for a vendor.
 */
import type { HttpMetric, MetricTrace, PerformanceMetrics } from './performance-metrics.ts';

class NoOpTrace implements MetricTrace {
  async start(): Promise<void> {}
  async stop(): Promise<void> {}
  putAttribute(): void {}
}

class NoOpHttpMetric implements HttpMetric {
  httpResponseCode: number | null = null;
  requestPayloadSize: number | null = null;
  responsePayloadSize: number | null = null;
  responseContentType: string | null = null;
  async start(): Promise<void> {}
  async stop(): Promise<void> {}
  putAttribute(): void {}
}

/** Performance metrics without a vendor project: nothing is sent. */
export class NoOpPerformanceMetrics implements PerformanceMetrics {
  async setPerformanceCollectionEnabled(): Promise<void> {}
  newTrace(): MetricTrace {
    return new NoOpTrace();
  }
  newHttpMetric(): HttpMetric {
    // A fresh object per call keeps one request's response code and sizes from overwriting
    // another's.
    return new NoOpHttpMetric();
  }
}
