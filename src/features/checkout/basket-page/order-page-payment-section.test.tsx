/*
 * Renders the payment section over a sandbox basket holding one pickup line and checks what it
 * shows to a guest, to a signed-in user and for a given error reason. The shared helper starts the
 * run, sets the profile and site, fills the basket and then renders, so the section opens on a
 * basket that already has its line. Each test leaves its run in the shared variable, and the hook
 * stops it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { Override } from '../../../platform/state/container.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from '../basket/checkout-sync-manager-state-exception.ts';
import { startBasketRun, withSeedSandbox, type BasketRun } from '../basket/testing/basket-run.ts';
import { OrderPagePaymentSection } from './order-page-payment-section.tsx';
import { memoryRouter, renderScreen } from './testing/render-screen.tsx';

const seed = withSeedSandbox();
let run: BasketRun;
afterEach(() => run.stop());

/**
 * The caller's overrides follow the in-memory router in the list. Without the signed-in option the
 * profile is not set, which is what makes the run a guest's.
 */
async function start(
  options: { signedIn: boolean; reason?: (typeof Reason.values)[number] | null },
  overrides: readonly Override[] = [],
) {
  run = await startBasketRun(seed.sandbox, 'services', [memoryRouter(), ...overrides]);
  if (options.signedIn) {
    run.selection.profile = {
      id: 'usr',
      email: 'ada@sandbox.test',
      phone: null,
      phoneCountryCode: null,
    };
  }
  run.selection.siteId = 'grp-northfield-campus';
  await run.control.disarm();
  const line = lineOf(seed.greenleaf, 'gl-lentil');
  await run
    .basket()
    .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], seed.greenleaf.station, {
      menu: seed.greenleaf.menu,
    });
  return renderScreen(
    <OrderPagePaymentSection
      title="Payment"
      isOrderComplete={false}
      errorReason={options.reason ?? null}
    />,
    run.container,
  );
}

describe('payment section', () => {
  it('a guest who is not signed in is asked to sign up, in the promo row and the payment row', async () => {
    await start({ signedIn: false });
    const tile = await screen.findByTestId('paymentMethodsTile');
    await waitFor(() => expect(tile.textContent).toContain('Sign up or log in'));
    expect(screen.getByTestId('addPromoPageTile').textContent).toContain('Sign up or log in');
    await userEvent.click(tile);
    // The tap first waits for the sign-in check, so the dialog appears a little later and has to
    // be awaited.
    expect(await screen.findByTestId('keyLoginOrSignUpDialog')).toBeTruthy();
  });

  it('a signed-in guest sees the payment the basket was given by default', async () => {
    await start({ signedIn: true });
    // The text is compared whole: the row's title and the tender's name stand in separate
    // elements, and textContent joins them without a space.
    await waitFor(() =>
      expect(screen.getByTestId('paymentMethodsTile').textContent).toBe(
        'Payment methodDining Dollars',
      ),
    );
    expect(screen.getByTestId('addPromoPageTile').textContent).toContain('Apply a promo code');
    expect(screen.getByTestId('paymentChevronRightIcon')).toBeTruthy();
  });

  it('the reason paymentMethodMissing adds the error line under the payment row', async () => {
    await start({ signedIn: true, reason: Reason.paymentMethodMissing });
    // The reason is handed in as a prop; the basket itself is the same as in the test before.
    expect((await screen.findByTestId('basketError')).textContent).toBe(
      'Your order could not be processed. We were unable to find a valid payment method.',
    );
  });
});
