/*
 * Starts the sandbox back end and the card processor as two servers in one process, both bound to
 * 127.0.0.1. Ports and clock come from command-line flags or environment variables. The sandbox
 * has to be created first, because its `ctx` is handed to the processor and carries the state both
 * share.
 */
import { setProcessorOrigin } from './campus-cards.ts';
import { serve } from '@hono/node-server';
import { createProcessor } from './processor.ts';
import { clockSettingOf } from './routes/clock-control.ts';
import { createSandbox } from './server.ts';

const DEFAULT_PORT = 4010;
const DEFAULT_PROCESSOR_PORT = 4011;

function portFromArgs(
  argv: readonly string[],
  flagName: string,
  envName: string,
  fallback: number,
): number {
  const flag = argv.indexOf(flagName);
  // A flag hides its environment variable even when no value follows it; the fallback then
  // applies.
  const text = flag >= 0 ? argv[flag + 1] : process.env[envName];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  // Text such as `40x` becomes NaN and is refused. Port 0 passes and lets the system choose a free
  // port.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Bad sandbox port: ${text}`);
  return port;
}

/** `--clock <moment>` or SANDBOX_CLOCK: the sandbox clock starts there and runs on. */
function clockFromArgs(argv: readonly string[]) {
  const flag = argv.indexOf('--clock');
  const text = flag >= 0 ? argv[flag + 1] : process.env.SANDBOX_CLOCK;
  if (text === undefined || text === '') return null;
  const setting = clockSettingOf({ at: text });
  // A string from clockSettingOf is the reason for refusal, not a setting.
  if (typeof setting === 'string') throw new Error(`Bad sandbox clock: ${text}: ${setting}`);
  return setting;
}

const { app, ctx } = createSandbox({
  log: process.env.SANDBOX_QUIET !== '1',
  clock: clockFromArgs(process.argv),
});
const port = portFromArgs(process.argv, '--port', 'SANDBOX_PORT', DEFAULT_PORT);
const processorPort = portFromArgs(
  process.argv,
  '--processor-port',
  'SANDBOX_PROCESSOR_PORT',
  DEFAULT_PROCESSOR_PORT,
);
const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Sandbox back end listening on http://127.0.0.1:${info.port}`);
});
// The card processor on an origin of its own, sharing the run's state.
setProcessorOrigin(ctx, `http://127.0.0.1:${processorPort}`);
const processor = serve(
  { fetch: createProcessor(ctx).fetch, hostname: '127.0.0.1', port: processorPort },
  (info) => {
    console.log(`Sandbox card processor listening on http://127.0.0.1:${info.port}`);
  },
);

// A handler replaces Node's default exit on these signals, so it has to call process.exit itself.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    processor.close();
    process.exit(0);
  });
}
