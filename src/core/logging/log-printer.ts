import type { LogLevel } from './log-level.ts';

/** One logged message as the printer and the outputs see it (texts already masked). */
export interface LogEvent {
  readonly level: LogLevel;
  readonly message: string;
  readonly error: unknown;
  readonly errorText: string | null;
  readonly stackTrace: string | null;
  readonly time: Date;
}

const LINE_WIDTH = 120;
const FRAMES_WITHOUT_STACK = 2;
const FRAMES_WITH_STACK = 8;

const SYMBOLS: Record<string, string> = {
  trace: '',
  debug: '🐛',
  info: '💡',
  warning: '⚠️',
  error: '⛔',
  fatal: '👾',
};

const COLOURS: Record<string, number> = {
  trace: 244,
  debug: 250,
  info: 12,
  warning: 208,
  error: 196,
  fatal: 199,
};

const startedAt = Date.now();

function frames(stack: string | null, count: number, skipOwn: boolean): string[] {
  if (!stack) return [];
  const lines = stack
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l.startsWith('at ') || /@/.test(l));
  const own = skipOwn ? lines.filter((l) => !/logger-service|log-printer/.test(l)) : lines;
  return own.slice(0, count).map((l, i) => `#${i}   ${l.replace(/^at /, '')}`);
}

function pad2(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function timeText(time: Date): string {
  const since = time.getTime() - startedAt;
  const h = Math.floor(since / 3_600_000);
  const m = Math.floor(since / 60_000) % 60;
  const s = Math.floor(since / 1000) % 60;
  const ms = since % 1000;
  const clock = `${pad2(time.getHours())}:${pad2(time.getMinutes())}:${pad2(time.getSeconds())}.${pad2(time.getMilliseconds(), 3)}`;
  return `${clock} (+${h}:${pad2(m)}:${pad2(s)}.${pad2(ms, 3)})`;
}

function wrap(text: string, width: number): string[] {
  const out: string[] = [];
  for (const line of text.split('\n')) {
    if (line.length <= width) out.push(line);
    else for (let i = 0; i < line.length; i += width) out.push(line.slice(i, i + width));
  }
  return out;
}

// The logger's own frames on top of a call site: this one, `log` and the level's method.
const OWN_FRAMES = 3;

/** Where a message without a stack trace was logged: taken when it is logged, printed later. */
export function captureCallSite(): Error {
  // No deeper than the frames printed: the walk down a start-up's stack is paid at every line.
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = OWN_FRAMES + FRAMES_WITHOUT_STACK;
  try {
    return new Error();
  } finally {
    Error.stackTraceLimit = limit;
  }
}

/**
 * Boxed multi-line console form of one message: at most 120 characters a line, coloured. A
 * message without a stack trace shows the frames of `callSite` (here by default).
 */
export function printLines(event: LogEvent, callSite: Error | null = captureCallSite()): string[] {
  const inner = LINE_WIDTH - 2;
  const top = `┌${'─'.repeat(LINE_WIDTH - 1)}`;
  const mid = `├${'┄'.repeat(LINE_WIDTH - 1)}`;
  const bottom = `└${'─'.repeat(LINE_WIDTH - 1)}`;
  const symbol = SYMBOLS[event.level.name] ?? '';
  const body: string[][] = [];
  if (event.errorText !== null) body.push(wrap(event.errorText, inner));
  const stack =
    event.stackTrace !== null
      ? frames(event.stackTrace, FRAMES_WITH_STACK, false)
      : frames(callSite?.stack ?? null, FRAMES_WITHOUT_STACK, true);
  if (stack.length > 0) body.push(stack.flatMap((f) => wrap(f, inner)));
  body.push([timeText(event.time)]);
  body.push(wrap(`${symbol ? `${symbol} ` : ''}${event.message}`, inner));
  const lines = [top];
  body.forEach((section, i) => {
    if (i > 0) lines.push(mid);
    for (const l of section) lines.push(`│ ${l}`);
  });
  lines.push(bottom);
  const colour = COLOURS[event.level.name] ?? 250;
  return lines.map((l) => `\x1b[38;5;${colour}m${l}\x1b[0m`);
}
