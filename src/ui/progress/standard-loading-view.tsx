import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { CircularProgress } from './circular-progress.tsx';
import styles from './standard-loading-view.module.css';

/** The loading view of many pages: one progress indicator centred in the space it has. */
export function StandardLoadingView() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.view} role="status" aria-label={l10n.text('loadingText')}>
      <CircularProgress size={40} strokeWidth={4} color="var(--color-primary)" />
    </div>
  );
}
