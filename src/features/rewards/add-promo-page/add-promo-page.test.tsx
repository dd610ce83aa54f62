/*
 * Renders the promo page through the router on a seeded basket and checks that Enter in the code
 * field does the work of the apply button. openPromoPage sets the rewards flag, signs in, fills
 * the basket and pushes the page, then hands back its text field. The flag helps decide which of
 * the page's two forms is drawn, and the cases recognise each form by its own button.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ON_TREATMENT } from '../../../core/flags/flag-names.ts';
import { flagTable } from '../../../core/flags/flag-table.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { eventually } from '../../../test/wait.ts';
import {
  startBasketRun,
  withSeedSandbox,
  type BasketRun,
} from '../../checkout/basket/testing/basket-run.ts';
import { memoryRouter, renderScreen } from '../../checkout/basket-page/testing/render-screen.tsx';
import { signInSeeded } from '../../session/testing/session-fixtures.ts';

const seed = withSeedSandbox();
let run: BasketRun;

afterEach(() => {
  flagTable.set('InAppRewards', 'off');
  run.stop();
});

/** Ada's Bean & Bloom basket (its Coffee club gives the rewards form) and the promo page on it. */
async function openPromoPage(rewards: boolean) {
  // Set before the render, because the page reads the flag without watching it.
  flagTable.set('InAppRewards', rewards ? ON_TREATMENT : 'off');
  run = await startBasketRun(seed.sandbox, 'services', [memoryRouter('/privacy-page')]);
  await signInSeeded(run, seed.sandbox, { id: 'usr-ada', email: 'ada@sandbox.test' });
  run.selection.siteId = 'grp-northfield-campus';
  const line = lineOf(seed.beanBloom, 'bb-drip');
  await run
    .basket()
    .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], seed.beanBloom.station, {
      menu: seed.beanBloom.menu,
    });
  const { router } = renderScreen(null, run.container);
  await act(() => router.settled());
  // Settles only when the page closes.
  act(() => void router.pushNamed('addPromoPage'));
  // With the flag on, the page first shows a spinner without a field until the rewards are
  // answered, so the field has to be awaited.
  return screen.findByRole('textbox');
}

describe('the promo code page', () => {
  it.each([
    ['the plain form', false, 'addPromoPageApplyCodeButton'],
    ['the rewards form', true, 'addPromoPageApplyButton'],
  ])('applies the code typed in %s with Enter, as its button does', async (_, rewards, button) => {
    const user = userEvent.setup();
    const field = await openPromoPage(rewards);
    expect(screen.getByTestId(button)).toBeTruthy();
    await user.type(field, 'WELCOME10{Enter}');
    await eventually(() => expect(run.state().promoCode).toBe('WELCOME10'));
    // The page carries this test id in each of its forms, so its absence means that the page
    // closed, not that it changed form.
    await eventually(() => expect(screen.queryByTestId('addPromoPage')).toBeNull());
  });

  it('marks a blank code on Enter without asking the basket', async () => {
    const user = userEvent.setup();
    const field = await openPromoPage(false);
    run.sent.length = 0;
    await user.type(field, '{Enter}');
    await eventually(() => expect(field.getAttribute('aria-invalid')).toBe('true'));
    expect(await screen.findAllByText('Please enter a valid promo code')).not.toEqual([]);
    expect(run.sent).toEqual([]);
  });
});
