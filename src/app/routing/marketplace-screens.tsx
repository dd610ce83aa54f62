import { MarketplaceDetailsPage as MarketplacePage } from '../../features/catalog/marketplace/index.ts';
import { GuestBasketButton } from '../../features/checkout/index.ts';
import { ScanAndPayEntry } from '../../features/orders/index.ts';

/**
 * A marketplace's page, with the basket button and the scan-and-pay button. A module of its own:
 * with the start-up screens, the basket's and scan-and-pay's code would come with the welcome
 * page.
 */
export function MarketplaceDetailsPage() {
  return (
    <MarketplacePage
      basketButton={<GuestBasketButton isFilled={false} color="var(--color-primary)" />}
      scanAndPayButton={<ScanAndPayEntry testId="MarketplaceDetailsPageScanAndPayKey" />}
    />
  );
}
