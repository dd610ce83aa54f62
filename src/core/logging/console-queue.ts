import { whenIdle } from '../utils/when-idle.ts';

/**
 * Runs a flush later: in browsers once the page is idle (or after the wait at most). Gives the
 * cancel.
 */
export type FlushSchedule = (flush: () => void) => () => void;

// Where the idle callback is missing (tests, old engines) the lines print on the next task.
const whenIdleOrNext: FlushSchedule = (flush) => whenIdle(flush, 0);

// A scheduled flush prints for this long at most, then waits for the next idle moment: an answer
// that arrives meanwhile is not kept behind a long batch.
const SLICE_MS = 4;

/**
 * Console printing, kept in call order but done when the page has time: building and writing the
 * boxed lines is not on the way to the first screens. `now` prints the waiting lines and then
 * this one at once (warnings and errors), and so does leaving the page.
 */
export class ConsoleQueue {
  private pending: (() => void)[] = [];
  private cancelScheduled: (() => void) | null = null;
  private flushing = false;
  private urgent = false;

  constructor(
    private readonly schedule: FlushSchedule = whenIdleOrNext,
    private readonly now: () => number = () => performance.now(),
  ) {}

  add(print: () => void, now = false): void {
    this.pending.push(print);
    if (now) this.flush();
    else this.scheduleFlush();
  }

  /** Prints every waiting line in order; one that fails does not hold back the others. */
  flush(): void {
    // A line added while printing waits for the lines in hand, not the other way round.
    if (this.flushing) {
      this.urgent = true;
      return;
    }
    this.print(Infinity);
    // Nothing is left for the scheduled flush: its wait ends here rather than outliving the page.
    this.cancelScheduled?.();
    this.cancelScheduled = null;
  }

  private scheduleFlush(): void {
    if (this.cancelScheduled !== null) return;
    this.cancelScheduled = this.schedule(() => {
      this.cancelScheduled = null;
      this.print(SLICE_MS);
    });
  }

  private print(sliceMs: number): void {
    if (this.flushing) return;
    this.flushing = true;
    const until = this.now() + sliceMs;
    try {
      while (this.pending.length > 0) {
        if (!this.urgent && this.now() >= until) {
          this.scheduleFlush();
          return;
        }
        const print = this.pending.shift()!;
        try {
          print();
        } catch {
          // a line that cannot be printed is dropped, never the caller's concern
        }
      }
    } finally {
      this.flushing = false;
      this.urgent = false;
    }
  }
}

/** The app's console queue; leaving the page prints what still waits. */
export const consoleQueue = new ConsoleQueue();
if (typeof window !== 'undefined') window.addEventListener('pagehide', () => consoleQueue.flush());
