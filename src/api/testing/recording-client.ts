/*
 * Builds an HTTP client that talks to a running sandbox and keeps a list of what it sent, with
 * helpers that fetch a token and arm a fault over the sandbox's control paths. A request passes
 * the interceptor first, which notes its `secure` extra, and then the transport, which records it
 * and hands it to the real fetch transport. The two share one variable, so `secure` belongs to the
 * right entry when requests are sent one after another.
 */
import type { RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { fetchTransport } from '../../platform/http/fetch-transport.ts';
import { HttpClient } from '../../platform/http/http-client.ts';
import type { RequestOptions } from '../../platform/http/request-options.ts';

/** One request as it went over the wire. */
export interface SentRequest {
  method: string;
  path: string;
  query: [string, string][];
  contentType: string | undefined;
  body: string | undefined;
  secure: unknown;
}

/** A client of the sandbox that records what it sends, signed in as `token` when given. */
export function recordingClient(sandbox: RunningSandbox, token?: string) {
  const sent: SentRequest[] = [];
  // Carries the extra from the interceptor to the transport, whose recorded fields otherwise come
  // from the outgoing request alone.
  let secure: unknown;
  const client = new HttpClient({
    baseUrl: sandbox.origin,
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    transport: (request) => {
      const url = new URL(request.url);
      // Recorded before sending, so a request that then fails is still in the list. The content
      // type is looked up in two spellings because keys of a plain object are case-sensitive.
      sent.push({
        method: request.method,
        path: url.pathname,
        query: [...url.searchParams.entries()],
        contentType: request.headers['content-type'] ?? request.headers['Content-Type'],
        body: typeof request.body === 'string' ? request.body : undefined,
        secure,
      });
      return fetchTransport(request);
    },
  });
  client.interceptors.push({
    onRequest: (options: RequestOptions, handler) => {
      secure = options.extra.secure;
      handler.next(options);
    },
    onResponse: (response, handler) => handler.next(response),
    onError: (error, handler) => handler.next(error),
  });
  // `last` reads the list at the time of the call and needs at least one request sent before it.
  return { client, sent, last: () => sent.at(-1)! };
}

/** A sandbox access token for a guest with this id. */
export async function sandboxToken(sandbox: RunningSandbox, id: string): Promise<string> {
  const res = await fetch(`${sandbox.origin}/__sandbox/tokens`, {
    method: 'POST',
    body: JSON.stringify({ id, email: `${id}@sandbox.test` }),
  });
  return ((await res.json()) as { access: { token: string } }).access.token;
}

/** Arms one injected fault on the sandbox. */
export async function armFault(sandbox: RunningSandbox, fault: Record<string, unknown>) {
  await fetch(`${sandbox.origin}/__sandbox/faults`, {
    method: 'POST',
    body: JSON.stringify(fault),
  });
}
