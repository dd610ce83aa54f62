import type { LocalTreatments } from '../../platform/services/flags/index.ts';
import { consumerApiFlagNames, ON_TREATMENT } from './flag-names.ts';

/** Environment-file key that switches every consumer API flag on ("on") or off. */
export const CONSUMER_API_SWITCH_KEY = 'FLAGS_CONSUMER_API';
/** Prefix of an environment-file key giving one flag's treatment: FLAG_CancelOrder=on. */
export const FLAG_KEY_PREFIX = 'FLAG_';
/** Prefix of an environment-file key giving one flag's configuration (a JSON object text). */
export const FLAG_CONFIG_KEY_PREFIX = 'FLAG_CONFIG_';

/**
 * Treatments for the local flag client, read from environment-file entries: the consumer API
 * switch first, then single flags (which win over the switch).
 */
export function localTreatmentsFrom(entries: ReadonlyMap<string, string>): LocalTreatments {
  const treatments: Record<string, string> = {};
  const configs: Record<string, string> = {};
  const all = entries.get(CONSUMER_API_SWITCH_KEY);
  if (all !== undefined) {
    for (const name of consumerApiFlagNames)
      treatments[name] = all.trim() === ON_TREATMENT ? ON_TREATMENT : 'off';
  }
  for (const [key, value] of entries) {
    if (key.startsWith(FLAG_CONFIG_KEY_PREFIX)) {
      configs[key.slice(FLAG_CONFIG_KEY_PREFIX.length)] = value;
    } else if (key.startsWith(FLAG_KEY_PREFIX)) {
      treatments[key.slice(FLAG_KEY_PREFIX.length)] = value.trim();
    }
  }
  return { treatments, configs };
}
