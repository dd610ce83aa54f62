/*
 * Drives the interceptor's hooks by hand, with no HTTP client, against recording fakes for the
 * metrics service and the logger. `setUp` fixes the clock so that request ids are predictable, and
 * `start` sends a request through `onRequest`, which leaves the id in the options' `extra`. A test
 * then passes those same options to `onResponse`, `onError` or `closeEarly` and reads the outcome
 * from `stops`, the map of open metrics or the log.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '../test/fakes/recording-logger.ts';
import { HttpError } from '../platform/http/http-error.ts';
import { HttpResponse } from '../platform/http/http-response.ts';
import {
  ErrorInterceptorHandler,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
} from '../platform/http/interceptor.ts';
import { RequestOptions } from '../platform/http/request-options.ts';
import { RecordingPerformanceMetrics } from '../test/fakes/recording-performance-metrics.ts';
import {
  metricMethodOf,
  PerformanceMonitoringInterceptor,
  responseSizeOf,
} from './performance-monitoring-interceptor.ts';

const noop = () => {};

/**
 * The fixed clock gives requests started from one `setUp` the same millisecond, so only path and
 * method tell their ids apart.
 */
function setUp(now = 1_700_000_000_123) {
  const metrics = new RecordingPerformanceMetrics();
  const logger = new RecordingLogger();
  const interceptor = new PerformanceMonitoringInterceptor(metrics, logger, () => now);
  const start = (path: string, method = 'GET') => {
    const options = new RequestOptions({ baseUrl: 'https://api.test', path, method });
    interceptor.onRequest(options, new RequestInterceptorHandler(noop));
    return options;
  };
  // `args[1]` carries the metric's fields as the fake recorded them at the stop, so a test can
  // check what was set before it.
  const stops = () =>
    metrics.calls.calls
      .filter((c) => c.method === 'httpMetric.stop')
      .map((c) => c.args[1] as Record<string, unknown>);
  return { metrics, logger, interceptor, start, stops };
}

describe('PerformanceMonitoringInterceptor', () => {
  it.each([
    ['get', 'GET'],
    ['PATCH', 'PATCH'],
    ['connect', 'CONNECT'],
    ['PROPFIND', 'GET'],
  ])('maps method %s to %s', (method, expected) => {
    expect(metricMethodOf(method)).toBe(expected);
  });

  // A present but unreadable length gives null and doesn't fall back to the body, so 'many' with
  // 'text' isn't 4. An object body without the header has no known size.
  it.each<[Record<string, string>, unknown, number | null]>([
    [{ 'content-length': '42' }, null, 42],
    [{ 'content-length': 'many' }, 'text', null],
    [{}, 'hello', 5],
    [{}, { a: 1 }, null],
  ])('response size with headers %j and data %j is %s', (headers, data, expected) => {
    const response = new HttpResponse({
      requestOptions: new RequestOptions({ path: '/' }),
      headers: new Headers(headers),
      data,
    });
    expect(responseSizeOf(response)).toBe(expected);
  });

  it('opens a metric per request under its id and completes it with the response', () => {
    const { metrics, interceptor, start, stops, logger } = setUp();
    const options = start('/consumer/menu/42');
    // The id joins path, method and the clock's milliseconds with underscores.
    expect(options.extra.performanceRequestId).toBe('/consumer/menu/42_GET_1700000000123');
    expect(metrics.calls.calls[0]).toMatchObject({
      method: 'newHttpMetric',
      args: ['https://api.test/consumer/menu/42', 'GET'],
    });
    interceptor.onResponse(
      new HttpResponse({
        requestOptions: options,
        statusCode: 200,
        headers: new Headers({ 'content-type': 'application/json', 'content-length': '10' }),
      }),
      new ResponseInterceptorHandler(noop),
    );
    expect(stops()).toEqual([
      expect.objectContaining({
        httpResponseCode: 200,
        responseContentType: 'application/json',
        responsePayloadSize: 10,
      }),
    ]);
    expect(interceptor.metrics.size).toBe(0);
    expect(logger.logs.map((l) => l.message)).toEqual([
      'Performance monitoring started for: GET /consumer/menu/42',
      'Performance monitoring completed for: GET /consumer/menu/42 - 200',
    ]);
  });

  it('stops the metric on an error with the status when one arrived', () => {
    const { interceptor, start, stops } = setUp();
    const options = start('/x', 'POST');
    const response = new HttpResponse({ requestOptions: options, statusCode: 502 });
    interceptor.onError(
      new HttpError({ requestOptions: options, response, type: 'badResponse' }),
      new ErrorInterceptorHandler(noop),
    );
    expect(stops()).toEqual([expect.objectContaining({ httpResponseCode: 502 })]);
  });

  it('passes an error of a request it never saw without effect', () => {
    const { interceptor, stops, logger } = setUp();
    // These options never went through `onRequest`, so `extra` holds no id and no metric is found,
    // yet the error is still logged.
    const options = new RequestOptions({ path: '/refused' });
    interceptor.onError(
      new HttpError({ requestOptions: options }),
      new ErrorInterceptorHandler(noop),
    );
    expect(stops()).toEqual([]);
    expect(logger.logs.map((l) => l.message)).toEqual([
      'Performance monitoring recorded error for: GET /refused',
    ]);
  });

  it('lets a later request of the same path, method and millisecond replace the earlier metric', () => {
    const { interceptor, start } = setUp();
    start('/same');
    start('/same');
    // Both calls build the id `/same_GET_1700000000123`, so the second entry overwrites the first
    // in the map.
    expect(interceptor.metrics.size).toBe(1);
  });

  it('closes a metric whose request an earlier step finished early', () => {
    const { interceptor, start, stops } = setUp();
    const options = start('/menu');
    interceptor.closeEarly(options, new HttpResponse({ requestOptions: options, statusCode: 200 }));
    // The second call finds no entry, since the first took it out, so only one stop is recorded.
    interceptor.closeEarly(options, new HttpResponse({ requestOptions: options, statusCode: 200 }));
    expect(stops()).toEqual([expect.objectContaining({ httpResponseCode: 200 })]);
  });

  it('logs a failing metric service and still hands the request on', () => {
    // A failing `newHttpMetric` lands in the `catch` of `onRequest`, after which the handler must
    // still be called.
    const metrics = new RecordingPerformanceMetrics(undefined, {
      newHttpMetric: new Error('down'),
    });
    const logger = new RecordingLogger();
    const interceptor = new PerformanceMonitoringInterceptor(metrics, logger);
    let handed = false;
    interceptor.onRequest(
      new RequestOptions({ path: '/' }),
      new RequestInterceptorHandler(() => (handed = true)),
    );
    expect(handed).toBe(true);
    expect(logger.logs[0]).toMatchObject({
      level: 'e',
      message: 'Failed to start performance monitoring: Error: down',
    });
  });
});
