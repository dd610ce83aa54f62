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
  error?: unknown;
  message?: string;
  stackTrace?: string;
}

/** A failed request: its options, the response if one arrived, the kind, the cause and a message. */
export class HttpError extends Error {
  override readonly name: string = 'HttpError';
  requestOptions: RequestOptions;
  response?: HttpResponse;
  type: HttpErrorType;
  error: unknown;
  stackTrace: string;

  constructor(init: HttpErrorInit) {
    super(init.message ?? defaultMessage(init), { cause: init.error });
    this.requestOptions = init.requestOptions;
    this.response = init.response;
    this.type = init.type ?? 'unknown';
    this.error = init.error;
    this.stackTrace = init.stackTrace ?? this.stack ?? '';
  }

  /** A status outside what `validateStatus` accepts. */
  static badResponse(requestOptions: RequestOptions, response: HttpResponse): HttpError {
    return new HttpError({ requestOptions, response, type: 'badResponse' });
  }

  /** The connection could not be made or broke (fetch rejected with a TypeError). */
  static connectionError(requestOptions: RequestOptions, error: unknown): HttpError {
    return new HttpError({ requestOptions, type: 'connectionError', error });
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
    return new HttpError({ requestOptions, type: 'cancel', error: reason });
  }

  /** A copy with some fields replaced. */
  copyWith(changes: Partial<HttpErrorInit> = {}): HttpError {
    return new HttpError({
      requestOptions: this.requestOptions,
      response: this.response,
      type: this.type,
      error: this.error,
      message: this.message,
      stackTrace: this.stackTrace,
      ...changes,
    });
  }

  override toString(): string {
    let text = `HttpError [${this.type}]: ${this.message}`;
    if (this.error !== undefined && this.error !== null) text += `\nError: ${describe(this.error)}`;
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
      return init.error instanceof Error ? init.error.message : `The request ${target} failed`;
  }
}
