import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import { preloadRoute } from '../../core/navigation/route-preload.ts';
import { previousPageOf } from '../../core/navigation/app-navigator.ts';
import { useWatchedRouter } from '../../ui/scaffold/use-router-changes.ts';
import type { ReactNode } from 'react';
import { ProviderScope, useContainer } from '../../platform/state/react.tsx';
import { useIsMounted } from '../../ui/a11y/use-mounted.ts';
import { IconButton } from '../../ui/controls/icon-button.tsx';
import { TessaryIcon } from '../../ui/icons/tessary-icon.tsx';
import { TessaryIcons } from '../../ui/icons/tessary-icons.ts';
import { loadModalSheet } from '../../ui/dialogs/lazy-overlays.ts';
import styles from './basket-button.module.css';

/** What the basket button asks of the basket state holder before it opens the basket. */
export interface BasketButtonBasket {
  /** Whether to offer the upsell tray now (it refreshes the recommendations first). */
  showUpsellTray(): Promise<boolean>;
  /** Fetches the recommendations again. */
  getCrossSellItems(): Promise<void>;
  /** Records that the tray was shown for this basket. */
  updateWasUpsellDisplayed(value: boolean): void;
}

/** The scan-and-pay state holder's timer of the camera page. */
export interface ScanAndPayCameraTimer {
  /** Logs how long the guest stayed on the camera page, once. */
  sendUserDurationOnScanAndPayCameraPage(): void;
}

/** The routes below the basket button after which it reports the camera page's duration. */
export function reportsCameraDuration(isFilled: boolean, previousRoute: string | null): boolean {
  if (previousRoute === 'scanAndPayCameraPage') return true;
  return !isFilled && previousRoute === 'scanAndPayLocationsPage';
}

/**
 * The basket action: a badge with the basket's item count (none while there is none to read),
 * and a tap that offers the upsell tray (`tray`) once per basket before it opens the basket
 * page. Nothing happens while a reorder loads.
 */
export function BasketButton({
  isFilled,
  color,
  count,
  isReorderLoading,
  basket,
  tray,
  cameraTimer = null,
}: {
  isFilled: boolean;
  color: string;
  count: number | null;
  /** Read at render, used by the next tap. */
  isReorderLoading: boolean;
  basket: BasketButtonBasket;
  tray: (close: () => void) => ReactNode;
  cameraTimer?: ScanAndPayCameraTimer | null;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useWatchedRouter();
  const isMounted = useIsMounted();
  const previousRoute = previousPageOf(router)?.name ?? null;

  const onTap = async () => {
    if (isReorderLoading) return;
    const offerTray = await basket.showUpsellTray();
    if (offerTray) {
      if (isFilled) await basket.getCrossSellItems();
      basket.updateWasUpsellDisplayed(true);
      const { ModalSheet } = await loadModalSheet();
      if (isMounted()) {
        router.showOverlay<void>(
          (close) => (
            // The tray reads the container of the button that opened it.
            <ProviderScope container={container}>
              <ModalSheet
                onDismiss={() => close()}
                style={{ maxHeight: '85dvh' }}
                label={l10n.text('basketTrayTitle')}
              >
                {tray(() => close())}
              </ModalSheet>
            </ProviderScope>
          ),
          { name: 'BasketTray' },
        );
      }
    } else if (isMounted()) {
      void router.pushNamed('basketPage');
    }
    if (reportsCameraDuration(isFilled, previousRoute)) {
      cameraTimer?.sendUserDurationOnScanAndPayCameraPage();
    }
  };

  const button = (
    <IconButton
      label={
        count !== null && count > 0
          ? l10n.text('basketLabelWithCount', { count, countText: String(count) })
          : l10n.text('basketLabel')
      }
      tooltip=""
      variant={isFilled ? 'filled' : 'outlined'}
      testId={isFilled ? 'basket_button_filled' : 'basket_button_outlined'}
      onPress={() => void onTap()}
      onHoverStart={() => preloadRoute('basketPage')}
      onFocus={() => preloadRoute('basketPage')}
    >
      <TessaryIcon
        glyph={TessaryIcons.basket}
        size={24}
        color={isFilled ? 'var(--color-on-primary)' : color}
      />
    </IconButton>
  );
  return (
    <span
      className={styles.box}
      style={isFilled ? undefined : { color }}
      data-testid="basketButton"
    >
      {button}
      {count !== null && count > 0 && (
        <span key={count} className={styles.badge} data-testid="badge_key" aria-hidden="true">
          {String(count)}
        </span>
      )}
    </span>
  );
}
