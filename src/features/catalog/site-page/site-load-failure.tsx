import { useContainer } from '../../../platform/state/react.tsx';
import { OutlinedButton } from '../../../ui/controls/action-button.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { sitePageControllerProvider } from './site-page-controller.ts';
import styles from './site-page.module.css';

/** The sites could not be loaded: the text and a retry, never an empty list. */
export function SiteLoadFailure() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  return (
    <div className={styles.failure} role="alert" data-testid="siteLoadFailure">
      <p className={styles.note}>{l10n.somethingWentWrong}</p>
      <OutlinedButton
        testId="siteLoadRetry"
        onPress={() => container.invalidate(sitePageControllerProvider)}
      >
        {l10n.text('tryAgain')}
      </OutlinedButton>
    </div>
  );
}
