// The station road's screens, one chunk: the station page with the basket's controls, and the
// menu search.
import {
  GuestBasketButton,
  GuestSigninBar,
  useGuestSigninBarShown,
} from '../../features/checkout/index.ts';
import { StationDetailsPage as StationMenuPage } from '../../features/catalog/station-details/index.ts';

export { MenuSearch } from '../../features/catalog/station-details/index.ts';

/** The station page, with the basket button and the guest's sign-in bar. */
export function StationDetailsPage() {
  const shown = useGuestSigninBarShown();
  return (
    <StationMenuPage
      basketButton={<GuestBasketButton isFilled={false} color="var(--color-primary)" />}
      guestBar={{ bar: <GuestSigninBar />, shown }}
    />
  );
}
