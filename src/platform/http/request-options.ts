import { textForm } from '../../shared/text-form.ts';

/** How a response body is decoded: JSON (text when not a JSON content type), text, bytes or the raw stream. */
export type ResponseType = 'json' | 'plain' | 'bytes' | 'stream';

/** Decides which status codes count as success; others fail with a `badResponse` error. */
export type ValidateStatus = (status: number) => boolean;

/** The default success test: any status from 200 to 299. */
export const defaultValidateStatus: ValidateStatus = (status) => status >= 200 && status < 300;

/** Time limits in milliseconds; absent or 0 means no limit. */
export interface Timeouts {
  /** Until the response headers arrive. */
  connectTimeout?: number;
  /** Until the response headers arrive, for a request with a body (fetch cannot see the upload alone). */
  sendTimeout?: number;
  /** For reading the response body once the headers arrived. */
  receiveTimeout?: number;
}

/** Options shared by every request of one client. */
export interface BaseOptions extends Timeouts {
  baseUrl: string;
  headers: Record<string, string>;
  queryParameters: Record<string, unknown>;
  extra: Record<string, unknown>;
  contentType?: string;
  responseType: ResponseType;
  validateStatus: ValidateStatus;
}

/** What a caller may set on one request; it is laid over the client's base options. */
export interface RequestConfig extends Timeouts {
  method?: string;
  baseUrl?: string;
  data?: unknown;
  queryParameters?: Record<string, unknown>;
  headers?: Record<string, string>;
  extra?: Record<string, unknown>;
  contentType?: string;
  responseType?: ResponseType;
  validateStatus?: ValidateStatus;
  /** Aborting it cancels the request with a `cancel` error. */
  signal?: AbortSignal;
}

/** Everything needed to build a `RequestOptions`. */
export interface RequestOptionsInit extends RequestConfig {
  path: string;
}

/** Builds complete base options from a partial set. */
export function createBaseOptions(init: Partial<BaseOptions> = {}): BaseOptions {
  return {
    baseUrl: init.baseUrl ?? '',
    headers: { ...init.headers },
    queryParameters: { ...init.queryParameters },
    extra: { ...init.extra },
    contentType: init.contentType,
    responseType: init.responseType ?? 'json',
    validateStatus: init.validateStatus ?? defaultValidateStatus,
    connectTimeout: init.connectTimeout,
    sendTimeout: init.sendTimeout,
    receiveTimeout: init.receiveTimeout,
  };
}

const ABSOLUTE_URL = /^https?:/i;

/** True when `path` is a full http(s) URL, which then bypasses the base URL. */
export function isAbsoluteUrl(path: string): boolean {
  return ABSOLUTE_URL.test(path);
}

/** One request as interceptors see it: mutable, so an interceptor may change it before handing it on. */
export class RequestOptions implements Timeouts {
  method: string;
  baseUrl: string;
  path: string;
  queryParameters: Record<string, unknown>;
  headers: Record<string, string>;
  data: unknown;
  /** Travels with the request (and its response) but is never sent. */
  extra: Record<string, unknown>;
  responseType: ResponseType;
  validateStatus: ValidateStatus;
  connectTimeout?: number;
  sendTimeout?: number;
  receiveTimeout?: number;
  signal?: AbortSignal;

  constructor(init: RequestOptionsInit) {
    this.method = (init.method ?? 'GET').toUpperCase();
    this.baseUrl = init.baseUrl ?? '';
    this.path = init.path;
    this.queryParameters = { ...init.queryParameters };
    this.headers = { ...init.headers };
    this.data = init.data;
    this.extra = { ...init.extra };
    this.responseType = init.responseType ?? 'json';
    this.validateStatus = init.validateStatus ?? defaultValidateStatus;
    this.connectTimeout = init.connectTimeout;
    this.sendTimeout = init.sendTimeout;
    this.receiveTimeout = init.receiveTimeout;
    this.signal = init.signal;
    if (init.contentType !== undefined) this.contentType = init.contentType;
  }

  /** Merges base options with one request's settings; the request's values win. */
  static compose(base: BaseOptions, path: string, config: RequestConfig = {}): RequestOptions {
    // Header names are case-insensitive: one entry per name, the later setting wins.
    const headers: Record<string, string> = {};
    for (const name in base.headers) putHeader(headers, name, base.headers[name]!);
    if (base.contentType !== undefined) putHeader(headers, 'content-type', base.contentType);
    const own = config.headers;
    if (own !== undefined) for (const name in own) putHeader(headers, name, own[name]!);
    if (config.contentType !== undefined) putHeader(headers, 'content-type', config.contentType);
    return new RequestOptions({
      method: config.method,
      baseUrl: config.baseUrl ?? base.baseUrl,
      path,
      queryParameters:
        config.queryParameters === undefined
          ? base.queryParameters
          : { ...base.queryParameters, ...config.queryParameters },
      headers,
      data: config.data,
      extra: config.extra === undefined ? base.extra : { ...base.extra, ...config.extra },
      responseType: config.responseType ?? base.responseType,
      validateStatus: config.validateStatus ?? base.validateStatus,
      connectTimeout: config.connectTimeout ?? base.connectTimeout,
      sendTimeout: config.sendTimeout ?? base.sendTimeout,
      receiveTimeout: config.receiveTimeout ?? base.receiveTimeout,
      signal: config.signal,
    });
  }

  /** The "content-type" header, kept in the header map. */
  get contentType(): string | undefined {
    return this.getHeader('content-type');
  }

  set contentType(value: string | undefined) {
    if (value === undefined) this.removeHeader('content-type');
    else this.setHeader('content-type', value);
  }

  /** The value of a header, whatever the case of its name. */
  getHeader(name: string): string | undefined {
    const key = this.headerKey(name);
    return key === undefined ? undefined : this.headers[key];
  }

  /** Sets a header, replacing any header of the same name in another case. */
  setHeader(name: string, value: string): void {
    putHeader(this.headers, name, value);
  }

  /** Removes a header whatever the case of its name. */
  removeHeader(name: string): void {
    const lower = name.toLowerCase();
    for (const key of Object.keys(this.headers)) {
      if (key.toLowerCase() === lower) delete this.headers[key];
    }
  }

  /** The full URL: the path alone when absolute, else base URL and path, then the query. */
  get uri(): string {
    return buildUrl(this.baseUrl, this.path, this.queryParameters);
  }

  /** A copy with some fields replaced; maps are copied so the copy can change freely. */
  copyWith(changes: Partial<RequestOptionsInit> = {}): RequestOptions {
    return new RequestOptions({
      method: this.method,
      baseUrl: this.baseUrl,
      path: this.path,
      queryParameters: this.queryParameters,
      headers: this.headers,
      data: this.data,
      extra: this.extra,
      responseType: this.responseType,
      validateStatus: this.validateStatus,
      connectTimeout: this.connectTimeout,
      sendTimeout: this.sendTimeout,
      receiveTimeout: this.receiveTimeout,
      signal: this.signal,
      ...changes,
    });
  }

  private headerKey(name: string): string | undefined {
    if (name in this.headers) return name;
    const lower = name.toLowerCase();
    return Object.keys(this.headers).find((key) => key.toLowerCase() === lower);
  }
}

function putHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key in headers) {
    if (key !== name && key.toLowerCase() === lower) delete headers[key];
  }
  headers[name] = value;
}

function encodePair(out: string[], key: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    // Repeated keys (a=1&a=2), the form the back end reads lists in.
    for (const item of value) encodePair(out, key, item);
    return;
  }
  if (value instanceof Date) {
    out.push(`${encodeURIComponent(key)}=${encodeURIComponent(value.toISOString())}`);
    return;
  }
  if (typeof value === 'object') {
    for (const [sub, item] of Object.entries(value)) encodePair(out, `${key}[${sub}]`, item);
    return;
  }
  out.push(`${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`);
}

/** Renders query parameters: null and undefined left out, lists as repeated keys, nested maps as key[sub]. */
export function encodeQuery(params: Record<string, unknown>): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(params)) encodePair(out, key, value);
  return out.join('&');
}

/** Joins base URL, path and query the way the client sends them. */
export function buildUrl(baseUrl: string, path: string, query: Record<string, unknown>): string {
  let url = path;
  if (!isAbsoluteUrl(path)) {
    url = baseUrl + path;
    // A base ending in "/" and a path starting with one must not give "//".
    const schemeEnd = url.indexOf('://');
    if (schemeEnd >= 0) {
      const queryStart = url.indexOf('?', schemeEnd);
      const end = queryStart < 0 ? url.length : queryStart;
      const rest = url.slice(schemeEnd + 3, end).replace(/\/{2,}/g, '/');
      url = url.slice(0, schemeEnd + 3) + rest + url.slice(end);
    }
  }
  const rendered = encodeQuery(query);
  if (rendered === '') return url;
  return url + (url.includes('?') ? '&' : '?') + rendered;
}
