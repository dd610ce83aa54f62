/*
 * Runs the item correction controller against a sandbox server, from picking reasons to the issue
 * stored for the order. Each sandbox test starts with `correcting`, which places an order and
 * prepares its correction, then picks reasons through `tap` and sends. Results are checked on
 * three sides: the order of the page's callbacks, the issues the sandbox holds, and the errors the
 * app reported. Failures are produced by arming the sandbox to answer chosen paths with an error
 * status. The mapping of a single item is tested apart, with no server.
 */
import { describe, expect, it } from 'vitest';
import { Disputed, DisputedReason } from '../../../domain/disputed.ts';
import { ItemMeta } from '../../../domain/item-meta.ts';
import { MonetaryValue } from '../../../domain/monetary-value.ts';
import { ShoppingCartItem } from '../../../domain/shopping-cart-item.ts';
import { sandboxControl } from '../../../test/network-harness.ts';
import { getOrderCorrection, getOrderDetail } from '../../orders/index.ts';
import { pastOrderSuite, recordingCallbacks as recording } from '../testing/past-order-run.ts';
import {
  ItemCorrectionController,
  itemCorrectionControllerProvider,
  type CorrectionCallbacks,
} from './item-correction-controller.ts';

const { suite, placed } = pastOrderSuite();

/**
 * `tap` finds a reason by its exact text, so the tests must spell these the same way, curly
 * apostrophe included.
 */
const REASONS = ['I didn’t buy that', 'I didn’t buy this amount', 'The price was different'];
/**
 * The third line has no `_index`, so both kinds of line go through the send.
 */
const LINES = [
  { id: 'bb-latte', quantity: 2, _index: 'line-1' },
  { id: 'bb-banana', quantity: 1, _index: 'line-2' },
  { id: 'bb-bagel', quantity: 1 },
];

/** Ada signed in, correcting a walk-out order of three items of hers. */
async function correcting() {
  const { run, id, order } = await placed({ items: LINES, orderType: 'frictionless' });
  // The empty listener keeps the provider in use for the whole test, as a page watching it would.
  run.container.listen(itemCorrectionControllerProvider, () => {});
  const controller = run.container.read(itemCorrectionControllerProvider.notifier);
  // Has to run before `correction` is called, which takes for granted that there is an order to
  // correct.
  controller.createOrderWithListOfReasons(REASONS, order);
  // A function and not a value, so each call sees the order as the latest tap left it.
  const correction = () => run.container.read(getOrderCorrection)!;
  // Looks up item and reason in the current correction each time, since the controller is handed
  // the objects themselves. An unknown item or reason makes the test fail here.
  const tap = (itemId: string, reason: string) => {
    const item = correction().items.find((i) => i.id === itemId)!;
    const tapped = item.disputed!.reasons!.find((r) => r.name === reason)!;
    controller.updateSelectedReason(correction(), tapped, item);
  };
  const selected = (itemId: string) =>
    correction()
      .items.find((i) => i.id === itemId)!
      .disputed!.reasons!.filter((r) => r.isSelected)
      .map((r) => r.name);
  // Asks the sandbox directly, past the app's own state, so it shows what really arrived.
  const issues = async () => {
    const res = await fetch(`${suite.sandbox.origin}/__sandbox/orders/${id}/issues`);
    return ((await res.json()) as { issues: Record<string, unknown>[] }).issues;
  };
  return { run, id, controller, correction, tap, selected, issues };
}

/**
 * Gives each callback a short word; `calls` then lists them in the order they ran.
 */
const recordingCallbacks = () =>
  recording<CorrectionCallbacks>({
    showLoading: 'show',
    hideLoading: 'hide',
    onSuccess: 'success',
    onFailure: 'failure',
    onNoReason: 'no reason',
  });

describe('one disputed item as sent', () => {
  // The first row shows the fallbacks: no index and no reason become empty texts, and no price
  // becomes an empty object. The second has two reasons, of which only the selected one is sent,
  // as plain text.
  it.each([
    [
      'an item without index or price',
      new ShoppingCartItem({ id: 'a', quantity: 1 }),
      { id: 'a', _index: '', quantity: 1, price: {}, reason: '' },
    ],
    [
      'an item with its price, meta and a picked reason',
      new ShoppingCartItem({
        id: 'b',
        index: 'line-2',
        quantity: 3,
        price: new MonetaryValue({ amount: 4.5 }),
        meta: new ItemMeta({ menu: 'm', brand: 'br' }),
        disputed: new Disputed({
          reasons: [
            new DisputedReason({ name: 'One', isSelected: false }),
            new DisputedReason({ name: 'Two', isSelected: true }),
          ],
        }),
      }),
      {
        id: 'b',
        _index: 'line-2',
        quantity: 3,
        price: { amount: 4.5 },
        meta: { menu: 'm', brand: 'br' },
        reason: 'Two',
      },
    ],
  ])('%s', (_, item, json) => {
    // A controller created without a container is enough, as the mapping depends on the item
    // alone.
    expect(new ItemCorrectionController().mapItemToItemsWithIssue(item).toJson()).toEqual(json);
  });
});

describe('the item correction against the sandbox', () => {
  // The second tap replaces the first reason, and the third, on the reason now picked, leaves
  // none.
  it('keeps at most one reason per item; tapping the picked one clears it', async () => {
    const { tap, selected } = await correcting();
    tap('bb-banana', 'The price was different');
    tap('bb-banana', 'I didn’t buy that');
    expect(selected('bb-banana')).toEqual(['I didn’t buy that']);
    tap('bb-banana', 'I didn’t buy that');
    expect(selected('bb-banana')).toEqual([]);
  });

  it('sends nothing without a picked reason', async () => {
    const { run, controller, correction, issues } = await correcting();
    // Counted after the setup, whose own requests would otherwise spoil the comparison.
    const before = run.sent.length;
    const { calls, callbacks } = recordingCallbacks();
    await controller.sendOrderCorrection(correction(), callbacks);
    // The spinner is shown and hidden even when there is nothing to send.
    expect(calls).toEqual(['show', 'hide', 'no reason']);
    expect(run.sent.length).toBe(before);
    expect(await issues()).toEqual([]);
  });

  it('reports the first and third items as one dispute, and the order details show it', async () => {
    const { run, id, controller, correction, tap, issues } = await correcting();
    tap('bb-latte', 'The price was different');
    tap('bb-bagel', 'I didn’t buy that');
    const { calls, callbacks } = recordingCallbacks();
    await controller.sendOrderCorrection(correction(), callbacks);
    expect(calls).toEqual(['show', 'hide', 'success']);
    const reported = await issues();
    // Two disputed items must make one issue, not two. The banana, left without a reason, is
    // missing from it.
    expect(reported).toHaveLength(1);
    expect(reported[0]).toMatchObject({
      type: 'DISPUTE',
      items: [
        { id: 'bb-latte', _index: 'line-1', quantity: 2, reason: 'The price was different' },
        { id: 'bb-bagel', quantity: 1, reason: 'I didn’t buy that' },
      ],
    });
    // Read from the app's state, not the sandbox: the sent dispute must already be among the
    // order's past issues when the send completes.
    const details = run.container.read(getOrderDetail);
    expect(details?.id).toBe(id);
    expect(details?.pastIssues?.flatMap((i) => (i.items ?? []).map((x) => x.id))).toEqual([
      'bb-latte',
      'bb-bagel',
    ]);
  });

  it('tells the guest the dispute is filed when only the orders re-read fails afterwards', async () => {
    const { controller, correction, tap, issues } = await correcting();
    tap('bb-banana', 'I didn’t buy this amount');
    // Each of the two order lists fails once, while the dispute's own request is left to succeed.
    for (const path of ['/consumer/customer-orders/usr-ada', '/order/customer/usr-ada']) {
      await sandboxControl(suite.sandbox).arm({ kind: 'status', count: 1, path, status: 500 });
    }
    try {
      const { calls, callbacks } = recordingCallbacks();
      await controller.sendOrderCorrection(correction(), callbacks);
      expect(calls).toEqual(['show', 'hide', 'success']);
      expect((await issues()).map((i) => i['type'])).toEqual(['DISPUTE']);
      // The failed re-read must not be reported as an error either.
      expect(suite.handled.map((h) => h.errorMsg)).toEqual([]);
    } finally {
      // Clears the faults even when a check above fails, so that one left unused cannot break a
      // later test.
      await fetch(`${suite.sandbox.origin}/__sandbox/faults`, { method: 'DELETE' });
    }
  });

  it('reports a refused issue as "Error sending order correction" and keeps the picked reasons', async () => {
    const { controller, correction, tap, selected, issues, id } = await correcting();
    tap('bb-banana', 'I didn’t buy this amount');
    // Only the issue request of this very order is refused, and only once.
    await sandboxControl(suite.sandbox).arm({
      kind: 'status',
      count: 1,
      path: `/order/${id}/issue`,
      status: 500,
    });
    const { calls, callbacks } = recordingCallbacks();
    await controller.sendOrderCorrection(correction(), callbacks);
    expect(calls).toEqual(['show', 'hide', 'failure']);
    expect(suite.handled.map((h) => h.errorMsg)).toEqual(['Error sending order correction']);
    // The pick survives the failure, so the guest can send again without choosing anew.
    expect(selected('bb-banana')).toEqual(['I didn’t buy this amount']);
    expect(await issues()).toEqual([]);
  });
});
