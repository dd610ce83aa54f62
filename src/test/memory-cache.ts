import { HiveProvider } from '../core/storage/hive-cache.ts';
import { openMemoryBox } from '../platform/storage/key-value-box.ts';
import { RecordingLogger } from './fakes/recording-logger.ts';

/** Opens a fresh in-memory "cacheBox" for the run's key-value cache; its entries by key. */
export async function openMemoryCache(): Promise<Map<string, Uint8Array>> {
  const entries = new Map<string, Uint8Array>();
  HiveProvider.resetForTests((name) => openMemoryBox(name, entries));
  await HiveProvider.init(new RecordingLogger());
  return entries;
}
