import { useEffect, useState, type ReactNode } from 'react';
import { useWatch } from '../../platform/state/react.tsx';
import { screenFactsProvider } from './screen-facts.ts';
import { TessarySemantic } from './tessary-semantic.tsx';

/** A screen reader gets this long to settle on the page before the error is announced. */
export const LIVE_ERROR_DELAY_MS = 50;

/**
 * An error announced as a live region. With a screen reader on it appears 50 ms after it is
 * first drawn; otherwise on the next frame.
 */
export function TessaryLiveErrorSemantic({
  children,
  label,
  isFocusable = false,
}: {
  children: ReactNode;
  label: string;
  isFocusable?: boolean;
}) {
  const { accessibleNavigation } = useWatch(screenFactsProvider);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!accessibleNavigation) {
      const frame = requestAnimationFrame(() => setShown(true));
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(() => setShown(true), LIVE_ERROR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [accessibleNavigation]);
  // The live region is there (empty, taking no room) before its text, so the text is announced.
  return (
    <div aria-live="polite" aria-atomic="true" data-testid="liveError">
      {shown && (
        <TessarySemantic label={label} isFocusable={isFocusable}>
          {children}
        </TessarySemantic>
      )}
    </div>
  );
}
