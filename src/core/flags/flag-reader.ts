// Reading flags without the flag manager: the logger's reporting asks three flags, and the
// manager logs, so the logger reads them here (this module imports no logging).
import { provider, type ProviderContainer } from '../../platform/state/container.ts';
import { CONTROL_TREATMENT, type FlagClient } from '../../platform/services/flags/index.ts';
import { DEFAULT_TREATMENT, ON_TREATMENT, type FlagName } from './flag-names.ts';
import { flagTable } from './flag-table.ts';

/** True for exactly the treatment "on"; anything else ("ON", "true", "control") is off. */
export function isOn(treatment: string | undefined): boolean {
  return treatment === ON_TREATMENT;
}

/** The flag manager's client while it has one (null before `initSplit` and after `destroy`). */
export const activeFlagClientProvider = provider<{ current: FlagClient | null }>(
  () => ({ current: null }),
  { name: 'activeFlagClientProvider', keepAlive: true },
);

/**
 * The client's live treatment, kept in the table; the table's value when there is no client or
 * it answers "control".
 */
export async function liveTreatment(
  client: FlagClient | null,
  flagName: FlagName,
): Promise<string> {
  if (client) {
    const treatment = await client.getTreatment(flagName);
    if (treatment !== CONTROL_TREATMENT) {
      flagTable.set(flagName, treatment);
      return treatment;
    }
  }
  return flagTable.get(flagName) ?? DEFAULT_TREATMENT;
}

/** The flags that decide where the logger reports, read as the flag manager reads them. */
export class ReportingFlags {
  constructor(private readonly container: Pick<ProviderContainer, 'read'>) {}

  isFirebaseNonFatalReportingEnabled(): boolean {
    return isOn(flagTable.get('Firebase-Non-fatal-reporting'));
  }

  isDynaInitEnabled(): boolean {
    return isOn(flagTable.get('DynaTraceInit'));
  }

  async isSentryEnabled(): Promise<boolean> {
    const client = this.container.read(activeFlagClientProvider).current;
    return isOn(await liveTreatment(client, 'Sentry'));
  }
}
