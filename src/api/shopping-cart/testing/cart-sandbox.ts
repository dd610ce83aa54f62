// A sandbox and an HTTP client that records what each cart request put on the wire.
import { expect } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../../sandbox/serve-sandbox.ts';
import { basketStoreOf } from '../../../../sandbox/stores/basket-store.ts';
import { HttpClient } from '../../../platform/http/http-client.ts';
import { Interceptor, type RequestInterceptorHandler } from '../../../platform/http/interceptor.ts';
import type { RequestOptions } from '../../../platform/http/request-options.ts';
import { failure } from '../../../test/failure.ts';

/** One request as it left the client. */
export interface SentRequest {
  method: string;
  path: string;
  query: [string, string][];
  body: string | undefined;
  contentType: string | undefined;
  secure: unknown;
}

/** Plays the app's bearer interceptor and notes every request after it. */
class Recorder extends Interceptor {
  sent: SentRequest[] = [];
  token: string | null = null;

  override onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    if (this.token !== null) options.setHeader('Authorization', `Bearer ${this.token}`);
    const url = new URL(options.uri);
    this.sent.push({
      method: options.method,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      body: typeof options.data === 'string' ? options.data : undefined,
      contentType: options.contentType,
      secure: options.extra.secure,
    });
    handler.next(options);
  }
}

export interface CartSandbox {
  readonly sandbox: RunningSandbox;
  readonly client: HttpClient;
  /** The last request sent. */
  lastSent(): SentRequest;
  /** Signs a made-up user in: later requests carry their bearer token. */
  signIn(id?: string): Promise<void>;
  signOut(): void;
  /** Marks a basket ordered in the sandbox's store, as order placement does. */
  markOrdered(cartId: string): void;
  /** Arms a fault of the sandbox for the next request to `path`. */
  fault(fault: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

/** Starts a sandbox and a recording client on it. */
export async function startCartSandbox(): Promise<CartSandbox> {
  const sandbox = await serveSandbox();
  const client = new HttpClient({ baseUrl: sandbox.origin });
  const recorder = new Recorder();
  client.interceptors.push(recorder);
  return {
    sandbox,
    client,
    lastSent: () => recorder.sent.at(-1)!,
    signIn: async (id = 'cart-tester') => {
      const res = await fetch(`${sandbox.origin}/__sandbox/tokens`, {
        method: 'POST',
        body: JSON.stringify({ id, email: `${id}@sandbox.test` }),
      });
      recorder.token = ((await res.json()) as { access: { token: string } }).access.token;
    },
    signOut: () => {
      recorder.token = null;
    },
    markOrdered: (cartId) => {
      basketStoreOf(sandbox.ctx).markOrdered(cartId, `order-of-${cartId}`);
    },
    fault: async (fault) => {
      const res = await fetch(`${sandbox.origin}/__sandbox/faults`, {
        method: 'POST',
        body: JSON.stringify(fault),
      });
      expect(res.status).toBe(201);
    },
    close: () => sandbox.close(),
  };
}

/** The status and the back end's error body of a refused call. */
export async function refusal(call: Promise<unknown>) {
  const error = await failure(call);
  expect(error.type).toBe('badResponse');
  const body = error.response?.data as { error?: unknown; code?: unknown } | undefined;
  return { status: error.response?.statusCode, code: body?.code, error: body?.error };
}
