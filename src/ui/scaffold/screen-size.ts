import { useSyncExternalStore } from 'react';

/** From this width on, pages are centred in a column of at most 1200. */
export const WIDE_SCREEN_WIDTH = 600;

/** True for a screen wide enough for the centred layout. */
export function isWideScreen(width: number): boolean {
  return width >= WIDE_SCREEN_WIDTH;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's size in CSS pixels; re-renders when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribe,
    () => window.innerWidth,
    () => 0,
  );
}

/** The window's height in CSS pixels (read with the width's subscription). */
export function useScreenHeight(): number {
  return useSyncExternalStore(
    subscribe,
    () => window.innerHeight,
    () => 0,
  );
}
