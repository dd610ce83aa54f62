import { stackOf } from '../../shared/error-stack.ts';
import { fetchTransport, toTransportRequest, type HttpTransport } from './fetch-transport.ts';
import { sharingInFlightReads } from './shared-in-flight.ts';
import { HttpError } from './http-error.ts';
import { HttpResponse } from './http-response.ts';
import { runInterceptor, type Interceptor } from './interceptor.ts';
import {
  createBaseOptions,
  RequestOptions,
  type BaseOptions,
  type RequestConfig,
} from './request-options.ts';

/** Settings of a new client: base options plus the transport to send with. */
export interface HttpClientInit extends Partial<BaseOptions> {
  transport?: HttpTransport;
}

type Outcome = { ok: true; response: HttpResponse } | { ok: false; error: HttpError };

/**
 * Told how each request ended, with the request options as the request steps last handed them on,
 * whatever step finished it (monitoring closes entries that a resolve or reject skipped).
 */
export type SettledListener = (options: RequestOptions, result: HttpResponse | HttpError) => void;

const JSON_TYPE = /[/+]json\b/i;

/** An HTTP client over fetch with base options and an ordered chain of interceptors. */
export class HttpClient {
  /** Laid under every request; may be replaced as a whole. */
  options: BaseOptions;
  /** Run in list order for requests, responses and errors alike. */
  readonly interceptors: Interceptor[] = [];
  /** Called once per request when it has ended; a throwing listener is ignored. */
  readonly settledListeners: SettledListener[] = [];
  /** Sends the prepared request; replace it to wrap the transport. */
  transport: HttpTransport;

  constructor(init: HttpClientInit = {}) {
    const { transport, ...base } = init;
    this.options = createBaseOptions(base);
    // Concurrent reads of the same GET share one trip (a home page and its station list both
    // asking for the site, say); each still runs its own interceptors.
    this.transport = transport ?? sharingInFlightReads(fetchTransport);
  }

  /** GET `path`. */
  get<T = unknown>(path: string, config?: RequestConfig): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...config, method: 'GET' });
  }

  /** POST `path` with `config.data` as the body. */
  post<T = unknown>(path: string, config?: RequestConfig): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...config, method: 'POST' });
  }

  /** PUT `path` with `config.data` as the body. */
  put<T = unknown>(path: string, config?: RequestConfig): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...config, method: 'PUT' });
  }

  /** PATCH `path` with `config.data` as the body. */
  patch<T = unknown>(path: string, config?: RequestConfig): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...config, method: 'PATCH' });
  }

  /** DELETE `path`. */
  delete<T = unknown>(path: string, config?: RequestConfig): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...config, method: 'DELETE' });
  }

  /** HEAD `path`. */
  head<T = unknown>(path: string, config?: RequestConfig): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...config, method: 'HEAD' });
  }

  /** Ends the client: every interceptor stops what it keeps running (timers). */
  close(): void {
    for (const interceptor of this.interceptors) interceptor.close?.();
  }

  /** Sends `path` with the base options under `config` (method GET unless given). */
  request<T = unknown>(path: string, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    return this.fetch<T>(RequestOptions.compose(this.options, path, config));
  }

  /** Sends complete request options through the chain (base options are not applied again). */
  async fetch<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    const seen = { options };
    const outcome = await this.runChain(options, seen);
    for (const listener of this.settledListeners) {
      try {
        listener(seen.options, outcome.ok ? outcome.response : outcome.error);
      } catch {
        // Bookkeeping must never change the request's outcome.
      }
    }
    if (outcome.ok) return outcome.response as HttpResponse<T>;
    throw outcome.error;
  }

  private async runChain(
    initial: RequestOptions,
    seen: { options: RequestOptions },
  ): Promise<Outcome> {
    const chain = this.interceptors.slice();
    let options = initial;
    for (const interceptor of chain) {
      const pending = runInterceptor(interceptor, 'request', options);
      const verdict = pending instanceof Promise ? await pending : pending;
      if (verdict.kind === 'next') {
        options = verdict.value as RequestOptions;
        seen.options = options;
      } else if (verdict.kind === 'resolve') {
        const response = verdict.response;
        return verdict.callFollowing ? this.runResponses(chain, response) : { ok: true, response };
      } else if (verdict.kind === 'reject') {
        return verdict.callFollowing
          ? this.runErrors(chain, verdict.error)
          : { ok: false, error: verdict.error };
      } else {
        return this.runErrors(chain, asHttpError(verdict.error, options));
      }
    }
    const sent = await this.dispatch(options);
    return sent.ok ? this.runResponses(chain, sent.response) : this.runErrors(chain, sent.error);
  }

  private async runResponses(chain: Interceptor[], first: HttpResponse): Promise<Outcome> {
    let response = first;
    for (const interceptor of chain) {
      const pending = runInterceptor(interceptor, 'response', response);
      const verdict = pending instanceof Promise ? await pending : pending;
      if (verdict.kind === 'next') {
        response = verdict.value as HttpResponse;
      } else if (verdict.kind === 'resolve') {
        return { ok: true, response: verdict.response };
      } else if (verdict.kind === 'reject') {
        return verdict.callFollowing
          ? this.runErrors(chain, verdict.error)
          : { ok: false, error: verdict.error };
      } else {
        return this.runErrors(chain, asHttpError(verdict.error, response.requestOptions, response));
      }
    }
    return { ok: true, response };
  }

  private async runErrors(chain: Interceptor[], first: HttpError): Promise<Outcome> {
    let error = first;
    for (const interceptor of chain) {
      const pending = runInterceptor(interceptor, 'error', error);
      const verdict = pending instanceof Promise ? await pending : pending;
      if (verdict.kind === 'next') {
        error = verdict.value as HttpError;
      } else if (verdict.kind === 'resolve') {
        return { ok: true, response: verdict.response };
      } else if (verdict.kind === 'reject') {
        return { ok: false, error: verdict.error };
      } else {
        // A callback that throws replaces the error and the chain goes on.
        error = asHttpError(verdict.error, error.requestOptions, error.response);
      }
    }
    return { ok: false, error };
  }

  /** Sends over the transport, applying time limits, cancellation, decoding and validateStatus. */
  private async dispatch(options: RequestOptions): Promise<Outcome> {
    const limit = headerLimit(options);
    if (limit === undefined && !options.receiveTimeout && options.signal === undefined) {
      // Nothing to time or cancel: no controller, timers or listeners.
      let raw: Response;
      try {
        raw = await this.transport(toTransportRequest(options));
      } catch (error) {
        return transportFailure(options, error);
      }
      let data: unknown;
      let decodeError: unknown;
      try {
        data = await decode(raw, options);
      } catch (error) {
        if (error instanceof TypeError) return transportFailure(options, error);
        decodeError = error;
        if (error instanceof BodyDecodeError) data = error.text;
      }
      return finish(options, raw, data, decodeError);
    }
    return this.dispatchGuarded(options, limit);
  }

  private async dispatchGuarded(
    options: RequestOptions,
    limit: { type: HttpErrorTimeout; ms: number } | undefined,
  ): Promise<Outcome> {
    const outer = options.signal;
    if (outer?.aborted) return { ok: false, error: HttpError.cancel(options, outer.reason) };
    const controller = new AbortController();
    let timedOut: HttpError | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onAbort = () => controller.abort(outer?.reason);
    outer?.addEventListener('abort', onAbort, { once: true });
    const startTimer = (type: HttpErrorTimeout | 'receiveTimeout', ms: number) => {
      timer = setTimeout(() => {
        timedOut = HttpError.timeout(options, type, ms);
        controller.abort(timedOut);
      }, ms);
    };
    const failure = (error: unknown): Outcome => {
      if (timedOut) return { ok: false, error: timedOut };
      if (outer?.aborted) return { ok: false, error: HttpError.cancel(options, outer.reason) };
      return transportFailure(options, error);
    };

    try {
      let raw: Response;
      try {
        const request = toTransportRequest(options, controller.signal);
        if (limit) startTimer(limit.type, limit.ms);
        raw = await this.transport(request);
      } catch (error) {
        return failure(error);
      } finally {
        clearTimeout(timer);
      }

      let data: unknown;
      let decodeError: unknown;
      try {
        if (options.receiveTimeout) startTimer('receiveTimeout', options.receiveTimeout);
        data = await decode(raw, options);
      } catch (error) {
        if (timedOut || outer?.aborted || error instanceof TypeError) return failure(error);
        decodeError = error;
        if (error instanceof BodyDecodeError) data = error.text;
      } finally {
        clearTimeout(timer);
      }
      return finish(options, raw, data, decodeError);
    } finally {
      outer?.removeEventListener('abort', onAbort);
    }
  }
}

/** A fetch TypeError is a connection error; anything else from the transport is unknown. */
function transportFailure(options: RequestOptions, error: unknown): Outcome {
  if (error instanceof HttpError) return { ok: false, error };
  if (error instanceof TypeError)
    return { ok: false, error: HttpError.connectionError(options, error) };
  return { ok: false, error: asHttpError(error, options) };
}

function finish(
  options: RequestOptions,
  raw: Response,
  data: unknown,
  decodeError: unknown,
): Outcome {
  const response = new HttpResponse({
    data,
    requestOptions: options,
    statusCode: raw.status,
    statusMessage: raw.statusText,
    isRedirect: raw.redirected,
    headers: raw.headers,
  });
  if (!options.validateStatus(raw.status)) {
    return { ok: false, error: HttpError.badResponse(options, response) };
  }
  if (decodeError !== undefined) {
    return {
      ok: false,
      error: new HttpError({ requestOptions: options, response, cause: decodeError }),
    };
  }
  return { ok: true, response };
}

type HttpErrorTimeout = 'connectionTimeout' | 'sendTimeout';

function headerLimit(options: RequestOptions): { type: HttpErrorTimeout; ms: number } | undefined {
  const connect = options.connectTimeout || undefined;
  const send =
    options.data !== undefined && options.data !== null
      ? options.sendTimeout || undefined
      : undefined;
  if (connect === undefined && send === undefined) return undefined;
  if (send !== undefined && (connect === undefined || send < connect))
    return { type: 'sendTimeout', ms: send };
  return { type: 'connectionTimeout', ms: connect! };
}

async function decode(raw: Response, options: RequestOptions): Promise<unknown> {
  switch (options.responseType) {
    case 'stream':
      return raw.body;
    case 'bytes':
      return new Uint8Array(await raw.arrayBuffer());
    case 'plain':
      return raw.text();
    case 'json': {
      const text = await raw.text();
      if (text === '') return null;
      const type = raw.headers.get('content-type');
      if (type === null || !JSON_TYPE.test(type)) return text;
      try {
        return JSON.parse(text) as unknown;
      } catch (error) {
        // Keep the text so a bad-status error still shows what came back.
        throw new BodyDecodeError(text, error);
      }
    }
  }
}

/** A body that claimed to be JSON but did not parse; `text` is what arrived. */
export class BodyDecodeError extends Error {
  override readonly name = 'BodyDecodeError';
  constructor(
    readonly text: string,
    cause: unknown,
  ) {
    super(
      `The response body is not valid JSON: ${cause instanceof Error ? cause.message : String(cause)}`,
      { cause },
    );
  }
}

/** Wraps anything thrown inside the chain as a request error of kind `unknown`. */
export function asHttpError(
  error: unknown,
  requestOptions: RequestOptions,
  response?: HttpResponse,
): HttpError {
  if (error instanceof HttpError) return error;
  return new HttpError({
    requestOptions,
    response,
    type: 'unknown',
    cause: error,
    stack: stackOf(error) ?? undefined,
  });
}
