import { setProcessorOrigin } from './campus-cards.ts';
import { serve } from '@hono/node-server';
import { createSecureServer, type Http2Session } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { parseMoment, TEST_MOMENT } from './clock.ts';
import type { SandboxContext } from './context.ts';
import { createProcessor } from './processor.ts';
import { createSandbox, type SandboxOptions } from './server.ts';

/** A sandbox listening on a free loopback port, for tests and benchmarks. */
export interface RunningSandbox {
  /** e.g. "http://127.0.0.1:41234" */
  origin: string;
  /** "127.0.0.1:41234": the form the flavour configuration holds a host in. */
  host: string;
  /** The card processor's own origin, such as "http://127.0.0.1:41235". */
  processorOrigin: string;
  ctx: SandboxContext;
  close: () => Promise<void>;
}

type Fetch = (request: Request) => Response | Promise<Response>;

/** A key and certificate (PEM) to serve over HTTPS and HTTP/2 with, as a deployment does. */
export interface Tls {
  key: string;
  cert: string;
}

/** A listening HTTP/1.1 or HTTP/2 server, as far as closing it goes. */
interface ClosableServer {
  on(event: 'session', listener: (session: Http2Session) => void): unknown;
  close(callback: () => void): unknown;
  closeAllConnections?: () => void;
}

/**
 * Closes `server` at once when called: `close` alone waits for its idle HTTP/1.1 connections and
 * its open HTTP/2 sessions, which the browser keeps.
 */
export function closerOf(server: ClosableServer): () => Promise<void> {
  const sessions = new Set<Http2Session>();
  server.on('session', (session) => {
    sessions.add(session);
    session.once('close', () => sessions.delete(session));
  });
  return () =>
    new Promise<void>((done) => {
      server.closeAllConnections?.();
      for (const session of sessions) session.destroy();
      server.close(() => done());
    });
}

const IDLE_CONNECTION_MS = 10 * 60_000;

/** Serves `fetch` on 127.0.0.1 and a free port: plain HTTP/1.1, or HTTPS and HTTP/2 with `tls`. */
function listen(fetch: Fetch, tls?: Tls): Promise<{ port: number; close(): Promise<void> }> {
  const secure = tls && {
    createServer: createSecureServer,
    serverOptions: { ...tls, allowHTTP1: true },
  };
  return new Promise((resolve) => {
    const server = serve(
      { fetch, hostname: '127.0.0.1', port: 0, ...secure },
      (info: AddressInfo) => resolve({ port: info.port, close: closerOf(server) }),
    );
    // An idle connection is closed as the client may be sending on it again (it keeps one a
    // second short of the server's time, which a busy machine's late timers overrun: the request
    // is reset). Kept far longer than a run's pauses, the close comes only with `close`.
    if ('keepAliveTimeout' in server) server.keepAliveTimeout = IDLE_CONNECTION_MS;
  });
}

/**
 * Starts a fresh sandbox and its card processor on 127.0.0.1, each on a free port. Its clock
 * starts at `TEST_MOMENT` and runs on, unless `options.clock` says otherwise (null: the
 * machine's clock).
 */
export async function serveSandbox(
  options: SandboxOptions = {},
  tls?: Tls,
): Promise<RunningSandbox> {
  const clock =
    options.clock === undefined ? { at: parseMoment(TEST_MOMENT)!, frozen: false } : options.clock;
  const { app, ctx } = createSandbox({ ...options, clock });
  const [main, processor] = await Promise.all([
    listen(app.fetch, tls),
    listen(createProcessor(ctx).fetch, tls),
  ]);
  const scheme = tls ? 'https' : 'http';
  const host = `127.0.0.1:${main.port}`;
  setProcessorOrigin(ctx, `${scheme}://127.0.0.1:${processor.port}`);
  return {
    origin: `${scheme}://${host}`,
    host,
    processorOrigin: `${scheme}://127.0.0.1:${processor.port}`,
    ctx,
    close: async () => {
      await Promise.all([main.close(), processor.close()]);
    },
  };
}
