import { encodeQuery, type RequestOptions } from './request-options.ts';

/** What the transport is asked to send. */
export interface TransportRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: BodyInit;
  signal?: AbortSignal;
}

/** Sends one request and gives the raw response; wrappers (monitoring) may replace it. */
export type HttpTransport = (request: TransportRequest) => Promise<Response>;

/**
 * Headers browsers refuse to let a page set. They stay in the request options (interceptors and
 * logs still see them) but are not handed to fetch, so web and Node send the same request.
 */
export const TRANSPORT_DROPPED_HEADERS: ReadonlySet<string> = new Set(['user-agent']);

function isRawBody(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    data instanceof URLSearchParams ||
    (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream)
  );
}

/** Turns `data` into a fetch body and its default content type. */
export function encodeBody(options: RequestOptions): { body?: BodyInit; contentType?: string } {
  const data = options.data;
  if (data === undefined || data === null) return {};
  if (isRawBody(data)) return { body: data };
  const type = options.contentType ?? 'application/json';
  if (type.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    return { body: encodeQuery(data as Record<string, unknown>), contentType: type };
  }
  return { body: JSON.stringify(data), contentType: type };
}

/** Builds the transport request for `options`: URL, headers (dropped ones removed) and body. */
export function toTransportRequest(
  options: RequestOptions,
  signal?: AbortSignal,
): TransportRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(options.headers)) {
    if (!TRANSPORT_DROPPED_HEADERS.has(name.toLowerCase())) headers[name] = value;
  }
  const { body, contentType } = encodeBody(options);
  if (contentType !== undefined && options.contentType === undefined) {
    headers['content-type'] = contentType;
  }
  return { url: options.uri, method: options.method, headers, body, signal };
}

/** The default transport: the platform's `fetch`. */
export const fetchTransport: HttpTransport = (request) => {
  // Keys set to undefined still cost fetch a slower path: leave them out.
  const init: RequestInit & { duplex?: 'half' } = {
    method: request.method,
    headers: request.headers,
  };
  if (request.body !== undefined) init.body = request.body;
  if (request.signal !== undefined) init.signal = request.signal;
  if (typeof ReadableStream !== 'undefined' && request.body instanceof ReadableStream) {
    init.duplex = 'half';
  }
  return fetch(request.url, init);
};
