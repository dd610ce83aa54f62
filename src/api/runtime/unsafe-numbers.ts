/**
 * Reports a number that a record read beyond what a JavaScript number holds exactly (2^53):
 * ids and counts that large have already lost their last digits in the JSON parse.
 */
export type UnsafeNumberListener = (className: string, key: string, value: number) => void;

const MAX = Number.MAX_SAFE_INTEGER;

function warn(className: string, key: string, value: number): void {
  console.warn(`${className}.${key}: ${String(value)} is not a safe integer`);
}

let listener: UnsafeNumberListener = warn;

/** Routes the reports (to the app's logger); without a listener they go to the console. */
export function setUnsafeNumberListener(next: UnsafeNumberListener | null): void {
  listener = next ?? warn;
}

/** True for a number whose magnitude is past 2^53 - 1. */
export function isUnsafeNumber(value: number): boolean {
  return value > MAX || value < -MAX;
}

/** Hands one unsafe number to the listener. */
export function reportUnsafeNumber(className: string, key: string, value: number): void {
  listener(className, key, value);
}
