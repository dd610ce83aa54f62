import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { CircularProgress } from './circular-progress.tsx';
import styles from './centered-circular-progress.module.css';

/**
 * The white cover with a large spinner and "Loading...", over a page's body while the app works
 * for it. The cover takes the taps; the text says what is going on.
 */
export function CenteredCircularProgress({
  indicatorColor = 'var(--color-primary)',
  trackColor = 'var(--color-surface)',
  className,
  text,
}: {
  indicatorColor?: string;
  trackColor?: string;
  className?: string;
  /** What the app waits for, when it is more than loading. */
  text?: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={`${styles.cover} ${className ?? ''}`} data-testid="centeredCircularProgress">
      {/* Centred in what shows of the cover, however long the page under it. */}
      <div className={styles.center}>
        <CircularProgress
          size={48}
          strokeWidth={8}
          color={indicatorColor}
          trackColor={trackColor}
        />
        <p className={styles.text} role="status">
          {text ?? l10n.text('loadingText')}
        </p>
      </div>
    </div>
  );
}
