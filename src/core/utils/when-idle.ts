// Long enough to stay behind a loaded start-up, short enough not to look stalled.
const IDLE_WAIT_MS = 3000;

/**
 * Runs `work` once the browser is idle, or after the wait at most; where there is no idle callback,
 * after `fallbackMs`. Gives the cancel.
 */
export function whenIdle(work: () => void, fallbackMs = 200): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, fallbackMs);
  return () => clearTimeout(id);
}
