/*
 * Drives the promo controller against a basket run on the sandbox, with no page drawn. Before a
 * case acts, start fills a station basket, puts a pop counter in the navigator's place and waits
 * for the provider's first build. The cases then type into promoCodeInput, call the controller and
 * compare its two flags, the pop count and the basket's code.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import {
  startBasketRun,
  withSeedSandbox,
  type BasketRun,
} from '../../checkout/basket/testing/basket-run.ts';
import { addPromoControllerProvider } from './add-promo-controller.ts';

const seed = withSeedSandbox();
let run: BasketRun;
let popped: number;

afterEach(() => run.stop());

async function start() {
  run = await startBasketRun(seed.sandbox, 'services', [], 'usr-ada');
  run.selection.siteId = 'grp-northfield-campus';
  await run.control.disarm();
  const line = lineOf(seed.greenleaf, 'gl-lentil');
  await run
    .basket()
    .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], seed.greenleaf.station, {
      menu: seed.greenleaf.menu,
    });
  popped = 0;
  // A successful apply ends by popping the page. This navigator only counts the pops, so 0 means
  // the page stayed and 1 that it closed once.
  rootNavigatorKey.current = { pop: () => popped++ } as unknown as AppNavigator;
  // Watched as the page watches it.
  run.container.listen(addPromoControllerProvider, () => {});
  await run.container.read(addPromoControllerProvider.future);
}

const controller = () => run.container.read(addPromoControllerProvider.notifier);
const flags = () => {
  const s = run.container.read(addPromoControllerProvider).requireValue;
  return [s.promoHasError, s.showRewardsErrorDialog];
};

describe('AddPromoController', () => {
  it('marks a refused code on its input and stays; a good code closes the page', async () => {
    await start();
    controller().promoCodeInput.setText('NOPE');
    await controller().applyCode();
    expect([flags(), popped, run.state().promoCode]).toEqual([[true, false], 0, null]);

    controller().promoCodeInput.setText('WELCOME10');
    await controller().applyCode();
    expect([flags(), popped, run.state().promoCode]).toEqual([[false, false], 1, 'WELCOME10']);
  });

  it.each([
    ['blank', ''],
    ['white space', '   '],
    ['longer than a code', 'W'.repeat(65)],
  ])('refuses a %s code on its input without asking the basket', async (_case, text) => {
    await start();
    // Emptied in place so that the requests start made to fill the basket do not count. The empty
    // list expected below then proves that applyCode sent nothing.
    run.sent.length = 0;
    controller().promoCodeInput.setText(text);
    await controller().applyCode();
    // No request, so no basket error: the basket page below shows no dialog of its own.
    expect([flags(), popped, run.sent, run.state().hasBasketError]).toEqual([
      [true, false],
      0,
      [],
      false,
    ]);
  });

  it('sends the code without the blanks around it', async () => {
    await start();
    controller().promoCodeInput.setText('  WELCOME10 ');
    await controller().applyCode();
    expect([flags(), popped, run.state().promoCode]).toEqual([[false, false], 1, 'WELCOME10']);
  });

  it('asks for the error dialog when a voucher cannot be applied, keeping the code error', async () => {
    await start();
    // A voucher of another station's campaign.
    await controller().applyCodeWithVoucherId('GRILL2', ['brd-union-grill']);
    // The voucher path raises only the dialog flag, so promoHasError keeps its value from the
    // build. No page listens here to lower the dialog flag again.
    expect([flags(), popped]).toEqual([[false, true], 0]);
  });

  it('removes the code and stays open', async () => {
    await start();
    controller().promoCodeInput.setText('WELCOME10');
    await controller().applyCode();
    await controller().removePromo();
    // The one pop comes from applyCode; removePromo clears the basket's code without popping, so
    // the count stays at 1.
    expect([flags(), popped, run.state().promoCode]).toEqual([[false, false], 1, null]);
  });
});
