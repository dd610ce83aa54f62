import type { FeatureChunk, featureChunks } from './feature-chunks.ts';

type FeatureModule<N extends FeatureChunk> = Awaited<ReturnType<(typeof featureChunks)[N]>>;

const loaded = new Map<FeatureChunk, unknown>();
/** How many times each feature's chunk failed to come since it last came. */
const failures = new Map<FeatureChunk, number>();

/**
 * Loads a feature's chunk, by way of the module that names every feature's chunk. After a failure
 * the next load asks the network again: some browsers keep a failed module import and answer
 * every later import of its address with the same failure (the build's loader itself asks again
 * for a style sheet that failed).
 */
export function loadFeature<N extends FeatureChunk>(name: N): Promise<FeatureModule<N>> {
  const failed = failures.get(name) ?? 0;
  return import('./feature-chunks.ts')
    .then((m) => {
      const load = () => m.featureChunks[name]() as Promise<FeatureModule<N>>;
      if (failed === 0) return load();
      return load().catch((error: unknown) => {
        const again = retryAddress(error, location.href, failed);
        if (again === null) throw error;
        return import(/* @vite-ignore */ again) as Promise<FeatureModule<N>>;
      });
    })
    .then(
      (module) => {
        failures.delete(name);
        loaded.set(name, module);
        return module;
      },
      (error: unknown) => {
        failures.set(name, failed + 1);
        throw error;
      },
    );
}

/** A feature's module when an earlier `loadFeature` has brought it, without waiting. */
export function loadedFeature<N extends FeatureChunk>(name: N): FeatureModule<N> | undefined {
  return loaded.get(name) as FeatureModule<N> | undefined;
}

/**
 * The address to import again after a failed import of one of this app's scripts, named in the
 * browser's error, made new by `attempt` (the browser keeps the failure under the old address);
 * null for an error that names none, or a script of another origin.
 */
export function retryAddress(error: unknown, page: string, attempt: number): string | null {
  const text = error instanceof Error ? error.message : String(error);
  const named = /\bhttps?:\/\/[^\s'"]+/.exec(text)?.[0];
  if (named === undefined || !URL.canParse(named)) return null;
  const address = new URL(named);
  if (!/\.m?js$/.test(address.pathname) || address.search !== '') return null;
  if (address.origin !== new URL(page).origin) return null;
  address.searchParams.set('retry', String(attempt));
  return address.href;
}
