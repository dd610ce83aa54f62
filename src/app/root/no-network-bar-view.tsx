import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import {
  noNetworkBar,
  noNetworkBarTextsFor,
  type NoNetworkBarController,
} from '../../network/no-network-bar.ts';
import styles from './no-network-bar-view.module.css';

/** The room the bar takes at the screen's bottom, for screens whose own bottom bar must clear it. */
export const NO_NETWORK_BAR_SPACE = '--no-network-bar-space';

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
  const bar = useRef<HTMLDivElement>(null);
  // While shown, the bar's height and its margins are given to the page: a screen's bottom
  // action ("Place order") stays above it instead of under it.
  useLayoutEffect(() => {
    const root = document.documentElement;
    if (!visible || bar.current === null) return;
    root.style.setProperty(NO_NETWORK_BAR_SPACE, `${bar.current.offsetHeight + 16}px`);
    return () => {
      root.style.removeProperty(NO_NETWORK_BAR_SPACE);
    };
  }, [visible]);
  if (!visible) return null;
  const texts = noNetworkBarTextsFor(l10n.localeName);
  return (
    <div
      ref={bar}
      className={styles.bar}
      role="status"
      aria-live="polite"
      data-testid="noNetworkBar"
    >
      <p className={styles.message}>{texts.message}</p>
      <button type="button" className={styles.action} onClick={() => controller.hide()}>
        {texts.action}
      </button>
    </div>
  );
}
