/**
 * Makes a dialog element a polite live region (the dialog primitive passes no `aria-live`
 * through, so it is set on the element itself).
 */
export function liveDialogRef(element: HTMLElement | null): void {
  element?.setAttribute('aria-live', 'polite');
}
