import { execFileSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

/** The middle value of a run's timings. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** A small seeded generator (mulberry32), so generated documents are the same on every run. */
export function seededRandom(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH (never a downloaded browser). */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * The median times of JSON.parse alone and of JSON.parse followed by `read` on the same text,
 * after `warmUp` rounds; the two alternate which runs first, so neither always runs on a freshly
 * collected heap.
 */
export function parseAndReadTimes(
  text: string,
  read: (value: unknown) => unknown,
  rounds: number,
  warmUp: number,
): { parse: number; read: number } {
  const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  let sink: unknown;
  for (let round = 0; round < warmUp + rounds; round++) {
    const order = round % 2 === 0 ? ['parse', 'read'] : ['read', 'parse'];
    for (const which of order) {
      gc();
      const start = performance.now();
      const value: unknown = JSON.parse(text);
      sink = which === 'read' ? read(value) : value;
      const elapsed = performance.now() - start;
      if (round >= warmUp) (which === 'read' ? readTimes : parseTimes).push(elapsed);
    }
  }
  if (sink === undefined) throw new Error('nothing was read');
  return { parse: median(parseTimes), read: median(readTimes) };
}
