import type { FeatureChunk, featureChunks } from './feature-chunks.ts';

type FeatureModule<N extends FeatureChunk> = Awaited<ReturnType<(typeof featureChunks)[N]>>;

const loaded = new Map<FeatureChunk, unknown>();

/** Loads a feature's chunk, by way of the module that names every feature's chunk. */
export function loadFeature<N extends FeatureChunk>(name: N): Promise<FeatureModule<N>> {
  return import('./feature-chunks.ts')
    .then((m) => m.featureChunks[name]() as Promise<FeatureModule<N>>)
    .then((module) => {
      loaded.set(name, module);
      return module;
    });
}

/** A feature's module when an earlier `loadFeature` has brought it, without waiting. */
export function loadedFeature<N extends FeatureChunk>(name: N): FeatureModule<N> | undefined {
  return loaded.get(name) as FeatureModule<N> | undefined;
}
