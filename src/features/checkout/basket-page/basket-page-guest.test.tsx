import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { startBasketRun, withSeedSandbox, type BasketRun } from '../basket/testing/basket-run.ts';
import { BasketPage } from './basket-page.tsx';
import { memoryRouter, renderScreen } from './testing/render-screen.tsx';

// Its own file: following the bar opens the sign-in road, whose stored state must not reach
// the signed-in basket page tests.
const seed = withSeedSandbox();
let run: BasketRun;
afterEach(() => run.stop());

describe('basket page, signed out', () => {
  it('a guest sees no "Place order" after the first frame, but the bar that leads to signing in', async () => {
    run = await startBasketRun(seed.sandbox, 'services', [memoryRouter()]);
    run.selection.siteId = 'grp-northfield-campus';
    await run.control.disarm();
    const items = [lineOf(seed.greenleaf, 'gl-lentil')];
    await run
      .basket()
      .addMenuItemToStationBasket(items, BasketOrderType.pickup, items, seed.greenleaf.station, {
        menu: seed.greenleaf.menu,
      });
    const { router } = renderScreen(<BasketPage />, run.container);
    await screen.findByText('Your Order');
    await waitFor(() => expect(screen.queryByTestId('place_order_button')).toBeNull());
    // The basket page's own bar (the router's page below may draw one as well).
    const page = within(screen.getByTestId('basketPage'));
    const bar = await page.findByTestId('guest_signin_actionbar');
    await waitFor(() => expect(bar.hasAttribute('inert')).toBe(false));
    act(() => page.getByTestId('guest_signin_actionbar_continue_button').click());
    // The dialog's code comes with its first opening.
    const signUp = await screen.findByRole('button', { name: 'Sign up or log in' });
    act(() => signUp.click());
    await waitFor(() => expect(router.location).toBe('/sso-continue-with-email'));
  });
});
