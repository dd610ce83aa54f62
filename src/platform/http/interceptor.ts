import { AsyncMutex } from './async-mutex.ts';
import type { HttpError } from './http-error.ts';
import type { HttpResponse } from './http-response.ts';
import type { RequestOptions } from './request-options.ts';

/** What an interceptor decided; the client acts on it. */
export type Verdict =
  | { readonly kind: 'next'; readonly value: RequestOptions | HttpResponse | HttpError }
  | { readonly kind: 'resolve'; readonly response: HttpResponse; readonly callFollowing: boolean }
  | { readonly kind: 'reject'; readonly error: HttpError; readonly callFollowing: boolean }
  | { readonly kind: 'throw'; readonly error: unknown };

abstract class Handler {
  private done = false;
  constructor(private readonly settle: (verdict: Verdict) => void) {}

  protected decide(verdict: Verdict): void {
    if (this.done) throw new Error('The interceptor handler was already called');
    this.done = true;
    this.settle(verdict);
  }
}

/** Verdicts for a request: send it on, answer it now, or fail it now. */
export class RequestInterceptorHandler extends Handler {
  /** Hands the request to the next interceptor (or the transport). */
  next(options: RequestOptions): void {
    this.decide({ kind: 'next', value: options });
  }

  /** Finishes the request with `response`; response interceptors run only when asked. */
  resolve(response: HttpResponse, callFollowingResponseInterceptor = false): void {
    this.decide({ kind: 'resolve', response, callFollowing: callFollowingResponseInterceptor });
  }

  /** Fails the request with `error`; error interceptors run only when asked. */
  reject(error: HttpError, callFollowingErrorInterceptor = false): void {
    this.decide({ kind: 'reject', error, callFollowing: callFollowingErrorInterceptor });
  }
}

/** Verdicts for a response: pass it on, finish with it now, or turn it into a failure. */
export class ResponseInterceptorHandler extends Handler {
  /** Hands the response to the next interceptor. */
  next(response: HttpResponse): void {
    this.decide({ kind: 'next', value: response });
  }

  /** Finishes the request with `response`; later response interceptors are skipped. */
  resolve(response: HttpResponse): void {
    this.decide({ kind: 'resolve', response, callFollowing: false });
  }

  /** Fails the request with `error`; error interceptors run only when asked. */
  reject(error: HttpError, callFollowingErrorInterceptor = false): void {
    this.decide({ kind: 'reject', error, callFollowing: callFollowingErrorInterceptor });
  }
}

/** Verdicts for an error: pass it on, recover with a response, or fail now. */
export class ErrorInterceptorHandler extends Handler {
  /** Hands the error to the next interceptor. */
  next(error: HttpError): void {
    this.decide({ kind: 'next', value: error });
  }

  /** Finishes the request with `response`; later error interceptors are skipped. */
  resolve(response: HttpResponse): void {
    this.decide({ kind: 'resolve', response, callFollowing: false });
  }

  /** Fails the request with `error`; later error interceptors are skipped. */
  reject(error: HttpError): void {
    this.decide({ kind: 'reject', error, callFollowing: false });
  }
}

/** A step of a client's chain; each callback must call its handler once. Defaults hand on. */
export class Interceptor {
  /** Sees each request before it is sent. */
  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void | Promise<void> {
    handler.next(options);
  }

  /** Sees each successful response. */
  onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void | Promise<void> {
    handler.next(response);
  }

  /** Sees each failure. */
  onError(error: HttpError, handler: ErrorInterceptorHandler): void | Promise<void> {
    handler.next(error);
  }

  /** Ends what the step keeps running between requests (timers); its client calls it on close. */
  close?(): void;
}

/** The three callbacks of an interceptor, each optional. */
export interface InterceptorCallbacks {
  onRequest?: Interceptor['onRequest'];
  onResponse?: Interceptor['onResponse'];
  onError?: Interceptor['onError'];
}

/** Which callback of an interceptor runs. */
export type InterceptorPhase = 'request' | 'response' | 'error';

/**
 * An interceptor whose callbacks each run one at a time, in arrival order: the next request (or
 * response, or error) enters a callback only once the previous one has handed its value on.
 */
export class QueuedInterceptor extends Interceptor {
  private readonly queues = {
    request: new AsyncMutex(),
    response: new AsyncMutex(),
    error: new AsyncMutex(),
  };

  /** The queue of one callback (used by the client). */
  queueOf(phase: InterceptorPhase): AsyncMutex {
    return this.queues[phase];
  }
}

/**
 * An interceptor made from plain callbacks (missing ones hand on); `queued` makes each callback
 * run one at a time, as a `QueuedInterceptor`.
 */
export function createInterceptor(
  callbacks: InterceptorCallbacks,
  options: { queued?: boolean } = {},
): Interceptor {
  const step = options.queued ? new QueuedInterceptor() : new Interceptor();
  if (callbacks.onRequest) step.onRequest = callbacks.onRequest;
  if (callbacks.onResponse) step.onResponse = callbacks.onResponse;
  if (callbacks.onError) step.onError = callbacks.onError;
  return step;
}

type HandlerOf<P extends InterceptorPhase> = P extends 'request'
  ? RequestInterceptorHandler
  : P extends 'response'
    ? ResponseInterceptorHandler
    : ErrorInterceptorHandler;

const handlerClass = {
  request: RequestInterceptorHandler,
  response: ResponseInterceptorHandler,
  error: ErrorInterceptorHandler,
} as const;

function callOnce<P extends InterceptorPhase>(
  interceptor: Interceptor,
  phase: P,
  value: RequestOptions | HttpResponse | HttpError,
): Verdict | Promise<Verdict> {
  let verdict: Verdict | undefined;
  let deliver: ((verdict: Verdict) => void) | undefined;
  const settle = (decided: Verdict) => {
    if (verdict !== undefined) return;
    verdict = decided;
    deliver?.(decided);
  };
  const handler = new handlerClass[phase](settle) as HandlerOf<P>;
  try {
    let result: void | Promise<void>;
    if (phase === 'request') {
      result = interceptor.onRequest(value as RequestOptions, handler as RequestInterceptorHandler);
    } else if (phase === 'response') {
      result = interceptor.onResponse(value as HttpResponse, handler as ResponseInterceptorHandler);
    } else {
      result = interceptor.onError(value as HttpError, handler as ErrorInterceptorHandler);
    }
    // A callback that fails before deciding fails the request; after deciding, it changes nothing.
    if (result instanceof Promise)
      result.catch((error: unknown) => settle({ kind: 'throw', error }));
  } catch (error) {
    settle({ kind: 'throw', error });
  }
  // Most callbacks decide at once: hand the verdict back without a promise.
  if (verdict !== undefined) return verdict;
  return new Promise<Verdict>((resolve) => (deliver = resolve));
}

/**
 * Runs one callback of an interceptor and gives its verdict (at once when the callback decided
 * at once), through its queue when queued.
 */
export function runInterceptor(
  interceptor: Interceptor,
  phase: InterceptorPhase,
  value: RequestOptions | HttpResponse | HttpError,
): Verdict | Promise<Verdict> {
  if (interceptor instanceof QueuedInterceptor) {
    return interceptor.queueOf(phase).run(() => callOnce(interceptor, phase, value));
  }
  return callOnce(interceptor, phase, value);
}
