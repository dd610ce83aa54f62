/*
 * Opens the card form through the app's router and presses Enter in an empty form. The server is
 * shared by the whole file and the run is new for each test. The three rows take different fields
 * to show that the key works in more than one place.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { startBasketRun, type BasketRun } from '../basket/testing/basket-run.ts';
import { memoryRouter, renderScreen } from '../basket-page/testing/render-screen.tsx';

let sandbox: RunningSandbox;
let run: BasketRun;

beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => run.stop());

async function openCardForm() {
  run = await startBasketRun(sandbox, 'services', [memoryRouter('/privacy-page')], 'usr-ada');
  const { router } = renderScreen(null, run.container);
  await act(() => router.settled());
  // Settles only when the form closes.
  act(() => void router.pushNamed('addCreditDebitCardPage'));
  await screen.findByRole('heading', { name: 'Add Credit or Debit Card' });
}

describe('the card form', () => {
  it.each([['Name on card*'], ['Expiry Date (MM/YY)*'], ['ZIP Code / Postal Code*']])(
    'checks the card on Enter in "%s", as "Save card" does',
    async (label) => {
      const user = userEvent.setup();
      await openCardForm();
      // Enter is the one key pressed, so the form stays empty and its checks must fail.
      await user.type(screen.getByLabelText(label), '{Enter}');
      // Each error is drawn under its field and told by the page's live region.
      expect(await screen.findAllByText('Please enter name on card')).not.toEqual([]);
      // The postal code message shows that the whole form was checked, not just the field with the
      // focus.
      expect(screen.getAllByText('Please provide postal code')).not.toEqual([]);
    },
  );
});
