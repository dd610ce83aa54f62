// Runs every bench/*.bench.ts in its own Node process (so one benchmark's heap and JIT state
// cannot colour another's figure); `npm run bench -- codec` runs only names containing "codec".
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();

if (files.length === 0) {
  console.error('No benchmark matches.');
  process.exit(1);
}

let failed = 0;
for (const name of files) {
  console.log(`\n# ${name}`);
  const result = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(here, name)], {
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    failed++;
    console.error(`${name} failed (exit ${result.status ?? result.signal})`);
  }
}
process.exit(failed === 0 ? 0 : 1);
