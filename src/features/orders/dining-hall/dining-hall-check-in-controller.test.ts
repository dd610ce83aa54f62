import { afterEach, describe, expect, it } from 'vitest';
import { diningHallCounterTag } from '../../../core/flavors/flavor-settings.ts';
import type { DetectedBarcode } from '../../../platform/scanner/barcode-scanner.ts';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import { sandboxOrders } from '../../../test/sandbox-orders.ts';
import { buildSessionContainer, SEEDED, sessionSuite } from '../../../test/session-harness.ts';
import { signInSeeded } from '../../session/testing/session-fixtures.ts';
import { selectedOrderNotifierProvider } from '../orders/selected-order-notifier.ts';
import { diningHallCheckInControllerProvider } from './dining-hall-check-in-controller.ts';

const suite = sessionSuite();
let end: (() => void) | undefined;
afterEach(() => end?.());

const qr = (rawValue: string): DetectedBarcode => ({ rawValue, format: 'qr_code' });
const DINING_HALL = {
  brand: 'brd-commons-dining',
  menu: 'menu-commons-dining',
  items: [
    {
      id: 'cd-soup',
      quantity: 1,
      _index: 'line-1',
      meta: { brand: 'brd-commons-dining', menu: 'menu-commons-dining' },
    },
  ],
};

/** Ada signed in, with a dining-hall order of hers selected (or the id given). */
async function atTheCounter(orderId?: string) {
  const run = buildSessionContainer(suite.sandbox);
  end = () => run.container.dispose();
  await signInSeeded(run, suite.sandbox, SEEDED.verified);
  // The guest's own token, as the session keeps it.
  const orders = sandboxOrders(
    suite.sandbox,
    () => run.store.entries.get(SecureStorageKey.accessToken) ?? '',
  );
  const id = orderId ?? (await orders.placeOrder(DINING_HALL));
  run.container.read(selectedOrderNotifierProvider.notifier).setSelectedOrder(id);
  // The camera page watches the controller while it is open.
  run.container.listen(diningHallCheckInControllerProvider, () => {});
  await run.container.read(diningHallCheckInControllerProvider.future);
  const controller = run.container.read(diningHallCheckInControllerProvider.notifier);
  const checkIns = () => run.sent.filter((r) => r.path.endsWith('/checkin'));
  const state = () => run.container.read(diningHallCheckInControllerProvider).value;
  return { run, id, orders, controller, checkIns, state };
}

describe('the dining-hall check-in', () => {
  it('checks the order in at the back end once, however often the tag is read meanwhile', async () => {
    const { id, orders, controller, checkIns, state, run } = await atTheCounter();
    expect(await orders.status(id)).toBe('created');
    await Promise.all([
      controller.onDetect([qr(diningHallCounterTag)]),
      controller.onDetect([qr(diningHallCounterTag)]),
    ]);
    expect(checkIns().map((r) => [r.method, r.path])).toEqual([['PATCH', `/order/${id}/checkin`]]);
    expect(checkIns()[0]!.headers.Authorization ?? checkIns()[0]!.headers.authorization).toMatch(
      /^Bearer .+/,
    );
    expect(state()?.isCheckedIn).toBe(true);
    expect(await orders.status(id)).toBe('accepted');
    // Once checked in, the tag sends nothing more.
    await controller.onDetect([qr(diningHallCounterTag)]);
    expect(checkIns()).toHaveLength(1);
    await expect.poll(() => run.navigator.navigations).toEqual([{ kind: 'pop' }]);
  });

  it.each([
    ['a code in other letter case', [qr(diningHallCounterTag.toUpperCase())]],
    ['another code first, the tag second', [qr('menu-link'), qr(diningHallCounterTag)]],
  ])('refuses %s: nothing is sent', async (_, codes) => {
    const { id, orders, controller, checkIns, state, run } = await atTheCounter();
    await controller.onDetect(codes);
    expect(checkIns()).toEqual([]);
    expect(state()?.isCheckedIn).toBe(false);
    expect(await orders.status(id)).toBe('created');
    expect(run.logger.lines().some((l) => l.includes('Invalid dining hall code detected'))).toBe(
      true,
    );
  });

  it('an order the back end refuses leaves the page scanning; the next read tries again', async () => {
    const { controller, checkIns, state, run } = await atTheCounter('ord-not-hers');
    await controller.onDetect([qr(diningHallCounterTag)]);
    expect(state()).toMatchObject({ isCheckedIn: false, isProcessing: false });
    expect(run.logger.lines().some((l) => l.includes('Dining hall check-in failed: 404'))).toBe(
      true,
    );
    await controller.onDetect([qr(diningHallCounterTag)]);
    expect(checkIns()).toHaveLength(2);
    expect(run.navigator.navigations).toEqual([]);
  });
});
