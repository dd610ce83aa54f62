/*
 * Checks the monitoring step in two parts: the pure functions that name, describe and classify a
 * request, then the interceptor's log lines and its table of open requests. The interceptor gets a
 * recording logger and a clock read from `now`, while its clean-up interval runs on fake timers.
 * Time therefore moves in two separate ways: raising `now` ages requests, and advancing the timers
 * fires the clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../test/fakes/recording-logger.ts';
import { HttpError, type HttpErrorType } from '../platform/http/http-error.ts';
import { HttpResponse } from '../platform/http/http-response.ts';
import {
  ErrorInterceptorHandler,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
} from '../platform/http/interceptor.ts';
import { RequestOptions } from '../platform/http/request-options.ts';
import {
  categorizeError,
  DynatraceMonitoringInterceptor,
  normalizePath,
  requestDescriptionOf,
} from './dynatrace-monitoring-interceptor.ts';

const noop = () => {};

describe('request monitoring rules', () => {
  // Digits are replaced right after a slash, even when letters follow: "/12ab" becomes "/:idab".
  // In "abc123" the digits do not follow a slash and stay. Empty parts from doubled or trailing
  // slashes are dropped.
  it.each([
    ['/consumer/order/123/checkin', 'consumer.order.:id.checkin'],
    ['/menu/12ab', 'menu.:idab'],
    ['/location/abc123', 'location.abc123'],
    ['//a//7/', 'a.:id'],
  ])('normalises %s to %s', (path, expected) => {
    expect(normalizePath(path)).toBe(expected);
  });

  // "/user/orders" holds words of two kinds and is order data, because the order row is looked up
  // before the user row. The lower-case "put" shows that the method's case does not matter, and
  // HEAD, which has no verb, loses the data kind as well.
  it.each([
    ['GET', '/menu/items', 'Loading menu_items'],
    ['GET', '/user/orders', 'Loading order_data'],
    ['POST', '/consumer/order', 'Creating order_data'],
    ['PATCH', '/payment/tender', 'Updating payment_data'],
    ['DELETE', '/account', 'Removing user_data'],
    ['put', '/site/1', 'Updating location_data'],
    ['GET', '/auth/login', 'Loading auth_data'],
    ['GET', '/health', 'Loading unknown'],
    ['HEAD', '/menu', 'API call'],
  ])('%s %s is "%s"', (method, path, expected) => {
    expect(requestDescriptionOf(method, path)).toBe(expected);
  });

  // The status counts for 'badResponse' alone; a receive timeout falls into "other", not
  // "timeout".
  it.each<[HttpErrorType, number | undefined, string]>([
    ['connectionTimeout', undefined, 'timeout'],
    ['connectionError', undefined, 'connection'],
    ['receiveTimeout', undefined, 'other'],
    ['badResponse', undefined, 'unknown'],
    ['badResponse', 503, 'server'],
    ['badResponse', 401, 'auth'],
    ['badResponse', 403, 'auth'],
    ['badResponse', 404, 'client'],
  ])('%s with status %s is class %s', (type, status, expected) => {
    const requestOptions = new RequestOptions({ path: '/x' });
    const response =
      status === undefined ? undefined : new HttpResponse({ requestOptions, statusCode: status });
    expect(categorizeError(new HttpError({ requestOptions, type, response }))).toBe(expected);
  });
});

describe('DynatraceMonitoringInterceptor', () => {
  let now = 1_700_000_000_123;
  let logger: RecordingLogger;
  let monitor: DynatraceMonitoringInterceptor;
  // Fake timers must be in place before the monitor is made, since its constructor starts the
  // interval; a real interval could not be advanced by the tests.
  beforeEach(() => {
    vi.useFakeTimers();
    now = 1_700_000_000_123;
    logger = new RecordingLogger();
    monitor = new DynatraceMonitoringInterceptor(logger, () => now);
  });
  afterEach(() => vi.useRealTimers());

  // Returns the same options object that the monitor marked with its id. Later steps need this
  // object, because the id in its extras is how the entry is found again.
  const start = (path: string, method = 'GET') => {
    const options = new RequestOptions({ path, method });
    monitor.onRequest(options, new RequestInterceptorHandler(noop));
    return options;
  };
  const messages = () => logger.logs.map((l) => `${l.level} ${l.message}`);

  it('logs start and completion with the duration and status', () => {
    const options = start('/consumer/order/123/checkin', 'POST');
    // The id is made of the path, the method and the clock's time, which is why `now` is set back
    // to a fixed value before each test.
    expect(options.extra.dynatraceRequestId).toBe('/consumer/order/123/checkin_POST_1700000000123');
    now += 250;
    monitor.onResponse(
      new HttpResponse({ requestOptions: options, statusCode: 201 }),
      new ResponseInterceptorHandler(noop),
    );
    expect(messages()).toEqual([
      'i API_POST_consumer.order.:id.checkin started from unknown (unknown) - Creating order_data',
      'i API_POST_consumer.order.:id.checkin completed in 250ms with status 201 from unknown',
    ]);
  });

  it('logs a failure with its class', () => {
    const options = start('/user/orders');
    // The end line's duration comes from this clock alone: 40 ms are added, so 40ms is logged.
    now += 40;
    const response = new HttpResponse({ requestOptions: options, statusCode: 401 });
    monitor.onError(
      new HttpError({ requestOptions: options, response, type: 'badResponse' }),
      new ErrorInterceptorHandler(noop),
    );
    expect(messages()[1]).toBe(
      'w API_GET_user.orders failed after 40ms with error type auth from unknown',
    );
  });

  it('reports a request older than 30 s at the next clean-up, and its late answer logs nothing', () => {
    const late = start('/menu/1');
    // Exactly 30,000 ms is not yet stale, as the comparison is strict. One more millisecond makes
    // the age 30,001, and the next interval run reports it.
    now += 30_000;
    monitor.cleanupStaleRequests();
    expect(logger.logs.filter((l) => l.level === 'e')).toHaveLength(0);
    now += 1;
    vi.advanceTimersByTime(300_000);
    expect(logger.logs.filter((l) => l.level === 'e').map((l) => l.message)).toEqual([
      'INFINITE_LOADING_DETECTED GET /menu/1 Request exceeded timeout threshold of 30000ms from unknown (unknown) - Loading menu_items',
    ]);
    const before = logger.logs.length;
    // The options still carry their id, but the clean-up removed the entry, so the lookup finds
    // nothing and no completion line follows the report.
    monitor.onResponse(
      new HttpResponse({ requestOptions: late, statusCode: 200 }),
      new ResponseInterceptorHandler(noop),
    );
    expect(logger.logs).toHaveLength(before);
  });

  it('stops its clean-up once closed', () => {
    start('/menu/1');
    // At 31,000 ms the request is old enough to be reported, so silence over two interval lengths
    // shows that the interval itself was stopped.
    now += 31_000;
    monitor.close();
    vi.advanceTimersByTime(600_000);
    expect(logger.logs.filter((l) => l.level === 'e')).toEqual([]);
  });

  it('keeps at most 50 trackers, dropping the oldest without a report', () => {
    // Each request starts 1 ms after the last, giving a clear age order. From the 51st on, each
    // start pushes out the oldest, so items 10 to 59 remain. None is older than 60 ms, so nothing
    // counts as stale.
    for (let i = 0; i < 60; i++) {
      now += 1;
      start(`/item/${i}`);
    }
    expect(monitor.trackedCount).toBe(50);
    expect(logger.logs.some((l) => l.level === 'e')).toBe(false);
  });

  it.each([
    [
      'a refusal',
      (o: RequestOptions) => new HttpError({ requestOptions: o, type: 'connectionError' }),
      'w API_GET_menu failed after 5ms with error type connection from unknown',
    ],
    [
      'an early answer',
      (o: RequestOptions) => new HttpResponse({ requestOptions: o, statusCode: 200 }),
      'i API_GET_menu completed in 5ms with status 200 from unknown',
    ],
  ])('closes an entry that an earlier step finished early with %s', (_name, outcome, line) => {
    // Neither onResponse nor onError is called here; closing early must log the same line they
    // would and empty the table. Message 0 is the start line, so the end line is message 1.
    const options = start('/menu');
    now += 5;
    monitor.closeEarly(options, outcome(options));
    expect(monitor.trackedCount).toBe(0);
    expect(messages()[1]).toBe(line);
  });
});
