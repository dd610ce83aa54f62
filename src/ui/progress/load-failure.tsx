import { OutlinedButton } from '../controls/action-button.tsx';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import styles from './load-failure.module.css';

/** A load that failed: its text and a retry, never an empty page that reads as "nothing here". */
export function LoadFailure({
  onRetry,
  text,
  testId,
  retryTestId,
}: {
  onRetry: () => void;
  /** The failure's own words; the generic text otherwise. */
  text?: string;
  testId: string;
  retryTestId?: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.failure} role="alert" data-testid={testId}>
      <p className={styles.note}>{text ?? l10n.somethingWentWrong}</p>
      <OutlinedButton testId={retryTestId} onPress={onRetry}>
        {l10n.text('tryAgain')}
      </OutlinedButton>
    </div>
  );
}
