import { appFlagNames, DEFAULT_TREATMENT } from './flag-names.ts';

// One process-wide table from flag name to treatment, shared by every manager.
const table = new Map<string, string>();

function fill(): void {
  table.clear();
  for (const name of appFlagNames) table.set(name, DEFAULT_TREATMENT);
}
fill();

/** The process-wide flag table (name to treatment), in insertion order. */
export const flagTable: Map<string, string> = table;

/** Back to the initial table: app flags off, no consumer API flags (tests). */
export function resetFlagTable(): void {
  fill();
}

/** Table text form: "{Sentry: off, ...}". */
export function flagTableText(): string {
  return `{${[...table].map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
}
