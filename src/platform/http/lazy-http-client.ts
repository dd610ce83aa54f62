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
  let client: Promise<HttpClient> | null = null;
  const load = (): Promise<HttpClient> =>
    (client ??= import('./http-client.ts').then(
      ({ HttpClient }) => new HttpClient(init),
      (error: unknown) => {
        client = null;
        throw error;
      },
    ));
  return {
    get: async <T = unknown>(path: string, config?: RequestConfig): Promise<HttpResponse<T>> =>
      (await load()).get<T>(path, config),
  };
}
