import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { WAIT_MS } from './src/test/wait.ts';

// Tests read and print local times in UTC (a few cases switch zones on purpose, see
// src/test/with-time-zone.ts); set here so every way of starting Vitest gets it.
process.env.TZ = 'UTC';

// Logic tests run in Node; component tests (*.test.tsx) in jsdom.
export default defineConfig({
  plugins: [react()],
  test: {
    // `expect.poll` waits as long as the suite's other waits (src/test/wait.ts).
    expect: { poll: { timeout: WAIT_MS } },
    // A test or a set-up (a sandbox started, a lazy module imported) has room for a few waits in
    // a row, so a wait fails with its own message; on a busy machine a set-up takes seconds.
    testTimeout: 3 * WAIT_MS,
    hookTimeout: 3 * WAIT_MS,
    // The colour library's ESM has extension-less imports that Node refuses; let Vite resolve them.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: [
            'src/test/setup-work-left-behind.ts',
            'src/test/setup-l10n.ts',
            'src/test/setup-singletons.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: [
            'src/test/setup-work-left-behind.ts',
            'src/test/setup-l10n.ts',
            'src/test/setup-dom.ts',
            'src/test/setup-singletons.ts',
          ],
        },
      },
    ],
  },
});
