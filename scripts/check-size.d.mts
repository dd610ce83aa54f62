/** A chunk of the build manifest, as far as the size check reads it. */
export interface ManifestChunk {
  file: string;
  name?: string;
  /**
   * Keys of the manifest, not file names: firstScreenChunks looks each one up again and throws
   * when it has no entry.
   */
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export const BUDGET_KB: number;
export const HOME_ROAD_BUDGET_KB: number;
export const HOME_ROAD_CHUNK: string;
export function firstScreenChunks(
  manifest: Record<string, ManifestChunk>,
  entryKey?: string,
): string[];
export function firstScreenSizes(dist: string): { file: string; gzip: number }[];
/**
 * Null means no home road chunk was found; an empty list means the first screen already loads all
 * its files.
 */
export function homeRoadSizes(dist: string): { file: string; gzip: number }[] | null;
export function chunkModules(dist: string, file: string): Map<string, Buffer>;
export function firstScreenModules(dist: string): { name: string; bytes: number; gzip: number }[];
export function historyFile(dist: string): string;
