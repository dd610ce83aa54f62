import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import {
  APP_PORT,
  PROCESSOR_ORIGIN,
  PROCESSOR_PORT,
  SANDBOX_ORIGIN,
  SANDBOX_PORT,
} from './e2e/ports.ts';
import { TEST_MOMENT } from './sandbox/clock.ts';

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. Never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

const isRoot = process.getuid?.() === 0;
const E2E_CLOCK = process.env.E2E_CLOCK ?? TEST_MOMENT;

export default defineConfig({
  testDir: 'e2e',
  // One clear line instead of every journey failing when the browser starts offline.
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // No retry: a journey that passes only on a second try is a race to find.
  retries: 0,
  // A journey's whole road, not one wait: on a machine busy with other work the longest roads
  // take up to a minute where they take fifteen seconds alone.
  timeout: 90_000,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    locale: 'en-US',
    timezoneId: 'UTC',
    trace: 'retain-on-failure',
    launchOptions: {
      // Chromium refuses to start sandboxed as root; everyone else keeps its protection.
      chromiumSandbox: !isRoot,
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      // The sandbox clock starts at a named moment (E2E_CLOCK, else Tuesday 11:30 in New York)
      // and runs on; every page takes the same time (e2e/fixtures.ts).
      command: `npx tsx sandbox/main.ts --port ${SANDBOX_PORT} --processor-port ${PROCESSOR_PORT} --clock ${E2E_CLOCK}`,
      url: `http://127.0.0.1:${SANDBOX_PORT}/health`,
      reuseExistingServer: !process.env.CI,
      env: { SANDBOX_QUIET: '1' },
      timeout: 60_000,
    },
    {
      // E2E_APP=dev runs the journeys on the development server, as `npm start` serves the app
      // (React's StrictMode mounts every effect twice); otherwise on the built app.
      command:
        process.env.E2E_APP === 'dev'
          ? `npx vite --mode sandbox --port ${APP_PORT} --strictPort --clearScreen false`
          : `npx vite build --mode sandbox && npx vite preview --mode sandbox --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}`,
      env: { VITE_SANDBOX_ORIGIN: SANDBOX_ORIGIN, VITE_SANDBOX_PROCESSOR_ORIGIN: PROCESSOR_ORIGIN },
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
});
