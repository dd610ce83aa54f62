import { serve } from '@hono/node-server';
import { createSandbox } from './server.ts';

const DEFAULT_PORT = 4010;

function portFromArgs(argv: readonly string[]): number {
  const flag = argv.indexOf('--port');
  const text = flag >= 0 ? argv[flag + 1] : process.env.SANDBOX_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Bad sandbox port: ${text}`);
  return port;
}

const { app } = createSandbox({ log: process.env.SANDBOX_QUIET !== '1' });
const server = serve(
  { fetch: app.fetch, hostname: '127.0.0.1', port: portFromArgs(process.argv) },
  (info) => {
    console.log(`Sandbox back end listening on http://127.0.0.1:${info.port}`);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
