// Starts the sandbox back end and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const SANDBOX_PORT = process.env.SANDBOX_PORT ?? '4010';
const PROCESSOR_PORT = process.env.SANDBOX_PROCESSOR_PORT ?? '4011';
const APP_URL = 'http://127.0.0.1:5173/';

const children = [
  spawn(
    'npx',
    ['tsx', 'sandbox/main.ts', '--port', SANDBOX_PORT, '--processor-port', PROCESSOR_PORT],
    // Each child leads a process group of its own: `npx` forks the real server, and a signal to
    // the wrapper alone would leave the server running.
    { stdio: 'inherit', detached: true },
  ),
  spawn('npx', ['vite', '--mode', 'sandbox', '--clearScreen', 'false'], {
    stdio: 'inherit',
    detached: true,
  }),
];

/** Signals the child's whole group (the wrapper and what it started). */
function signal(child, name) {
  try {
    process.kill(-child.pid, name);
  } catch {
    // The group is gone already.
  }
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signal(child, 'SIGTERM');
  // Whatever is still running after a grace period is stopped for good.
  setTimeout(() => {
    for (const child of children) signal(child, 'SIGKILL');
    process.exit(code);
  }, 2000).unref();
}

for (const child of children) {
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`A process stopped (exit ${code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

setTimeout(
  () => console.log(`\n  Open the app at ${APP_URL} (sandbox back end on port ${SANDBOX_PORT})\n`),
  1500,
);
