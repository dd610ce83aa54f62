/** Frames a redrawn part of the page gets to come and settle (its data may still be on the way). */
const MOST_FRAMES = 120;

export interface FocusHandOver {
  /** The focus is still where it will be taken from (a control about to be drawn anew). */
  waitWhile?: (active: Element) => boolean;
  /** The focus may be taken from here as from the page's body (a control given it back). */
  takeFrom?: (active: Element) => boolean;
  frames?: number;
}

/** The frames the watches wait for, by watch. */
const watches = new Set<{ frame: number }>();

/** Ends every watch still waiting (their pages have gone: tests, a page torn down whole). */
export function endFocusWatches(): void {
  for (const watch of watches) cancelAnimationFrame(watch.frame);
  watches.clear();
}

/**
 * Puts the focus on what `find` returns once it is drawn and the focus has fallen to the
 * page's body (the control that held it was drawn anew, its dialog closed), and again while
 * the part is drawn anew as its data comes. Focus the guest moved elsewhere stays.
 */
export function focusOnceDrawn(
  find: () => HTMLElement | null,
  { waitWhile = () => false, takeFrom = () => false, frames = MOST_FRAMES }: FocusHandOver = {},
  placed: Element | null = null,
): void {
  const watch = { frame: 0 };
  watches.add(watch);
  watch.frame = requestAnimationFrame(() => {
    watches.delete(watch);
    const active = document.activeElement;
    const fallen =
      active === null || active === document.body || !active.isConnected || takeFrom(active);
    const target = fallen ? find() : null;
    // One that cannot take the focus yet (still inert, on its way out) is tried again.
    target?.focus({ preventScroll: true });
    const now = target !== null && document.activeElement === target ? target : placed;
    const watching = fallen || (active !== null && (waitWhile(active) || active === placed));
    if (watching && frames > 0)
      focusOnceDrawn(find, { waitWhile, takeFrom, frames: frames - 1 }, now);
  });
}
