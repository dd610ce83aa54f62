import { useEffect, useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import {
  noNetworkBar,
  noNetworkBarTextsFor,
  type NoNetworkBarController,
} from '../../network/no-network-bar.ts';
import styles from './no-network-bar-view.module.css';

/**
 * The no-network bar at the bottom of the screen, in the app's language. The root screen mounts
 * it once; while mounted, the connectivity step can show the bar.
 */
export function NoNetworkBarView({
  controller = noNetworkBar,
}: {
  controller?: NoNetworkBarController;
}) {
  const l10n = useAppLocalizations();
  useEffect(() => controller.attachHost(), [controller]);
  const visible = useSyncExternalStore(
    controller.subscribe,
    () => controller.visible,
    () => false,
  );
  if (!visible) return null;
  const texts = noNetworkBarTextsFor(l10n.localeName);
  return (
    <div className={styles.bar} role="status" aria-live="polite" data-testid="noNetworkBar">
      <p className={styles.message}>{texts.message}</p>
      <button type="button" className={styles.action} onClick={() => controller.hide()}>
        {texts.action}
      </button>
    </div>
  );
}
