import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import { preloadRoute } from '../../core/navigation/route-preload.ts';
import { previousPageOf } from '../../core/navigation/app-navigator.ts';
import { useWatchedRouter } from '../../ui/scaffold/use-router-changes.ts';
import { ProviderScope, useContainer, useWatch } from '../../platform/state/react.tsx';
import { useIsMounted } from '../../ui/a11y/use-mounted.ts';
import { IconButton } from '../../ui/controls/icon-button.tsx';
import { TessaryIcon } from '../../ui/icons/tessary-icon.tsx';
import { TessaryIcons } from '../../ui/icons/tessary-icons.ts';
import {
  basketButtonBasketProvider,
  basketItemsCountProvider,
  reorderLoadingFlagProvider,
  scanAndPayCameraTimerProvider,
} from '../../ui/basket/basket-ports.ts';
import { BasketTray } from './basket-tray.tsx';
import { ModalSheet } from '../../ui/dialogs/modal-sheet.tsx';
import styles from './basket-button.module.css';

/** The routes below the basket button after which it reports the camera page's duration. */
export function reportsCameraDuration(isFilled: boolean, previousRoute: string | null): boolean {
  if (previousRoute === 'scanAndPayCameraPage') return true;
  return !isFilled && previousRoute === 'scanAndPayLocationsPage';
}

/**
 * The basket action: a badge with the basket's item count, and a tap that offers the upsell
 * tray once per basket before it opens the basket page. Nothing happens while a reorder loads.
 */
export function BasketButton({ isFilled, color }: { isFilled: boolean; color: string }) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useWatchedRouter();
  const isMounted = useIsMounted();
  const count = useWatch(basketItemsCountProvider) ?? 0;
  // Read at render, used by the next tap.
  const isReorderLoading = useWatch(reorderLoadingFlagProvider);
  const previousRoute = previousPageOf(router)?.name ?? null;

  const onTap = async () => {
    if (isReorderLoading) return;
    const basket = container.read(basketButtonBasketProvider);
    const offerTray = basket ? await basket.showUpsellTray() : false;
    if (basket && offerTray) {
      if (isFilled) await basket.getCrossSellItems();
      basket.updateWasUpsellDisplayed(true);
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
                <BasketTray close={() => close()} />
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
      container.read(scanAndPayCameraTimerProvider)?.sendUserDurationOnScanAndPayCameraPage();
    }
  };

  const button = (
    <IconButton
      label={l10n.text('basketLabel')}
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
      {count > 0 && (
        <span key={count} className={styles.badge} data-testid="badge_key" aria-hidden="true">
          {String(count)}
        </span>
      )}
    </span>
  );
}
