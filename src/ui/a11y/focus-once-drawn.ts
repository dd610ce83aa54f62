/** Frames a redrawn part of the page gets to come (its data may still be on the way). */
const MOST_FRAMES = 120;

export interface FocusHandOver {
  /** The focus is still where it will be taken from (a control about to be drawn anew). */
  waitWhile?: (active: Element) => boolean;
  /** The focus may be taken from here as from the page's body (a control given it back). */
  takeFrom?: (active: Element) => boolean;
  frames?: number;
}

/**
 * Puts the focus on what `find` returns once it is drawn and the focus has fallen to the
 * page's body (the control that held it was drawn anew, its dialog closed). Focus the guest
 * moved elsewhere stays.
 */
export function focusOnceDrawn(
  find: () => HTMLElement | null,
  { waitWhile = () => false, takeFrom = () => false, frames = MOST_FRAMES }: FocusHandOver = {},
): void {
  requestAnimationFrame(() => {
    const active = document.activeElement;
    const fallen =
      active === null || active === document.body || !active.isConnected || takeFrom(active);
    const target = fallen ? find() : null;
    if (target !== null && target.isConnected) target.focus({ preventScroll: true });
    else if ((fallen || waitWhile(active)) && frames > 0)
      focusOnceDrawn(find, { waitWhile, takeFrom, frames: frames - 1 });
  });
}
