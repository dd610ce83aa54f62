/*
 * Checks the last step of a basket failure, where a reason becomes a toast, a dialog or silence.
 * Most tests hand a reason straight to showBasketNotice, and the last one lets a refused request
 * travel the whole way through the basket. What the guest would see is collected in the run's
 * toasts and dialogs, and the log is checked beside them because it's written even when no dialog
 * can open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { showBasketNotice } from './basket-cart-steps.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import { startBasketRun, type BasketRun, withSeedSandbox } from './testing/basket-run.ts';

const WENT_WRONG = 'Something went wrong. Please try again or contact us if the issue persists.';
const BASKET_WENT_WRONG = 'Something went wrong with your basket. Please try again later.';
const ORDERED = "Cannot modify a cart that's already been ordered";

const seed = withSeedSandbox();

describe('what the basket tells the guest for each reason', () => {
  let run: BasketRun;

  beforeEach(async () => {
    run = await startBasketRun(seed.sandbox, 'services');
    await run.control.disarm();
  });

  afterEach(() => run.stop());

  // Title first, then message, the same order in which the recorded dialogs are mapped below.
  const SORRY = ['Sorry', 'Your pickup time is unavailable. Please select another time.'];
  const LOW = [
    'Add money or pay another way',
    "Your available credit is low or your debit or campus card balance is low or you hit your meal plans' daily or weekly spending limits.",
  ];
  const LOW_GENERIC = [
    'Add money or pay another way.',
    'Your available credit, debit, or campus card balance is low, or you hit your meal plan’s daily or weekly spending limit.',
  ];

  // Each row holds a reason, the toasts and the dialogs it must cause. The last five expect
  // neither, so a notice added to one of them by mistake fails here.
  it.each([
    ['timeMissing', [WENT_WRONG], []],
    ['modifyBasketError', [WENT_WRONG], []],
    ['createBasketError', [BASKET_WENT_WRONG], []],
    ['cartAlreadyOrdered', [ORDERED], []],
    ['timeInvalid', [], [SORRY]],
    ['insufficientBalance', [], [LOW]],
    ['insufficientBalanceGenericMessage', [], [LOW_GENERIC]],
    ['timeSlotNotAvailable', [], []],
    ['timeSlotPassed', [], []],
    ['apiError', [], []],
    ['nullIds', [], []],
    ['existingBasketError', [], []],
  ] as const)('%s', (reason, toasts, dialogs) => {
    showBasketNotice(run.container, Reason.byName(reason), false);
    expect(run.toasts).toEqual(toasts);
    expect(run.dialogs.map((d) => [d.title, d.message])).toEqual(dialogs);
    expect(run.dialogs.every((d) => d.confirmLabel === 'Okay' && d.cancelLabel === '')).toBe(true);
    // Only the notice lines are kept, so other logging of the run doesn't matter. Exactly one line
    // per notice is expected, and none for a silent reason.
    const shown = run.logger.lines().filter((l) => l.startsWith('i Show '));
    expect(shown).toEqual([
      ...toasts.map((t) => `i Show toast error: ${t}`),
      ...dialogs.map(([title, message]) => `i Show dialog error: ${title}, ${message}`),
    ]);
  });

  it('opens no dialog while no page is shown, and still logs it', () => {
    rootNavigatorKey.current = null;
    showBasketNotice(run.container, Reason.timeInvalid, false);
    expect(run.dialogs).toEqual([]);
    expect(run.logger.lines()).toContain(`i Show dialog error: ${SORRY.join(', ')}`);
  });

  it('tells nothing of a reason while offline: the no-network bar speaks for it', () => {
    // The last argument says the guest is offline. The same reason gives a toast when it's false,
    // as the table above shows.
    showBasketNotice(run.container, Reason.modifyBasketError, true);
    expect([run.toasts, run.dialogs]).toEqual([[], []]);
  });

  it('keeps the reason of a real failure with its notice and logs it, also with no page shown', async () => {
    rootNavigatorKey.current = null;
    await run.control.arm({ kind: 'status', status: 400, method: 'POST', body: { code: 400.41 } });
    const line = lineOf(seed.beanBloom, 'bb-drip');
    await expect(
      run
        .basket()
        .addMenuItemToStationBasket(
          [line],
          BasketOrderType.pickup,
          [line],
          seed.beanBloom.station,
          {
            menu: seed.beanBloom.menu,
          },
        ),
    ).resolves.toBe(false);
    // cartFailureOf reads code 400.41 as existingBasketError, yet the state ends with
    // createBasketError here, where the refused add is the first one of a run that has no basket.
    // The toast appears without a page, unlike a dialog.
    expect([run.state().errorReason, run.toasts]).toEqual([
      Reason.createBasketError,
      [BASKET_WENT_WRONG],
    ]);
    expect(run.logger.lines()).toContain(
      'i Error occurred during shopping cart request. CheckoutSyncManagerStateExceptionReason.createBasketError',
    );
  });
});
