import type { ReactNode } from 'react';
import { useScreenHeight } from './screen-size.ts';
import styles from './centralize-web-wrapper.module.css';

/** Centres a page's content at the top of a light grey area, at most `maxWidth` wide. */
export function CentralizeWebWrapper({
  children,
  maxWidth,
}: {
  children: ReactNode;
  maxWidth: number;
}) {
  const height = useScreenHeight();
  return (
    <div className={styles.area} data-testid="centralizeWebWrapper">
      <div
        className={styles.column}
        style={{ maxWidth, maxHeight: height > 0 ? height : undefined }}
        data-testid="centralizedColumn"
      >
        {children}
      </div>
    </div>
  );
}
