import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import type { SandboxContext } from './context.ts';
import { createSandbox, type SandboxOptions } from './server.ts';

/** A sandbox listening on a free loopback port, for tests and benchmarks. */
export interface RunningSandbox {
  /** e.g. "http://127.0.0.1:41234" */
  origin: string;
  /** "127.0.0.1:41234": the form the flavour configuration holds a host in. */
  host: string;
  ctx: SandboxContext;
  close: () => Promise<void>;
}

/** Starts a fresh sandbox on 127.0.0.1 and port 0. */
export function serveSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const { app, ctx } = createSandbox(options);
  return new Promise((resolve) => {
    const server = serve(
      { fetch: app.fetch, hostname: '127.0.0.1', port: 0 },
      (info: AddressInfo) => {
        const host = `127.0.0.1:${info.port}`;
        resolve({
          origin: `http://${host}`,
          host,
          ctx,
          close: () =>
            new Promise<void>((done) => {
              if ('closeAllConnections' in server) server.closeAllConnections();
              server.close(() => done());
            }),
        });
      },
    );
  });
}
