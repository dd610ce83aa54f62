import type { CrashReporting } from './crash-reporting.ts';

/** Crash reporting without a vendor: nothing is sent (the console already has every line). */
export class NoOpCrashReporting implements CrashReporting {
  async log(_line: string): Promise<void> {}
  async setCustomKey(_key: string, _value: string): Promise<void> {}
  async recordError(): Promise<void> {}
}
