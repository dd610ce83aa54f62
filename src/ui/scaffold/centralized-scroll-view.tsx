import { createContext, useContext, type ReactNode, type RefObject } from 'react';
import type { EdgeInsets } from '../dialogs/tessary-alert-dialog.tsx';
import styles from './tessary-scaffold.module.css';

/** A scrolling column for a page body, driven by the page's own scroll element. */
export function CentralizedScrollView({
  controller,
  children,
  inset,
}: {
  controller?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
  inset: EdgeInsets;
}) {
  return (
    <div
      ref={controller}
      className={styles.scrollView}
      style={{ padding: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px` }}
    >
      {children}
    </div>
  );
}

const ScrollScope = createContext<RefObject<HTMLElement | null> | null>(null);

/** Carries one scroll element for the pages below it. The app places none. */
export function CentralizeWebScrollControllerScope({
  controller,
  children,
}: {
  controller: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  return <ScrollScope.Provider value={controller}>{children}</ScrollScope.Provider>;
}

/** The nearest scope's scroll element, or null (always null in this app). */
export function useCentralizeWebScrollController(): RefObject<HTMLElement | null> | null {
  return useContext(ScrollScope);
}

/** True when a scope above gives the page its scroll element. */
export function usePrimaryScroll(): boolean {
  return useContext(ScrollScope) !== null;
}
