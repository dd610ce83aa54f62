/*
 * Logs the start and the end of requests, with duration and outcome, and reports those that get no
 * answer in time. A request step stores a tracker under an id and writes that id into the
 * request's extras; the response, error and early-close paths use it to take the tracker out
 * again, so whichever comes first logs the end and the others find nothing. Trackers nobody takes
 * are removed by a clean-up that runs on an interval and after each newly tracked request. The end
 * steps pass their response or error on unchanged.
 */
import type { ILoggerService } from '../core/logging/logger.ts';
import { currentStack, stackOf } from '../core/logging/error-text.ts';
import type { HttpError } from '../platform/http/http-error.ts';
import type { HttpResponse } from '../platform/http/http-response.ts';
import {
  Interceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from '../platform/http/interceptor.ts';
import type { RequestOptions } from '../platform/http/request-options.ts';
import { requestIdOf } from './request-id.ts';

interface UIContext {
  screenName: string;
  navigationPath: string[];
}

interface RequestContext {
  description: string;
}

/**
 * What is kept between a request's start and its end. Name, screen and description are fixed at
 * the start, so the end line matches the start line even if the options change meanwhile.
 */
interface RequestTracker {
  startTime: number;
  actionName: string;
  options: RequestOptions;
  uiContext: UIContext;
  requestContext: RequestContext;
}

/** Replaces numeric path segments by ":id" and joins the parts with ".". */
export function normalizePath(path: string): string {
  // Digits directly after a slash are replaced before the split: "/consumer/order/123/checkin"
  // becomes "consumer.order.:id.checkin". The pattern does not ask for a whole segment, so "/12ab"
  // gives ":idab". Dropping empty parts removes the leading slash's blank and those of doubled
  // slashes.
  return path
    .replace(/\/\d+/g, '/:id')
    .split('/')
    .filter((part) => part !== '')
    .join('.');
}

/** "API_", the method, "_" and the normalised path. */
export function actionNameOf(options: RequestOptions): string {
  return `API_${options.method}_${normalizePath(options.path)}`;
}

/**
 * The order of the rows matters, as the first row with a matching word wins: "/user/orders" is
 * order data because that row comes before the user row.
 */
const DATA_KINDS: readonly (readonly [readonly string[], string])[] = [
  [['menu', 'items'], 'menu_items'],
  [['order', 'basket'], 'order_data'],
  [['payment', 'tender'], 'payment_data'],
  [['user', 'account'], 'user_data'],
  [['site', 'location'], 'location_data'],
  [['auth', 'login'], 'auth_data'],
];

const VERBS: Readonly<Record<string, string>> = {
  GET: 'Loading ',
  POST: 'Creating ',
  PUT: 'Updating ',
  PATCH: 'Updating ',
  DELETE: 'Removing ',
};

/** What kind of data a request moves, as a verb and a data kind ("Creating order_data"). */
export function requestDescriptionOf(method: string, path: string): string {
  // Words match anywhere in the path, not just as whole segments, so "orders" matches "order". The
  // match is case-sensitive, unlike the method lookup below.
  const kind = DATA_KINDS.find(([words]) => words.some((w) => path.includes(w)))?.[1] ?? 'unknown';
  const verb = VERBS[method.toUpperCase()];
  // Without a verb the kind is dropped too: HEAD on "/menu" gives "API call", not "API call
  // menu_items".
  return verb === undefined ? 'API call' : verb + kind;
}

/** The failure class of a request error, first match wins. */
export function categorizeError(error: HttpError): string {
  if (error.type === 'connectionTimeout') return 'timeout';
  if (error.type === 'connectionError') return 'connection';
  if (error.type !== 'badResponse') return 'other';
  // From here on the error is a 'badResponse'. 503 gives "server", 401 and 403 give "auth", and
  // every other status below 500 gives "client"; without a response the class is "unknown".
  const status = error.response?.statusCode;
  if (status === undefined) return 'unknown';
  if (status >= 500) return 'server';
  if (status === 401 || status === 403) return 'auth';
  return 'client';
}

const EXTRA_KEY = 'dynatraceRequestId';
const MAX_TRACKERS = 50;

/** Monitoring of every request: start, end, duration, failure class and requests left hanging. */
export class DynatraceMonitoringInterceptor extends Interceptor {
  /** A request older than this is reported as infinite loading. */
  readonly timeoutThresholdMs = 30_000;
  /**
   * Open requests by id. An entry leaves through `take`, through the stale check or through the
   * size limit, whichever comes first.
   */
  private readonly trackers = new Map<string, RequestTracker>();
  private readonly cleanup: ReturnType<typeof setInterval>;

  constructor(
    private readonly logger: ILoggerService,
    private readonly now: () => number = Date.now,
    cleanupEveryMs = 300_000,
  ) {
    super();
    // Runs until the shared client is closed: each rebuild of the client makes a new one.
    this.cleanup = setInterval(() => this.cleanupStaleRequests(), cleanupEveryMs);
  }

  /**
   * Without this the interval would go on calling the clean-up and keep this object and its
   * trackers in memory after the client is gone.
   */
  override close(): void {
    clearInterval(this.cleanup);
  }

  /** How many requests are tracked now (for tests). */
  get trackedCount(): number {
    return this.trackers.size;
  }

  override onRequest(options: RequestOptions, handler: RequestInterceptorHandler) {
    const id = requestIdOf(options, this.now());
    // Errors while tracking are logged and swallowed, and `handler.next` stands after the block,
    // so a request is still sent when its tracking fails.
    try {
      const actionName = actionNameOf(options);
      const uiContext = this.uiContext();
      const requestContext = { description: requestDescriptionOf(options.method, options.path) };
      this.trackers.set(id, {
        startTime: this.now(),
        actionName,
        options,
        uiContext,
        requestContext,
      });
      // The link between the request and its tracker. The end steps get a response or an error,
      // not the id, and reach it through that object's request options; if the options lose this
      // key, the end is not logged.
      options.extra[EXTRA_KEY] = id;
      this.logger.i(
        `${actionName} started from ${uiContext.screenName} (${uiContext.navigationPath.join(' > ')}) - ${requestContext.description}`,
      );
      // Runs after the new entry is stored, so the size limit holds at the end of each tracked
      // request and not just after an interval run.
      this.cleanupStaleRequests();
    } catch (error) {
      this.logger.e(`Failed to create request tracking: ${String(error)}`, stackOf(error), error);
    }
    handler.next(options);
  }

  override onResponse(response: HttpResponse, handler: ResponseInterceptorHandler) {
    // The tracker is taken out before the logging, so the entry is gone even if the logger throws,
    // and the request cannot be reported as hanging later.
    const tracker = this.take(response.requestOptions);
    if (tracker) {
      try {
        this.logger.i(
          `${tracker.actionName} completed in ${this.elapsed(tracker)}ms with status ${response.statusCode} from ${tracker.uiContext.screenName}`,
        );
      } catch (error) {
        this.logger.e(`Failed to log response: ${String(error)}`, stackOf(error), error);
      }
    }
    handler.next(response);
  }

  override onError(error: HttpError, handler: ErrorInterceptorHandler) {
    // Undefined when the clean-up has already dropped the request; the error then passes on
    // without a second log entry.
    const tracker = this.take(error.requestOptions);
    if (tracker) {
      try {
        this.logger.w(
          `${tracker.actionName} failed after ${this.elapsed(tracker)}ms with error type ${categorizeError(error)} from ${tracker.uiContext.screenName}`,
        );
      } catch (failure) {
        this.logger.e('Failed to log api failure', stackOf(failure), failure);
      }
    }
    handler.next(error);
  }

  /**
   * Closes the entry of a request that an earlier step finished with resolve or reject, so it is
   * neither left open nor reported as infinite loading.
   */
  closeEarly(options: RequestOptions, outcome: HttpResponse | HttpError): void {
    const tracker = this.take(options);
    if (!tracker) return;
    const from = ` from ${tracker.uiContext.screenName}`;
    // The same lines and levels as the response and error steps.
    if ('type' in outcome) {
      // An outcome with a `type` is treated as the error, so this branch relies on responses
      // having no property of that name.
      this.logger.w(
        `${tracker.actionName} failed after ${this.elapsed(tracker)}ms with error type ${categorizeError(outcome)}${from}`,
      );
    } else {
      this.logger.i(
        `${tracker.actionName} completed in ${this.elapsed(tracker)}ms with status ${outcome.statusCode}${from}`,
      );
    }
  }

  /** Reports and drops trackers older than the threshold; keeps at most 50 of the rest. */
  cleanupStaleRequests(): void {
    const stale: string[] = [];
    for (const [id, tracker] of this.trackers) {
      // Strictly greater: a request aged 30,000 ms stays, one aged 30,001 ms is reported. It is
      // deleted in the same run, so it is reported once.
      if (this.elapsed(tracker) > this.timeoutThresholdMs) {
        this.reportInfiniteLoadingIssue(tracker);
        stale.push(id);
      }
    }
    for (const id of stale) this.trackers.delete(id);
    if (this.trackers.size > MAX_TRACKERS) {
      // Sorted by start time, the surplus is the front of the list: with 53 trackers the first 3
      // are dropped. They are not reported, since they are over the limit but not over time, and
      // their later end logs nothing.
      const oldestFirst = [...this.trackers].sort(([, a], [, b]) => a.startTime - b.startTime);
      for (const [id] of oldestFirst.slice(0, this.trackers.size - MAX_TRACKERS)) {
        this.trackers.delete(id);
      }
    }
  }

  private reportInfiniteLoadingIssue(tracker: RequestTracker): void {
    const { options, uiContext, requestContext } = tracker;
    // The stack is taken when the report is made, so it shows the clean-up run and not the place
    // that sent the request.
    this.logger.e(
      `INFINITE_LOADING_DETECTED ${options.method} ${options.path} Request exceeded timeout threshold of ${this.timeoutThresholdMs}ms from ${uiContext.screenName} (${uiContext.navigationPath.join(' > ')}) - ${requestContext.description}`,
      currentStack(),
    );
  }

  private uiContext(): UIContext {
    try {
      return { screenName: 'unknown', navigationPath: ['unknown'] };
    } catch {
      return { screenName: 'error_getting_context', navigationPath: ['error'] };
    }
  }

  /**
   * Finds and removes in one step, which is what keeps the end of a request from being logged
   * twice. The id stays in the extras, so a second call looks it up and gets undefined.
   */
  private take(options: RequestOptions): RequestTracker | undefined {
    const id = options.extra[EXTRA_KEY];
    if (typeof id !== 'string') return undefined;
    const tracker = this.trackers.get(id);
    this.trackers.delete(id);
    return tracker;
  }

  private elapsed(tracker: RequestTracker): number {
    // Cuts fractions that a finer clock may give, so log lines show whole milliseconds. The stale
    // check uses the cut value as well: 30,000.9 counts as 30,000 and is not yet stale.
    return Math.trunc(this.now() - tracker.startTime);
  }
}
