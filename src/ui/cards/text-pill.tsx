/*
 * Draws a text label in colours the caller chooses, with a shadow worked out from one number.
 */
import type { ReactNode } from 'react';
import styles from './cards.module.css';

/** A small pill-shaped label with an optional leading icon. */
export function TextPill({
  text,
  textColor,
  backgroundColor,
  elevation = 0,
  leadingIcon,
  noMargin = false,
  testId,
}: {
  text: string;
  textColor: string;
  backgroundColor: string;
  /**
   * Offset of the shadow in pixels, blurred by twice as much: 2 gives `0 2px 4px`, while 0 or less
   * gives none.
   */
  elevation?: number;
  leadingIcon?: ReactNode;
  noMargin?: boolean;
  testId?: string;
}) {
  return (
    <span
      className={`${styles.pill} ${noMargin ? '' : styles.pillMargin}`}
      style={{
        color: textColor,
        backgroundColor,
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgb(0 0 0 / 20%)` : 'none',
      }}
      data-testid={testId}
    >
      {leadingIcon}
      <span>{text}</span>
    </span>
  );
}
