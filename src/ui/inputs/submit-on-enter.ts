import type { KeyboardEvent } from 'react';

// Inputs whose Enter is their own (a toggle, a button) or none (a file picker).
const NOT_TYPED = new Set(['checkbox', 'radio', 'button', 'submit', 'reset', 'file', 'image']);

/**
 * A form's key handler: Enter in one of its text fields submits it. A form whose submit is the
 * bottom bar's button has no submit button of its own, so the browser submits nothing on Enter
 * once it holds more than one field; an Enter that composes text (an input method) is left alone.
 */
export function submitOnEnter(submit: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    const target = event.target;
    if (!(target instanceof HTMLInputElement) || NOT_TYPED.has(target.type)) return;
    event.preventDefault();
    submit();
  };
}
