/** A named performance trace with attributes. */
export interface MetricTrace {
  start: () => Promise<void>;
  stop: () => Promise<void>;
  putAttribute: (name: string, value: string) => void;
}

/** The metric of one HTTP request. */
export interface HttpMetric {
  start: () => Promise<void>;
  stop: () => Promise<void>;
  httpResponseCode: number | null;
  requestPayloadSize: number | null;
  responsePayloadSize: number | null;
  responseContentType: string | null;
  putAttribute: (name: string, value: string) => void;
}

/** Performance metrics of the push and crash service project: traces and HTTP metrics. */
export interface PerformanceMetrics {
  setPerformanceCollectionEnabled: (enabled: boolean) => Promise<void>;
  newTrace: (name: string) => MetricTrace;
  newHttpMetric: (url: string, method: string) => HttpMetric;
}
