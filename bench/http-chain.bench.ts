// One GET through the shared client's whole interceptor chain against the loopback sandbox,
// against a bare fetch of the same URL in the same run. Goal: at most 1.2 times the bare fetch.
// The sandbox runs in its own process, as it does beside the app; the app modules read
// import.meta.env, so they are loaded through Vite's module runner.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';
import type * as AppConfigModule from '../src/core/flavors/app-config.ts';
import type * as FlavorsModule from '../src/core/flavors/api-environment-configuration.ts';
import type * as FlavorProviderModule from '../src/core/flavors/flavor-app-config-provider.ts';
import type * as LoggerModule from '../src/core/logging/logger-provider.ts';
import type * as StorageModule from '../src/core/storage/secure-storage.ts';
import type * as DioModule from '../src/network/dio-provider.ts';
import type * as StateModule from '../src/platform/state/container.ts';
import type * as MemoryStoreModule from '../src/platform/storage/memory-secure-store.ts';
import { reportFigure } from './bench-figures.ts';
import { median } from './bench-utils.ts';

const SAMPLES = 4000;
const WARM_UP = 500;
const GOAL = 1.2;

process.env.NODE_ENV = 'production';
const vite = await createServer({
  mode: 'production',
  appType: 'custom',
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
});
const runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });
const load = <T>(path: string) => runner.import<T>(path);

const [state, flavors, appConfig, flavorProvider, loggerMod, storage, memoryStore, dio] =
  await Promise.all([
    load<typeof StateModule>('/src/platform/state/container.ts'),
    load<typeof FlavorsModule>('/src/core/flavors/api-environment-configuration.ts'),
    load<typeof AppConfigModule>('/src/core/flavors/app-config.ts'),
    load<typeof FlavorProviderModule>('/src/core/flavors/flavor-app-config-provider.ts'),
    load<typeof LoggerModule>('/src/core/logging/logger-provider.ts'),
    load<typeof StorageModule>('/src/core/storage/secure-storage.ts'),
    load<typeof MemoryStoreModule>('/src/platform/storage/memory-secure-store.ts'),
    load<typeof DioModule>('/src/network/dio-provider.ts'),
  ]);

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const child = spawn(
  process.execPath,
  ['--import', 'tsx', 'sandbox/main.ts', '--port', '0', '--processor-port', '0'],
  {
    cwd: root,
    env: { ...process.env, SANDBOX_QUIET: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
const origin = await new Promise<string>((resolve, reject) => {
  let seen = '';
  child.stdout.on('data', (chunk: Buffer) => {
    seen += chunk.toString();
    const match = /http:\/\/127\.0\.0\.1:\d+/.exec(seen);
    if (match) resolve(match[0]);
  });
  child.once('exit', (code) => reject(new Error(`the sandbox exited (${code})`)));
});
const sandbox = { origin };
const silent = { d() {}, i() {}, w() {}, e() {} };
const container = new state.ProviderContainer({
  overrides: [
    flavorProvider.flavorAppConfigProvider.overrideWithValue(
      appConfig.AppConfig.orvela(
        flavors.ApiEnvironmentConfiguration.sandbox('BenchRealm', sandbox.origin),
      ),
    ),
    loggerMod.loggerProvider.overrideWithValue(silent),
    storage.platformSecureStorageProvider.overrideWithValue(
      new memoryStore.MemorySecureStore({ 'access-token': 'bench-token' }),
    ),
  ],
});
const client = container.read(dio.dioProvider);
const url = `${sandbox.origin}/health`;

async function viaChain(): Promise<unknown> {
  return (await client.get('/health')).data;
}
async function viaFetch(): Promise<unknown> {
  return (await fetch(url)).json();
}
// For reading the figure: the same bare fetch carrying the headers the chain adds.
// Taken from the first request only: a listener copying them on every request would be the
// bench's own work timed on the chain's side.
let chainHeaders: Record<string, string> | undefined;
client.settledListeners.push((options) => {
  if (chainHeaders !== undefined) return;
  chainHeaders = Object.fromEntries(
    Object.entries(options.headers).filter(([name]) => name !== 'User-Agent'),
  );
});
async function viaFetchWithHeaders(): Promise<unknown> {
  return (await fetch(url, { headers: chainHeaders })).json();
}

// Requests alternate one by one (in a rotating order), so a change in machine load
// falls on both sides alike; each side's figure is the median of its single-request times.
const chainTimes: number[] = [];
const fetchTimes: number[] = [];
const headerTimes: number[] = [];
const sides = [
  [viaChain, chainTimes],
  [viaFetch, fetchTimes],
  [viaFetchWithHeaders, headerTimes],
] as const;
for (let i = 0; i < WARM_UP + SAMPLES; i++) {
  for (let k = 0; k < sides.length; k++) {
    const [run, times] = sides[(i + k) % sides.length]!;
    const start = performance.now();
    await run();
    const elapsed = performance.now() - start;
    if (i >= WARM_UP) times.push(elapsed);
  }
}

const check = (await viaChain()) as { status?: string };
if (check.status !== 'ok') throw new Error('the sandbox did not answer');

const chain = median(chainTimes);
const bare = median(fetchTimes);
const ratio = chain / bare;
console.log(`bare fetch:            ${(bare * 1000).toFixed(0)} µs per GET (median of ${SAMPLES})`);
console.log(
  `bare fetch + headers:  ${(median(headerTimes) * 1000).toFixed(0)} µs per GET (with the chain's headers, for reference)`,
);
console.log(
  `through the chain:     ${(chain * 1000).toFixed(0)} µs per GET (median of ${SAMPLES})`,
);
console.log(
  `http chain ratio: ${ratio.toFixed(2)}x (goal <= ${GOAL}x) ${ratio <= GOAL ? 'ok' : 'OVER GOAL'}`,
);
reportFigure({
  label: 'HTTP chain: GET through the chain / bare fetch',
  value: ratio,
  unit: 'x',
  goal: GOAL,
  digits: 2,
});

container.dispose();
child.kill();
await runner.close();
await vite.close();
process.exit(0);
