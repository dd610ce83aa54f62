// The account tab and the e-mail verification page, one chunk; the tab carries the basket
// button.
import { GuestBasketButton } from '../../features/checkout/index.ts';
import { AccountPage as AccountTab } from '../../features/session/account/index.ts';

export { EmailVerificationPage } from '../../features/session/account/index.ts';

/** The account tab with the basket button beside its title. */
export function AccountPage() {
  return (
    <AccountTab
      basketButton={<GuestBasketButton isFilled={false} color="var(--color-primary)" />}
    />
  );
}
