import { useLayoutEffect, useRef } from 'react';
import { useAppRouter, usePageEntry } from './navigator-context.ts';

/**
 * While `active`, a back of the browser or the device keeps this component's page on screen
 * and calls `onBack` (when given) instead; the page's own back and close controls still leave.
 * Set up before the screen is drawn, so a back pressed as soon as the page shows the state that
 * asks for the guard is already held.
 */
export function useBackGuard(onBack: (() => void) | null, active = true): void {
  const router = useAppRouter();
  const pageId = usePageEntry()?.id ?? null;
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useLayoutEffect(() => {
    if (!active || pageId === null) return undefined;
    return router.guardBack(pageId, () => latest.current?.());
  }, [router, pageId, active]);
}
