/*
 * Drives the card form's controller against the sandbox, from typed text to the saved card. The
 * start helper signs in, loads the payment methods and then the form, and type fills the five
 * holders with a given number. The tests cover failed checks, a card that is added and one the
 * processor declines. The added and popped counters show whether the form closed and called back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { SANDBOX_CAPTCHA_TOKEN } from '../../../../sandbox/routes/captcha.ts';
import { startBasketRun, withSeedSandbox, type BasketRun } from '../basket/testing/basket-run.ts';
import { basketPaymentMethodsSyncManagerProvider } from '../payment-methods/basket-payment-methods-sync-manager.ts';
import { addCreditDebitCardControllerProvider } from './add-credit-debit-card-controller.ts';

const seed = withSeedSandbox();
let run: BasketRun;
let popped: number;

afterEach(() => run.stop());

async function start() {
  run = await startBasketRun(seed.sandbox, 'services', [], 'usr-grace');
  run.selection.siteId = 'grp-northfield-campus';
  await run.control.disarm();
  popped = 0;
  // Saving calls pop on this object, and the counter records it without a real router.
  rootNavigatorKey.current = { pop: () => popped++ } as unknown as AppNavigator;
  // Watched as the page watches it.
  run.container.listen(addCreditDebitCardControllerProvider, () => {});
  run.container.listen(basketPaymentMethodsSyncManagerProvider, () => {});
  // Saving goes through this manager, so its first load is finished before the form is used.
  await run.container.read(basketPaymentMethodsSyncManagerProvider.future);
  return run.container.read(addCreditDebitCardControllerProvider.future);
}

const controller = () => run.container.read(addCreditDebitCardControllerProvider.notifier);
/**
 * Read anew at each call, because checks and saves replace the state and an older copy would keep
 * its old flags.
 */
const form = () => run.container.read(addCreditDebitCardControllerProvider).requireValue;

async function type(number: string) {
  const s = await start();
  s.nameTextEditingController.setText('Grace Hopper');
  s.cardNumberTextEditingController.setText(number);
  s.expiryDateTextEditingController.setText('09/31');
  s.cvvTextEditingController.setText('123');
  s.zipCodeTextEditingController.setText('02139');
}

describe('AddCreditDebitCardController', () => {
  it('flags every field that fails and keeps what was typed', async () => {
    const s = await start();
    // Ten digits are too few for a card number and the other four fields are empty, so all five
    // checks fail.
    s.cardNumberTextEditingController.setText('4242 4242 42');
    expect(controller().validateForm()).toBe(false);
    expect([
      form().nameHasError,
      form().cardNumberHasError,
      form().expiryDateHasError,
      form().cvvHasError,
      form().zipCodeHasError,
    ]).toEqual([true, true, true, true, true]);
    expect(form().cardNumberTextEditingController.text).toBe('4242 4242 42');
  });

  it('adds the card, closes the form and calls back; the methods list it', async () => {
    await type('4242 4242 4242 4242');
    expect(controller().validateForm()).toBe(true);
    let added = 0;
    await controller().saveCard(SANDBOX_CAPTCHA_TOKEN, () => added++);
    expect([added, popped, form().hasApiError]).toEqual([1, 1, false]);
    // The new card is looked up through the manager, which shows that the list was brought up to
    // date.
    const { paymentMethods } = await run.container.read(
      basketPaymentMethodsSyncManagerProvider.future,
    );
    expect(paymentMethods.creditCards.map((c) => c.last4)).toContain('4242');
  });

  it('keeps the form open with its error line when the processor declines the card', async () => {
    // This number passes as typed text but is declined by the sandbox. The form check is skipped
    // here, since saveCard does not run it.
    await type('4000 0000 0000 0002');
    let added = 0;
    await controller().saveCard(SANDBOX_CAPTCHA_TOKEN, () => added++);
    expect([added, popped, form().hasApiError]).toEqual([0, 0, true]);
    expect(run.logger.lines().join('\n')).toContain('Error saving card');
    // The digits are searched without spaces because that is how saveCard sends them.
    expect(run.logger.lines().join('\n')).not.toContain('4000000000000002');
    // The next check clears the error line.
    controller().validateForm();
    expect(form().hasApiError).toBe(false);
  });
});
