/** Seconds on the clock when the modal opens: the 3 s of "Generating barcode", then 180 s. */
export const COUNTDOWN_START_SECONDS = 183;

/**
 * One tick of the countdown: the seconds after it, and whether the modal closes now (it does on
 * the tick that finds 1 second or less left).
 */
export function countdownTick(remaining: number): { remaining: number; closes: boolean } {
  return { remaining: remaining - 1, closes: remaining <= 1 };
}

/** The seconds as at least two digits. */
export function countdownText(remaining: number): string {
  return String(Math.max(0, remaining)).padStart(2, '0');
}
