import type { ReactNode } from 'react';
import styles from './tessary-animated-switcher.module.css';

/**
 * Fades each new content in (`contentKey` tells contents apart). Only the current content is
 * laid out: the one leaving is not drawn during the change.
 */
export function TessaryAnimatedSwitcher({
  children,
  contentKey,
  durationMs = 500,
}: {
  children?: ReactNode;
  contentKey: string;
  durationMs?: number;
}) {
  return (
    <div
      key={contentKey}
      className={styles.switcher}
      style={{ animationDuration: `${durationMs}ms` }}
      data-duration={durationMs}
    >
      {children}
    </div>
  );
}
