import type { ReactNode } from 'react';
import type { RouteName } from './route-names.ts';

/** A dialog opened on the navigator: its result, and a way to close it from outside. */
export interface OverlayHandle<T> {
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

/** Where a dialog can open: a navigator (the root one unless a page gives its own). */
export interface DialogContext {
  showOverlay<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options?: { name?: string },
  ): OverlayHandle<T>;
}

/**
 * The app's navigator as state holders below the shell reach it; the shell's router is the one
 * implementation.
 */
export interface AppNavigator extends DialogContext {
  /** Opens the named route on top; settles with the value the page is popped with. */
  pushNamed(name: RouteName): Promise<unknown>;
}
