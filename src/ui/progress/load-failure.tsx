import { OutlinedButton } from '../controls/action-button.tsx';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import styles from './load-failure.module.css';

/** A load that failed: its text and a retry, never an empty page that reads as "nothing here". */
export function LoadFailure({
  onRetry,
  title,
  text,
  testId,
  retryTestId,
  className,
}: {
  onRetry: () => void;
  /** What could not be loaded, said before the failure's text. */
  title?: string;
  /** The failure's own words; the generic text otherwise. */
  text?: string;
  testId?: string;
  retryTestId?: string;
  /** The page's own placing of the block. */
  className?: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <div
      className={className === undefined ? styles.failure : `${styles.failure} ${className}`}
      role="alert"
      data-testid={testId}
    >
      {title !== undefined && <p className={styles.note}>{title}</p>}
      <p className={styles.note}>{text ?? l10n.somethingWentWrong}</p>
      <OutlinedButton testId={retryTestId} onPress={onRetry}>
        {l10n.text('tryAgain')}
      </OutlinedButton>
    </div>
  );
}
