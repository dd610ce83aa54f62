import { provider } from '../../platform/state/container.ts';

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

// The basket feature overrides these in the app's container when it lands; until then the
// button shows no badge and goes straight to the basket page.

/** The badge count: the quantities of every item in the basket; null while there is none to read. */
export const basketItemsCountProvider = provider<number | null>(() => null, {
  name: 'basketItemsCountProvider',
});

/** The basket state holder as the basket button uses it; null until the basket feature gives it. */
export const basketButtonBasketProvider = provider<BasketButtonBasket | null>(() => null, {
  name: 'basketButtonBasketProvider',
});

/** True while any reorder is being prepared: the basket button then does nothing. */
export const reorderLoadingFlagProvider = provider<boolean>(() => false, {
  name: 'reorderLoadingFlagProvider',
});

/** The scan-and-pay camera page's timer; null until the scan-and-pay feature gives it. */
export const scanAndPayCameraTimerProvider = provider<ScanAndPayCameraTimer | null>(() => null, {
  name: 'scanAndPayCameraTimerProvider',
});
