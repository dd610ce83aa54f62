// Starts the sandbox back end and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const SANDBOX_PORT = process.env.SANDBOX_PORT ?? '4010';
const PROCESSOR_PORT = process.env.SANDBOX_PROCESSOR_PORT ?? '4011';
const APP_URL = 'http://127.0.0.1:5173/';

const children = [
  spawn(
    'npx',
    ['tsx', 'sandbox/main.ts', '--port', SANDBOX_PORT, '--processor-port', PROCESSOR_PORT],
    { stdio: 'inherit' },
  ),
  spawn('npx', ['vite', '--mode', 'sandbox', '--clearScreen', 'false'], { stdio: 'inherit' }),
];

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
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
