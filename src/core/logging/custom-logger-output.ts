import type { ProviderContainer } from '../../platform/state/container.ts';
import { loadOnce } from '../../shared/load-once.ts';
import { LogLevel } from './log-level.ts';
import { printLines, type LogEvent } from './log-printer.ts';
import { consoleQueue, type ConsoleQueue } from './console-queue.ts';

/** One logged message, and where it was logged when it carries no stack trace of its own. */
export interface OutputEvent {
  readonly origin: LogEvent;
  readonly callSite: Error | null;
}

// The reporting code is not needed before the first page: it comes in a chunk of its own,
// fetched by the first message (the start-up logs at once), and every report waits for it in
// the order the messages came.
export const logReporting = loadOnce(() => import('./log-reporting.ts'));

function consoleFor(level: LogLevel): (text: string) => void {
  if (level.value >= LogLevel.error.value) return (t) => console.error(t);
  if (level.value >= LogLevel.warning.value) return (t) => console.warn(t);
  return (t) => console.log(t);
}

/**
 * Where every message goes: the console first (printed in order once the page has time), then
 * (unless it carries a network failure) the crash log from info up and the non-fatal reports
 * from error up, each behind its flag.
 */
export class CustomLoggerOutput {
  constructor(
    readonly container: ProviderContainer,
    private readonly printing: ConsoleQueue = consoleQueue,
  ) {}

  output(event: OutputEvent): void {
    const { level } = event.origin;
    this.printing.add(
      () => consoleFor(level)(printLines(event.origin, event.callSite).join('\n')),
      level.value >= LogLevel.warning.value,
    );
    void this.report(event.origin);
  }

  /** The reporting part; resolves when every wait of it is over (failures are dropped). */
  async report(event: LogEvent): Promise<void> {
    try {
      const { reportLogEvent } = await logReporting();
      await reportLogEvent(this.container, event);
    } catch {
      // A reporting chunk that cannot be fetched drops the report, never the caller's concern.
    }
  }
}
