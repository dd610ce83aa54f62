// Writes the app's typeface files (src/app/theme/fonts/) from the typeface package: the same
// variable files with their weight axis narrowed to the weights the text styles use, 400 to 700.
// Those weights draw as before; the files are a third smaller, on every first visit's road.
// Needs Python's fontTools with brotli (pip install fonttools brotli).
// Usage: node scripts/instance-typeface.mjs
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(new URL('../src/app/theme/fonts/', import.meta.url));
const sources = {
  latin: import.meta.resolve('@fontsource-variable/dm-sans/files/dm-sans-latin-wght-normal.woff2'),
  'latin-ext': import.meta
    .resolve('@fontsource-variable/dm-sans/files/dm-sans-latin-ext-wght-normal.woff2'),
};

for (const [subset, source] of Object.entries(sources)) {
  execFileSync(
    'python3',
    [
      '-m',
      'fontTools.varLib.instancer',
      fileURLToPath(source),
      'wght=400:700',
      '-o',
      `${out}dm-sans-${subset}-wght-400-700.woff2`,
    ],
    { stdio: 'inherit' },
  );
}
