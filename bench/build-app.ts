import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The app built as `npm start` builds it, into `outDir`, against VITE_SANDBOX_ORIGIN if set. */
export async function buildApp(outDir: string): Promise<void> {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'sandbox',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}
