// What the kit's basket and scan-and-pay controls are given in the gallery, steered by its
// settings: stand-ins for the basket, the scan-and-pay session and the dish feedback.
import type { BasketButtonBasket } from '../../ui/basket/basket-button.tsx';
import type { DishFeedbackReviews } from '../../ui/controls/tessary-reason-pills.tsx';
import type { ScanAndPaySession } from '../../ui/scan-and-pay/scan-and-pay-decision.ts';
import type { GallerySettings } from './gallery-container.ts';

type Update = (change: Partial<GallerySettings>) => void;

/** The basket as the basket button asks it: the tray is offered while the setting says so. */
export function galleryBasket(settings: GallerySettings, update: Update): BasketButtonBasket {
  return {
    showUpsellTray: () => Promise.resolve(settings.offerTray && settings.basketCount > 0),
    getCrossSellItems: () => Promise.resolve(),
    updateWasUpsellDisplayed: (value) => update({ offerTray: !value }),
  };
}

/** A session that is signed in when the setting says so, at a site with several stations. */
export function galleryScanAndPay(settings: GallerySettings): ScanAndPaySession {
  return {
    isUserLoggedIn: () => settings.signedIn,
    isScanAndPayTutorialComplete: () => false,
    isWelcomePageViewed: () => false,
    doesSiteHasMoreThenOneScanAndPayStation: () => true,
    selectFirstScanAndPayStation: () => {},
  };
}

/** The reason chips' reports, shown under them. */
export function galleryReviews(update: Update): DishFeedbackReviews {
  return {
    updateReviewItemScore: (comment, itemId, reasons, score) =>
      update({ lastReview: `${itemId}: ${score}, ${reasons.join(', ')}${comment}` }),
  };
}
