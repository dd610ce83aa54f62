/*
 * Drives the CBORD Direct form through a real container and router against a running sandbox, once
 * for each flag profile. The tests cover where the focus lands after a refused PIN, what is
 * announced after a successful link, and saving by keyboard. One sandbox serves the whole file,
 * while `openForm` gives each test its own account and basket run. That run is kept in a shared
 * variable so the hook after each test can stop it.
 */
import { act, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userStoreOf } from '../../../../sandbox/stores/user-store.ts';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { eventually } from '../../../test/wait.ts';
import { lastAnnouncement } from '../../../ui/a11y/live-announcer.ts';
import { FLAG_PROFILES, startBasketRun, type BasketRun } from '../basket/testing/basket-run.ts';
import { memoryRouter, renderScreen } from '../basket-page/testing/render-screen.tsx';

let sandbox: RunningSandbox;
let run: BasketRun;
/**
 * Numbers the accounts across both the tests and the profiles, because the sandbox and its user
 * store outlive a single test.
 */
let accounts = 0;

beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => run.stop());

/** A new account at the campus, on the CBORD Direct form of its own plan (number and PIN). */
async function openForm(profile: (typeof FLAG_PROFILES)[number]) {
  accounts += 1;
  const users = userStoreOf(sandbox.ctx);
  const account = users.create(
    { email: `campus-focus-${String(accounts)}@example.test`, realm: 'consumer' },
    'Campus-Pass-1',
  )!;
  users.markVerified(account);
  run = await startBasketRun(
    sandbox,
    profile,
    [memoryRouter('/privacy-page')],
    String(account.user.id),
  );
  // Set before the screen is rendered, so that the form finds the campus site's plans when it
  // first builds.
  run.selection.siteId = 'grp-northfield-campus';
  const { router } = renderScreen(null, run.container);
  await act(() => router.settled());
  // Settles only when the form closes.
  act(() => void router.pushNamed('addCampusCardCbordDirectPage'));
  // The form loads its labels asynchronously, so this waits for the first one; by then the PIN
  // field is drawn too and can be fetched directly.
  const number = await screen.findByLabelText('Campus card number');
  return { number, pin: screen.getByLabelText('PIN'), router };
}

describe.each(FLAG_PROFILES)('the CBORD Direct form over the %s APIs', (profile) => {
  it.each([
    ['"Okay"', (user: UserEvent) => user.click(screen.getByRole('button', { name: 'Okay' }))],
    ['Escape', (user: UserEvent) => user.keyboard('{Escape}')],
  ])('after a refused PIN, %s gives the focus back to the save button', async (_, close) => {
    const user = userEvent.setup();
    const { number, pin } = await openForm(profile);
    await user.type(number, '1000200030004000');
    // This PIN is the one refused; the tests below link the same card number with 2468.
    await user.type(pin, '1357');
    const save = screen.getByTestId('saveCampusCardButton');
    // The click also moves the focus to the button, and `saveCampusCard` remembers the focused
    // element as the place to return to.
    await user.click(save);
    const dialog = await screen.findByTestId('keyAccountGenericError');
    // The focus must be inside the dialog before it is closed, or Escape would be pressed on some
    // other element.
    await eventually(() => expect(dialog.contains(document.activeElement)).toBe(true));
    await close(user);
    await eventually(() => expect(screen.queryByTestId('keyAccountGenericError')).toBeNull());
    // Focus returns a little after the dialog has gone, hence the wait. Comparing with the element
    // found earlier proves that it is the same button, not one drawn anew.
    await eventually(() => expect(document.activeElement).toBe(save));
    // A refusal leaves the text controllers alone, so the guest can correct the PIN instead of
    // typing everything again.
    expect(pin).toHaveProperty('value', '1357');
  });

  it('says the card was added as the form closes', async () => {
    const user = userEvent.setup();
    const { number, pin } = await openForm(profile);
    await user.type(number, '1000200030004000');
    await user.type(pin, '2468');
    await user.click(screen.getByTestId('saveCampusCardButton'));
    // The form pops right after the announcement, so once the page is gone the text is there to
    // read.
    await eventually(() => expect(screen.queryByTestId('addCampusCardCbordDirectPage')).toBeNull());
    expect(lastAnnouncement()).toBe('Campus card added');
  });

  it('saves with Enter in the PIN field', async () => {
    const user = userEvent.setup();
    const { number, pin } = await openForm(profile);
    await user.type(number, '1000200030004000');
    // `{Enter}` is a key press for user-event, not typed text. The save button is never clicked,
    // so the save has to come from the form's own keyboard handling.
    await user.type(pin, '2468{Enter}');
    await eventually(() => expect(screen.queryByTestId('addCampusCardCbordDirectPage')).toBeNull());
    expect(lastAnnouncement()).toBe('Campus card added');
  });
});
