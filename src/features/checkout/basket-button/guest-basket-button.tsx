import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import {
  BasketButton,
  type BasketButtonBasket,
  type ScanAndPayCameraTimer,
} from '../../../ui/basket/basket-button.tsx';
import { BasketTray } from '../../../ui/basket/basket-tray.tsx';
import type { Ref } from '../../../platform/state/container.ts';
import { basketItemsCountProvider } from '../basket/basket-contents.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { isConfirmingNotice } from '../basket/checkout-sync-manager-state.ts';
import { reorderLoadingProvider } from '../reorder/reorder-loading.ts';
import { basketTrayControllerProvider } from './basket-tray-controller.ts';

/** The basket state holder as the basket button asks it. */
function buttonBasket(ref: Pick<Ref, 'read'>): BasketButtonBasket {
  const manager = () => ref.read(checkoutSyncManagerProvider.notifier);
  return {
    // The confirmation of a sent order holds the basket's queue: the tap opens the basket page
    // at once, which says the order is being confirmed, rather than waiting with no word.
    showUpsellTray: () =>
      isConfirmingNotice(ref.read(checkoutSyncManagerProvider).placementNotice)
        ? Promise.resolve(false)
        : manager().showUpsellTray(),
    getCrossSellItems: () => manager().getCrossSellItems(),
    updateWasUpsellDisplayed: (value) => manager().updateWasUpsellDisplayed(value),
  };
}

/** The tray of the basket's recommendations, as the tray controller has them when it opens. */
function GuestBasketTray({ close }: { close: () => void }) {
  const container = useContainer();
  const controller = container.read(basketTrayControllerProvider.notifier);
  return (
    <BasketTray
      close={close}
      items={controller.crossSellItems}
      isLoading={controller.isCrossSellLoading}
      onItemTap={(item) => void controller.handleCrossSellItemClick(item)}
    />
  );
}

/**
 * The basket button of the guest's basket: the badge counts its items (none before the basket
 * is read), a tap offers its upsell tray, and nothing happens while a reorder is prepared. The
 * scan-and-pay pages hand it the camera page's timer, told when the guest leaves by the button.
 */
export function GuestBasketButton({
  isFilled,
  color,
  cameraTimer = null,
}: {
  isFilled: boolean;
  color: string;
  cameraTimer?: ScanAndPayCameraTimer | null;
}) {
  const container = useContainer();
  const count = useWatch(basketItemsCountProvider);
  const reorders = useWatch(reorderLoadingProvider);
  return (
    <BasketButton
      isFilled={isFilled}
      color={color}
      count={count}
      isReorderLoading={[...reorders.values()].some((busy) => busy)}
      basket={buttonBasket(container)}
      tray={(close) => <GuestBasketTray close={close} />}
      cameraTimer={cameraTimer}
    />
  );
}
