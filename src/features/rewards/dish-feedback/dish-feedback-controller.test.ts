/*
 * Runs the dish feedback controller against the sandbox, from a selected past order to the reviews
 * stored at the back end. ratingAnOrder places and selects an order and returns helpers: open
 * starts the controller as a page would, reviewReads lists the app's requests to the review path,
 * and storedReviews asks the sandbox itself. The order must be selected before open, because the
 * controller loads the ratings of the selected order as it builds. The cases cover sending and
 * reading back, a comment without stars, nothing to send, and two ways for the load to go wrong.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerOrder } from '../../../domain/customer-order.ts';
import { sandboxControl } from '../../../test/network-harness.ts';
import { SEEDED } from '../../../test/session-harness.ts';
import { selectedOrderNotifierProvider } from '../../orders/index.ts';
import { pastOrderSuite, recordingCallbacks as recording } from '../testing/past-order-run.ts';
import { dishFeedbackControllerProvider, type SendCallbacks } from './dish-feedback-controller.ts';

const { suite, placed } = pastOrderSuite();

/**
 * Kept apart from the latte, which has a quantity of 2, so that the order has two items and a case
 * can rate one while the other stays unrated.
 */
const BANANA = { id: 'bb-banana', quantity: 1, _index: 'line-2' };

/** Ada signed in with a past order of a latte and a banana, or the order as `change` makes it. */
async function ratingAnOrder(change: (order: CustomerOrder) => CustomerOrder = (o) => o) {
  const {
    run,
    id,
    order: listed,
    token,
  } = await placed({ items: [{ id: 'bb-latte', quantity: 2, _index: 'line-1' }, BANANA] }, 'ready');
  // The change touches only the copy that is selected in the app; the order placed at the sandbox
  // stays as it was.
  const order = change(listed);
  run.container
    .read(selectedOrderNotifierProvider.notifier)
    .setSelectedOrder(id, { customerOrder: order });
  const open = async () => {
    // The page watches the controller while it is open.
    const stop = run.container.listen(dishFeedbackControllerProvider, () => {});
    // Waits for the build, and with it the first read of the reviews, so a fault must be armed or
    // a review stored before open is called.
    const state = await run.container.read(dishFeedbackControllerProvider.future);
    return { state, stop, controller: run.container.read(dishFeedbackControllerProvider.notifier) };
  };
  const reviewReads = () => run.sent.filter((r) => r.path === '/review');
  // Goes around the app with a plain fetch, so the request does not depend on the controller and
  // shows what the back end really holds.
  const storedReviews = async () => {
    const res = await fetch(`${suite.sandbox.origin}/__sandbox/reviews?order=${id}`);
    return ((await res.json()) as { reviews: { item: string; review: Record<string, unknown> }[] })
      .reviews;
  };
  return { run, id, order, open, reviewReads, storedReviews, token };
}

/**
 * Gives each callback a short name, so a case can compare the exact order of calls. A successful
 * send reads show, hide, success: the loading sign is gone before success is reported.
 */
const recordingCallbacks = () =>
  recording<SendCallbacks>({
    showLoading: 'show',
    hideLoading: 'hide',
    onSuccess: 'success',
    onFailure: 'failure',
    onNothingToSend: 'nothing',
  });

describe('the dish feedback controller against the sandbox', () => {
  it('sends the ratings entered, and a new opening reads them back after the unrated items', async () => {
    const { run, id, open, reviewReads, storedReviews } = await ratingAnOrder();
    const first = await open();
    expect(first.state.items.map((i) => [i.id, i.review])).toEqual([
      ['bb-latte', null],
      ['bb-banana', null],
    ]);
    expect(reviewReads().map((r) => r.query)).toEqual([{ taxonomyFilter: `order:${id}` }]);
    expect(
      reviewReads()[0]!.headers.Authorization ?? reviewReads()[0]!.headers.authorization,
    ).toMatch(/^Bearer .+/);

    // The guest picks 4 stars, then 2, then a chip: one entry for the item, the last values.
    first.controller.updateReviewItemScore('', 'bb-latte', [], 4);
    first.controller.updateReviewItemScore('', 'bb-latte', [], 2);
    first.controller.updateReviewItemScore('', 'bb-latte', ['Taste'], 2);
    // The three updates name the same item, so they must merge into one entry. Scores 4, 2, 2 with
    // the reason added last leave score 2 and Taste; an entry per update would send the item three
    // times.
    const { newItems } = run.container.read(dishFeedbackControllerProvider).requireValue;
    expect(newItems.map((i) => [i.id, i.review?.score, i.review?.reason])).toEqual([
      ['bb-latte', 2, ['Taste']],
    ]);

    const { calls, callbacks } = recordingCallbacks();
    await first.controller.sendReview(newItems, callbacks);
    expect(calls).toEqual(['show', 'hide', 'success']);
    // Polled because the event may be recorded after sendReview has resolved.
    await expect
      .poll(() => run.recorded.calls.filter((c) => c.kind === 'event'))
      .toEqual([
        {
          kind: 'event',
          name: 'submit_dish_feedback',
          properties: expect.objectContaining({
            order_id: id,
            customer_id: SEEDED.verified.id,
            user_email: SEEDED.verified.email,
          }) as unknown,
        },
      ]);
    expect((await storedReviews()).map((r) => [r.item, r.review.score, r.review.reason])).toEqual([
      ['bb-latte', 2, ['Taste']],
    ]);
    // Ends the watch that open began, as closing the page would. Otherwise the second opening
    // could meet the same holder, with its entries, and prove nothing about reading back.
    first.stop.close();

    // The holder is built anew at the next opening and loads what is stored.
    await Promise.resolve();
    const again = await open();
    // The order lists the latte first, but it now has a rating, so the unrated banana moves ahead
    // of it.
    expect(again.state.items.map((i) => [i.id, i.review?.score ?? null])).toEqual([
      ['bb-banana', null],
      ['bb-latte', 2],
    ]);
    // Ratings read from the back end are not new entries, so sending at once after opening would
    // not repeat them.
    expect(again.state.newItems).toEqual([]);
  });

  it('sends a comment typed before any star with score 0, and an item without meta with the cart’s menu', async () => {
    const { open, storedReviews } = await ratingAnOrder((order) =>
      order.copyWith({
        shoppingcart: order.shoppingcart!.copyWith({
          items: order.shoppingcart!.items!.map((i) => i.copyWith({ meta: null })),
        }),
      }),
    );
    const { controller } = await open();
    // Score 0 stands for no star picked; the entry must still be sent, because it carries a
    // comment.
    controller.updateReviewItemScore('Too sweet', 'bb-latte', [], 0);
    const { calls, callbacks } = recordingCallbacks();
    await controller.sendReview(controller.state.requireValue.newItems, callbacks);
    expect(calls).toEqual(['show', 'hide', 'success']);
    const stored = await storedReviews();
    expect(stored.map((r) => [r.item, r.review.score, r.review.comment])).toEqual([
      ['bb-latte', 0, 'Too sweet'],
    ]);
    expect(stored.map((r) => (r as unknown as { menu: string }).menu)).toEqual([
      'menu-bean-bloom-cafe',
    ]);
  });

  it('calls only the nothing-to-send callback when no rating was entered', async () => {
    const { run, open } = await ratingAnOrder();
    const { controller } = await open();
    // Counted after open, whose own review read would otherwise be taken for a request made by
    // sendReview.
    const before = run.sent.length;
    const { calls, callbacks } = recordingCallbacks();
    await controller.sendReview([], callbacks);
    expect(calls).toEqual(['nothing']);
    expect(run.sent.length).toBe(before);
  });

  it.each([
    ['the review service fails', { kind: 'status', count: 1, path: '/review', status: 500 }],
    ['a stored review names an item the order does not hold', null],
  ])(
    'shows the order’s items unrated when %s, reporting "Error getting review"',
    async (_, fault) => {
      const { id, open, token } = await ratingAnOrder();
      if (fault === null) {
        // A rating of another item of the same order, stored straight at the back end.
        const res = await fetch(`${suite.sandbox.origin}/consumer/review/order-items`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token()}`, 'content-type': 'application/json' },
          body: JSON.stringify({
            orderId: id,
            reviews: [{ score: 3, comment: '', menu: 'm', item: 'not-in-order' }],
          }),
        });
        // Guards the setup: if the foreign review were not stored, the load would succeed and the
        // case would no longer test a mismatch.
        expect(res.status).toBe(201);
      } else {
        // Armed only after the order has been placed, with a count of 1, so that the fault meets
        // the review read made by open.
        await sandboxControl(suite.sandbox).arm(fault);
      }
      const { state } = await open();
      // The open resolves in spite of the failure, and the guest can still rate the items in their
      // order's sequence. The error is expected exactly once, in the handled list below.
      expect(state.items.map((i) => [i.id, i.review])).toEqual([
        ['bb-latte', null],
        ['bb-banana', null],
      ]);
      expect(suite.handled.map((h) => h.errorMsg)).toEqual(['Error getting review']);
    },
  );
});
