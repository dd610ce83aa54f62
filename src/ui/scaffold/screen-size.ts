import { useSyncExternalStore } from 'react';

/** From this width on, pages are centred in a column of at most 1200. */
export const WIDE_SCREEN_WIDTH = 600;

/** True for a screen wide enough for the centred layout. */
export function isWideScreen(width: number): boolean {
  return width >= WIDE_SCREEN_WIDTH;
}

// Reading the window's size forces a layout while the page is being built; every draw of every
// screen reads it, so it is read once per resize and kept.
let size: { width: number; height: number } | null = null;
let listening = false;

function currentSize(): { width: number; height: number } {
  if (!listening) {
    listening = true;
    window.addEventListener('resize', () => {
      size = null;
    });
  }
  size ??= { width: window.innerWidth, height: window.innerHeight };
  return size;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's size in CSS pixels; re-renders when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribe,
    () => currentSize().width,
    () => 0,
  );
}

/** The window's height in CSS pixels (read with the width's subscription). */
export function useScreenHeight(): number {
  return useSyncExternalStore(
    subscribe,
    () => currentSize().height,
    () => 0,
  );
}
