// One polite live region for announcements that belong to no element on screen.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region && region.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.dataset.testid = 'liveAnnouncer';
  // Left readable while a modal dialog makes the rest of the page inert.
  region.dataset.liveAnnouncer = 'true';
  Object.assign(region.style, {
    position: 'absolute',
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
}

/** The last announcement, for tests. */
export function lastAnnouncement(): string {
  return region?.textContent ?? '';
}
