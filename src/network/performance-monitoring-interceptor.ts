/*
 * Measures HTTP requests by opening a metric when a request goes out and stopping it when its
 * response, error or early outcome comes back. `onRequest` stores an id in the request's `extra`
 * and the metric in a map under that id; the closing paths look it up through `take`, fill in what
 * is known and stop it. Since `take` also removes the entry, a request closed twice has its metric
 * stopped once. Failures of the metrics service are logged, and the request, response or error
 * still goes on to the next handler.
 */
import type { ILoggerService } from '../core/logging/logger.ts';
import { stackOf } from '../core/logging/error-text.ts';
import type { HttpError } from '../platform/http/http-error.ts';
import type { HttpResponse } from '../platform/http/http-response.ts';
import {
  Interceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from '../platform/http/interceptor.ts';
import type { RequestOptions } from '../platform/http/request-options.ts';
import type {
  HttpMetric,
  PerformanceMetrics,
} from '../platform/services/performance-metrics/performance-metrics.ts';
import { requestIdOf } from './request-id.ts';

const HTTP_METHODS = new Set([
  'GET',
  'POST',
  'PUT',
  'DELETE',
  'PATCH',
  'OPTIONS',
  'HEAD',
  'TRACE',
  'CONNECT',
]);
const EXTRA_KEY = 'performanceRequestId';

/** The metric's HTTP method: the upper-cased method when the service knows it, else GET. */
export function metricMethodOf(method: string): string {
  const upper = method.toUpperCase();
  return HTTP_METHODS.has(upper) ? upper : 'GET';
}

/** The response size: "content-length" as an integer, else a text body's length, else unknown. */
export function responseSizeOf(response: HttpResponse): number | null {
  try {
    const length = response.headers.get('content-length');
    if (length !== null) {
      // Repeated headers arrive joined by commas, so '10, 10' is read as 10.
      const first = length.split(',')[0]!.trim();
      // The whole value must be digits with an optional sign; `parseInt` alone would turn '12abc'
      // into 12. A header that fails this gives null without trying the body.
      return /^[+-]?\d+$/.test(first) ? Number.parseInt(first, 10) : null;
    }
    return typeof response.data === 'string' ? response.data.length : null;
  } catch {
    return null;
  }
}

/** Opens an HTTP metric per request and closes it with the response or the error. */
export class PerformanceMonitoringInterceptor extends Interceptor {
  /** Request id to its open metric. */
  readonly metrics = new Map<string, HttpMetric>();

  constructor(
    private readonly performance: PerformanceMetrics,
    private readonly logger: ILoggerService,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  override onRequest(options: RequestOptions, handler: RequestInterceptorHandler) {
    try {
      const id = requestIdOf(options, this.now());
      // The id travels with the request, so the closing hooks find the metric without rebuilding
      // the id from a clock that has moved on.
      options.extra[EXTRA_KEY] = id;
      const metric = this.performance.newHttpMetric(
        options.baseUrl + options.path,
        metricMethodOf(options.method),
      );
      // Not awaited, so the request doesn't wait for the service. The surrounding `try` sees only
      // synchronous throws, so a rejection needs its own `catch`; the metric still enters the map
      // and is later stopped as usual.
      void metric.start().catch((error: unknown) => this.startFailed(error));
      this.metrics.set(id, metric);
      this.logger.d(`Performance monitoring started for: ${options.method} ${options.path}`);
    } catch (error) {
      this.startFailed(error);
    }
    // Stands outside the `try`, so the request goes on even when no metric could be opened.
    handler.next(options);
  }

  override onResponse(response: HttpResponse, handler: ResponseInterceptorHandler) {
    const options = response.requestOptions;
    try {
      const metric = this.take(options);
      if (metric) this.complete(metric, response);
      this.logger.d(
        `Performance monitoring completed for: ${options.method} ${options.path} - ${response.statusCode}`,
      );
    } catch (error) {
      this.logger.e(
        `Failed to stop performance monitoring: ${String(error)}`,
        stackOf(error),
        error,
      );
    }
    handler.next(response);
  }

  override onError(error: HttpError, handler: ErrorInterceptorHandler) {
    const options = error.requestOptions;
    try {
      const metric = this.take(options);
      if (metric) this.fail(metric, error);
      this.logger.d(`Performance monitoring recorded error for: ${options.method} ${options.path}`);
    } catch (failure) {
      this.logger.e(
        `Failed to stop performance monitoring on error: ${String(failure)}`,
        stackOf(failure),
        failure,
      );
    }
    handler.next(error);
  }

  /**
   * Closes the metric of a request that an earlier step finished with resolve or reject (the
   * connectivity re-send, the token refresh), which never reached this step on its way back.
   */
  closeEarly(options: RequestOptions, outcome: HttpResponse | HttpError): void {
    try {
      const metric = this.take(options);
      if (!metric) return;
      // The `type` property is what marks an error: a response that gained one would be handled as
      // a failure here.
      if ('type' in outcome) this.fail(metric, outcome);
      else this.complete(metric, outcome);
    } catch (error) {
      this.logger.e(
        `Failed to stop performance monitoring: ${String(error)}`,
        stackOf(error),
        error,
      );
    }
  }

  private complete(metric: HttpMetric, response: HttpResponse): void {
    metric.httpResponseCode = response.statusCode ?? null;
    metric.responseContentType = response.headers.get('content-type')?.split(',')[0] ?? null;
    const size = responseSizeOf(response);
    if (size !== null) metric.responsePayloadSize = size;
    this.stop(metric, 'Failed to stop performance monitoring: ');
  }

  private fail(metric: HttpMetric, error: HttpError): void {
    const status = error.response?.statusCode;
    // An error without a response leaves the code untouched, while one with status 502 records
    // 502.
    if (status !== undefined) metric.httpResponseCode = status;
    this.stop(metric, 'Failed to stop performance monitoring on error: ');
  }

  /**
   * The stop isn't awaited, so the caller passes the response or error on while it is pending. A
   * rejection is logged with the text of the path that led here.
   */
  private stop(metric: HttpMetric, failureText: string): void {
    void metric.stop().catch((error: unknown) => {
      this.logger.e(`${failureText}${String(error)}`, stackOf(error), error);
    });
  }

  /**
   * Hands over the metric and gives up the map's entry, so the caller alone must stop it. Options
   * without a string id, such as those that never went through `onRequest`, give undefined.
   */
  private take(options: RequestOptions): HttpMetric | undefined {
    const id = options.extra[EXTRA_KEY];
    if (typeof id !== 'string') return undefined;
    const metric = this.metrics.get(id);
    this.metrics.delete(id);
    return metric;
  }

  private startFailed(error: unknown): void {
    this.logger.e(
      `Failed to start performance monitoring: ${String(error)}`,
      stackOf(error),
      error,
    );
  }
}
