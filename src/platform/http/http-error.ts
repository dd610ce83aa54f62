import type { HttpResponse } from './http-response.ts';
import type { RequestOptions } from './request-options.ts';

/** Why a request failed. */
export type HttpErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** Fields of a request error; `requestOptions` is the only required one. */
export interface HttpErrorInit {
  requestOptions: RequestOptions;
  response?: HttpResponse;
  type?: HttpErrorType;
  /** The underlying failure (for a connection error, fetch's TypeError). */
  cause?: unknown;
  message?: string;
  /** The stack to carry (the cause's, where the failure began); this error's own otherwise. */
  stack?: string;
}

/**
 * A failed request: its options, the response if one arrived, the kind, a message, the
 * underlying failure as `cause` and the stack where it began as `stack`.
 */
export class HttpError extends Error {
  override readonly name: string = 'HttpError';
  requestOptions: RequestOptions;
  response?: HttpResponse;
  type: HttpErrorType;

  constructor(init: HttpErrorInit) {
    super(init.message ?? defaultMessage(init), { cause: init.cause });
    this.requestOptions = init.requestOptions;
    this.response = init.response;
    this.type = init.type ?? 'unknown';
    if (init.stack !== undefined) this.stack = init.stack;
  }

  /** A status outside what `validateStatus` accepts. */
  static badResponse(requestOptions: RequestOptions, response: HttpResponse): HttpError {
    return new HttpError({ requestOptions, response, type: 'badResponse' });
  }

  /** The connection could not be made or broke (fetch rejected with a TypeError). */
  static connectionError(requestOptions: RequestOptions, error: unknown): HttpError {
    return new HttpError({ requestOptions, type: 'connectionError', cause: error });
  }

  /** A time limit ran out; `type` says which one. */
  static timeout(
    requestOptions: RequestOptions,
    type: 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout',
    limitMs: number,
  ): HttpError {
    return new HttpError({ requestOptions, type, message: `${timeoutText[type]} of ${limitMs}ms` });
  }

  /** The caller aborted the request. */
  static cancel(requestOptions: RequestOptions, reason?: unknown): HttpError {
    return new HttpError({ requestOptions, type: 'cancel', cause: reason });
  }

  /** A copy with some fields replaced. */
  copyWith(changes: Partial<HttpErrorInit> = {}): HttpError {
    return new HttpError({
      requestOptions: this.requestOptions,
      response: this.response,
      type: this.type,
      cause: this.cause,
      message: this.message,
      stack: this.stack,
      ...changes,
    });
  }

  override toString(): string {
    let text = `HttpError [${this.type}]: ${this.message}`;
    if (this.cause !== undefined && this.cause !== null) text += `\nError: ${describe(this.cause)}`;
    return text;
  }
}

const timeoutText = {
  connectionTimeout: 'The request took longer than its connection time-out',
  sendTimeout: 'The request took longer than its send time-out',
  receiveTimeout: 'The response took longer than its receive time-out',
} as const;

function describe(error: unknown): string {
  if (error instanceof Error) {
    const cause = error.cause instanceof Error ? ` (${error.cause.message})` : '';
    return `${error.name}: ${error.message}${cause}`;
  }
  return String(error);
}

function defaultMessage(init: HttpErrorInit): string {
  const target = `${init.requestOptions.method} ${init.requestOptions.path}`;
  switch (init.type) {
    case 'badResponse':
      return `The request ${target} answered with status ${init.response?.statusCode ?? 'unknown'}`;
    case 'connectionError':
      return `The connection for ${target} failed`;
    case 'cancel':
      return `The request ${target} was cancelled`;
    case 'badCertificate':
      return `The certificate of ${target} was refused`;
    default:
      return init.cause instanceof Error ? init.cause.message : `The request ${target} failed`;
  }
}
