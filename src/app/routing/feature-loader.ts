import type { FeatureChunk, featureChunks } from './feature-chunks.ts';

/** Loads a feature's chunk, by way of the module that names every feature's chunk. */
export function loadFeature<N extends FeatureChunk>(
  name: N,
): Promise<Awaited<ReturnType<(typeof featureChunks)[N]>>> {
  return import('./feature-chunks.ts').then(
    (m) => m.featureChunks[name]() as Promise<Awaited<ReturnType<(typeof featureChunks)[N]>>>,
  );
}
