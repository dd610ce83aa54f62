import { useContainer } from '../../../platform/state/react.tsx';
import { urlLauncherProvider } from '../../../platform/device/url-launcher.ts';
import { FilledButton } from '../../../ui/controls/action-button.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { log } from '../../../core/logging/logger-provider.ts';
import { errorText } from '../../../core/logging/error-text.ts';
import { forceUpdateControllerProvider } from '../../home/index.ts';
import { useAppDisplayName } from '../../catalog/index.ts';
import centred from '../../../ui/scaffold/centred-page.module.css';
import styles from './force-update-page.module.css';

/** Asks the guest to update the app and opens the store page; it has no way back. */
export function ForceUpdatePage({ updateUrl }: { updateUrl: string | null }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  // The running flavour's own name, never the sibling app's.
  const flavorString = useAppDisplayName();
  const update = async () => {
    // The configured store address, not the route's: the query only says an update is due.
    let url: string | null;
    try {
      url = await container.read(forceUpdateControllerProvider.notifier).storeUrl();
    } catch (error) {
      log(container).w(`The store address could not be read (${errorText(error)})`, error);
      url = null;
    }
    if (url === null) {
      if (updateUrl !== null) log(container).w('No store address is configured');
      return;
    }
    const launcher = container.read(urlLauncherProvider);
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  };
  return (
    <main className={styles.page} data-testid="forceUpdatePage">
      <div className={styles.column}>
        <img className={centred.picture} src="/assets/svgs/ForceUpdateImage.svg" alt="" />
        <h1 className={centred.title}>{l10n.text('forceUpdateTitle', { app: flavorString })}</h1>
        <p className={centred.text}>{l10n.text('forceUpdateText', { app: flavorString })}</p>
        <FilledButton wide testId="updateNowButton" onPress={() => void update()}>
          {l10n.text('updateNow')}
        </FilledButton>
      </div>
    </main>
  );
}
