// The sandbox's own "now". By default it is the machine's clock; tests and journeys set it to a
// named moment so that opening hours, timeslots and order times do not depend on when they run.

/** What the clock control route and the `--clock` option take. */
export interface ClockSetting {
  /** The moment the clock shows from now on (ISO 8601 with a zone, or ms since the epoch). */
  readonly at: number;
  /** A frozen clock keeps showing `at`; a running one moves on from it in real time. */
  readonly frozen: boolean;
}

/** The sandbox's clock: real time, or a set moment that runs on (or stands still) from there. */
export class SandboxClock {
  private setting: ClockSetting | null = null;
  /** The machine's time when `setting` was made. */
  private setAtReal = 0;

  constructor(
    initial: ClockSetting | null = null,
    private readonly real: () => number = () => Date.now(),
  ) {
    if (initial !== null) this.set(initial);
  }

  /** Milliseconds since the epoch, as the sandbox sees them. */
  now(): number {
    const s = this.setting;
    if (s === null) return this.real();
    return s.frozen ? s.at : s.at + (this.real() - this.setAtReal);
  }

  set(setting: ClockSetting): void {
    this.setting = setting;
    this.setAtReal = this.real();
  }

  /** Back to the machine's clock. */
  reset(): void {
    this.setting = null;
  }

  /** The clock as the control route shows it. */
  describe(): { now: string; mode: 'real' | 'running' | 'frozen' } {
    const mode = this.setting === null ? 'real' : this.setting.frozen ? 'frozen' : 'running';
    return { now: new Date(this.now()).toISOString(), mode };
  }
}

// A moment must name its zone: "2026-12-29T16:30:00Z" or "...-05:00". A zone-less text would be
// read in the machine's zone, which is what the clock exists to avoid.
const ZONED_MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** Reads a moment given as an ISO 8601 text with a zone or as ms since the epoch; else null. */
export function parseMoment(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !ZONED_MOMENT.test(value)) return null;
  const ms = new Date(value).getTime();
  return Number.isNaN(ms) ? null : ms;
}

/**
 * Where the sandbox clock of tests and journeys starts: Tuesday 29 December 2026, 11:30 in New
 * York (the seeded campus's zone), when every open station takes orders for the rest of the day.
 */
export const TEST_MOMENT = '2026-12-29T16:30:00.000Z';
