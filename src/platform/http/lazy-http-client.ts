import { loadOnce } from '../../shared/load-once.ts';
import type { HttpClient, HttpClientInit } from './http-client.ts';
import type { HttpResponse } from './http-response.ts';
import type { RequestConfig } from './request-options.ts';

/** The GET side of a client, all a read-only caller needs. */
export type HttpGetter = Pick<HttpClient, 'get'>;

/**
 * A client whose code loads with its first request, so a caller made at start-up keeps the
 * client off the first screen's weight. A failed load is tried again on the next request.
 */
export function lazyHttpClient(init: HttpClientInit = {}): HttpGetter {
  const client = loadOnce(() => import('./http-client.ts').then((m) => new m.HttpClient(init)));
  return {
    get: async <T = unknown>(path: string, config?: RequestConfig): Promise<HttpResponse<T>> =>
      (await client()).get<T>(path, config),
  };
}
