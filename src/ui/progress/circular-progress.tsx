/*
 * Draws an SVG ring from two circles of one radius: a full track and, over it, a dashed circle
 * whose single dash is the visible arc.
 */
import styles from './circular-progress.module.css';

/** An indeterminate circular spinner; decorative (the text beside it says what is happening). */
export function CircularProgress({
  size = 48,
  strokeWidth = 8,
  color = 'var(--color-primary)',
  trackColor = 'transparent',
  roundCaps = true,
  className,
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
  trackColor?: string;
  roundCaps?: boolean;
  className?: string;
}) {
  // A stroke straddles its path, so half its width is kept free on each side: 48 and 8 give 20,
  // and the outer edge meets the box at 24.
  const r = (size - strokeWidth) / 2;
  // The dash takes 0.3 of this and the gap a full turn, so one arc shows.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className={`${styles.spinner} ${className ?? ''}`}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      focusable="false"
      data-testid="circularProgress"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={trackColor}
        strokeWidth={strokeWidth}
      />
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap={roundCaps ? 'round' : 'butt'}
        strokeDasharray={`${circumference * 0.3} ${circumference}`}
      />
    </svg>
  );
}
