/*
 * Runs the basket's promo code calls against a seeded sandbox, once per flag profile. Each test
 * starts a fresh run, usually with two pickup lines in the basket, then calls the basket's holder
 * and checks both the resulting state and the requests recorded on the way. The cases are an
 * accepted code, a refused one, and a basket that was never filled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from '../basket/checkout-sync-manager-state-exception.ts';
import {
  FLAG_PROFILES,
  startBasketRun,
  withSeedSandbox,
  type BasketRun,
} from '../basket/testing/basket-run.ts';
import { priceSummaryLines } from './price-summary.ts';

const seed = withSeedSandbox();
/**
 * Replaced by each start call and stopped after each test, so a test has to call start before it
 * touches the run.
 */
let run: BasketRun;
afterEach(() => run.stop());

async function start(profile: (typeof FLAG_PROFILES)[number], withLines = true) {
  run = await startBasketRun(seed.sandbox, profile);
  await run.control.disarm();
  if (!withLines) return;
  const lines = [lineOf(seed.greenleaf, 'gl-lentil'), lineOf(seed.greenleaf, 'gl-caesar')];
  await run
    .basket()
    .addMenuItemToStationBasket(lines, BasketOrderType.pickup, lines, seed.greenleaf.station, {
      menu: seed.greenleaf.menu,
    });
  // Both records are emptied together, so that a request and its body keep the same index and the
  // requests that filled the basket are left out.
  run.sent.length = 0;
  run.bodies.length = 0;
}

describe.each(FLAG_PROFILES)('promo codes over the %s APIs', (profile) => {
  it('applies a code without a user: sent without an e-mail, its line in the summary', async () => {
    await start(profile);
    await run.basket().addPromo('WELCOME10');
    expect(run.state().promoCode).toBe('WELCOME10');
    const promotion = priceSummaryLines(run.state()).find((l) => l.key === 'promotion');
    // The reduction is a negative amount, compared to within half a cent.
    expect(promotion?.amount).toBeCloseTo(-1.39, 2);
    const body = run.bodies[run.sent.findIndex((s) => s.includes('promo'))] as Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({ code: 'WELCOME10', associated_brands: [] });
    expect(Object.keys(body)).not.toContain('email');
  });

  it('a refused code ends as promoError and keeps the basket; removing a code clears it', async () => {
    await start(profile);
    await run.basket().addPromo('NOT-A-CODE');
    expect([run.state().errorReason, run.state().isBasketEmpty]).toEqual([
      Reason.promoError,
      false,
    ]);
    // A good code after the refused one, then its removal, must leave neither a code nor the
    // earlier reason behind.
    await run.basket().addPromo('WELCOME10');
    await run.basket().deletePromo();
    expect([run.state().promoCode, run.state().errorReason]).toEqual([null, null]);
  });

  it('without a basket nothing is sent and the reason is nullIds', async () => {
    await start(profile, false);
    await run.basket().addPromo('WELCOME10');
    await run.basket().deletePromo();
    // The start without lines returns before the records are cleared, so the empty list also shows
    // that starting the run recorded no request.
    expect([run.sent, run.state().errorReason]).toEqual([[], Reason.nullIds]);
  });
});
