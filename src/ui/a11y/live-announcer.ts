// One polite live region for announcements that belong to no element on screen.
let region: HTMLElement | null = null;
let clearTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * An announcement stays this long, then the region is emptied: a screen reader has taken the
 * words by then, and a stale text would be read at the end of every later page, and beside an
 * open dialog (the region stays readable while the page behind a dialog is inert).
 */
export const ANNOUNCEMENT_CLEAR_MS = 7000;

function liveRegion(): HTMLElement {
  if (region && region.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.dataset.testid = 'liveAnnouncer';
  // Left readable while a modal dialog makes the rest of the page inert.
  region.dataset.liveAnnouncer = 'true';
  // Pinned to the page's top corner: at the end of the body it made the page a pixel taller
  // than the screen, and a page scrolled by it showed a band of the body under a full screen.
  Object.assign(region.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.append(region);
  return region;
}

/** Has screen readers say `message` (politely, after what they are saying). */
export function announce(message: string, direction: 'ltr' | 'rtl' = 'ltr'): void {
  const target = liveRegion();
  target.dir = direction;
  // A new text node each time, so the same words twice are announced twice.
  target.textContent = '';
  target.append(document.createTextNode(message));
  if (clearTimer !== null) clearTimeout(clearTimer);
  clearTimer = setTimeout(() => {
    clearTimer = null;
    // Emptying the region says nothing: removals are not announced.
    target.textContent = '';
  }, ANNOUNCEMENT_CLEAR_MS);
}

/** Ends the standing announcement now (a test's end: its page has gone). */
export function endAnnouncement(): void {
  if (clearTimer !== null) clearTimeout(clearTimer);
  clearTimer = null;
  if (region) region.textContent = '';
}

/** The last announcement while it stands, for tests. */
export function lastAnnouncement(): string {
  return region?.textContent ?? '';
}
