import type { RequestOptions } from './request-options.ts';

/** Fields of a response; `requestOptions` is the only required one. */
export interface HttpResponseInit<T> {
  data?: T;
  requestOptions: RequestOptions;
  statusCode?: number;
  statusMessage?: string;
  isRedirect?: boolean;
  headers?: Headers;
  extra?: Record<string, unknown>;
}

/** A response as callers and interceptors see it: decoded data plus what came with it. */
export class HttpResponse<T = unknown> {
  data: T;
  readonly requestOptions: RequestOptions;
  statusCode?: number;
  statusMessage?: string;
  /** True when fetch followed a redirect to reach this response. */
  isRedirect: boolean;
  /** fetch does not report the hops it followed, so this stays empty. */
  readonly redirects: readonly string[] = [];
  headers: Headers;
  /** The request's extra values (a copy), for interceptors on the way back. */
  extra: Record<string, unknown>;

  constructor(init: HttpResponseInit<T>) {
    this.data = init.data as T;
    this.requestOptions = init.requestOptions;
    this.statusCode = init.statusCode;
    this.statusMessage = init.statusMessage;
    this.isRedirect = init.isRedirect ?? false;
    this.headers = init.headers ?? new Headers();
    this.extra = init.extra ?? { ...init.requestOptions.extra };
  }

  /** The decoded body's JSON text (for logs), or its text form when it is not JSON-safe. */
  toString(): string {
    if (typeof this.data === 'string') return this.data;
    try {
      return JSON.stringify(this.data) ?? String(this.data);
    } catch {
      return String(this.data);
    }
  }
}
