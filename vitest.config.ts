import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Tests read and print local times in UTC (a few cases switch zones on purpose, see
// src/test/with-time-zone.ts); set here so every way of starting Vitest gets it.
process.env.TZ = 'UTC';

// Logic tests run in Node; component tests (*.test.tsx) in jsdom.
export default defineConfig({
  plugins: [react()],
  test: {
    // The colour library's ESM has extension-less imports that Node refuses; let Vite resolve them.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          // Lint rule tests start ESLint and sequence tests talk to the sandbox: on a busy machine
          // their first case can take longer than the default 5 s.
          testTimeout: 20_000,
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup-l10n.ts', 'src/test/setup-singletons.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          // Above the waits' own limit (src/test/setup-dom.ts), so a wait fails with its message.
          testTimeout: 20_000,
          include: ['src/**/*.test.tsx'],
          setupFiles: [
            'src/test/setup-l10n.ts',
            'src/test/setup-dom.ts',
            'src/test/setup-singletons.ts',
          ],
        },
      },
    ],
  },
});
