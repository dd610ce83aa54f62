/*
 * Shows a picture, a title, a text and one button that opens the permission dialog for location.
 * The page keeps no state and does not read the permission itself, so nothing in it changes when
 * the guest comes back from the settings; moving on has to be started elsewhere.
 */
import { PermissionNavigator } from '../../../ui/dialogs/permission-navigator.tsx';
import { FilledButton } from '../../../ui/controls/action-button.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { useAppDisplayName } from '../../catalog/index.ts';
import styles from '../../../ui/scaffold/centred-page.module.css';

/** Asks the guest to turn on location services and leads to the device settings. */
export function ShareYourPreciseLocationPage() {
  const l10n = useAppLocalizations();
  // Filled into the subtitle as `app`, so one translated text serves whichever app is running.
  const appName = useAppDisplayName();
  return (
    <TessaryScaffold
      testId="shareYourLocationPage"
      insetBody
      body={
        <section className={styles.page}>
          <img className={styles.picture} src="/assets/svgs/TurnOnLocationServices.svg" alt="" />
          <h1 className={styles.title} data-testid="shareYourLocationPageTitle">
            {l10n.text('turnOnLocationServices')}
          </h1>
          <p className={styles.text} data-testid="shareYourLocationPageSubTitle">
            {l10n.text('shareLocationSubtitle', { app: appName })}
          </p>
          <FilledButton
            wide
            testId="shareYourLocationGoToSettingsCta"
            onPress={() => PermissionNavigator.showPermissionNavigationDialog(null, 'location')}
          >
            {l10n.text('goToSettings')}
          </FilledButton>
        </section>
      }
    />
  );
}
