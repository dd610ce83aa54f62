/*
 * Reads the app's package info through a provider and shows a card with the first word of the app
 * name, with a spinner before the info arrives and an error line if reading it fails.
 */
import { packageInfoProvider } from '../../../platform/services/package-info/index.ts';
import { futureProvider } from '../../../platform/state/container.ts';
import { useWatch } from '../../../platform/state/react.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CircularProgress } from '../../../ui/progress/circular-progress.tsx';
import styles from './account-settings.module.css';

const packageInfo = futureProvider((ref) => ref.read(packageInfoProvider).fromPlatform(), {
  name: 'singleSignOnPackageInfoProvider',
});

/** The notice shown to single sign-on users that their workplace signs them in. */
export function SingleSignOnInfo() {
  const l10n = useAppLocalizations();
  const info = useWatch(packageInfo);
  if (info.hasError) return <p>{`Error: ${String(info.error)}`}</p>;
  if (!info.hasValue) return <CircularProgress size={24} strokeWidth={2} />;
  // Keeps the text before the first space: 'Alpha Beta' gives 'Alpha', and a name without a space
  // stays whole. Splitting on a space yields at least one element, so the fallback only satisfies
  // the type checker.
  const appName = info.requireValue.appName.split(' ')[0] ?? '';
  return (
    <div className={styles.ssoCard} data-testid="yourWorkplaceUsesSingleSignOnCard">
      <TessaryIcon glyph={0xe825} />
      <div>
        <p className={styles.bold}>{l10n.text('ssoWorkplaceTitle')}</p>
        <p>{l10n.text('ssoWorkplaceText', { appName })}</p>
      </div>
    </div>
  );
}
