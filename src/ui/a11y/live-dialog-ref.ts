/**
 * Marks a dialog element modal to assistive technology (the dialog primitive passes no
 * `aria-modal` through, so it is set on the element itself; the primitive makes the page
 * behind inert).
 */
export function modalDialogRef(element: HTMLElement | null): void {
  element?.setAttribute('aria-modal', 'true');
}

/** A modal dialog that is also a polite live region (`aria-live`, set as `aria-modal` is). */
export function liveDialogRef(element: HTMLElement | null): void {
  modalDialogRef(element);
  element?.setAttribute('aria-live', 'polite');
}
