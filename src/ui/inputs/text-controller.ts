import { useState, useSyncExternalStore } from 'react';

/** A field's text, owned by the page and shared with the field (the page may set it too). */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Replaces the text; listeners hear of a change. */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** A controller made once for the component's life. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The controller's text (or "" without one); re-renders when it changes. */
export function useControllerText(controller: TextController | null | undefined): string {
  return useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    () => controller?.text ?? '',
    () => controller?.text ?? '',
  );
}

function noSubscription(): () => void {
  return () => {};
}
