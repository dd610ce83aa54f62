import { provider } from '../../state/container.ts';
import type { CrashReporting } from './crash-reporting.ts';
import { NoOpCrashReporting } from './no-op-crash-reporting.ts';

export type { CrashReporting } from './crash-reporting.ts';

/** Crash reporting (no-op without a vendor account). */
export const crashReportingProvider = provider<CrashReporting>(() => new NoOpCrashReporting(), {
  name: 'crashReportingProvider',
  keepAlive: true,
});
