/*
 * Loads the selected order's dishes with the ratings stored for them, collects the ratings entered
 * on the page and posts them in one request. `build` fills `items` once through `getReview`. After
 * that, `updateReviewItemScore` touches only `newItems`, which `convertToRequest` turns into the
 * body that `sendReview` posts. The selected order is read again from its own provider at each
 * step, so the state holds no copy of the order itself. A failed load falls back to unrated items,
 * while a failed send is reported to the page through a callback.
 */
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { AnalyticsEvents } from '../../../core/analytics/analytics-catalogue.ts';
import { App } from '../../../core/flavors/app.ts';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { dishRatingsBody, type DishRating } from '../../../domain/feedback-records.ts';
import type { CustomerOrder } from '../../../domain/customer-order.ts';
import type { ShoppingCartItem } from '../../../domain/shopping-cart-item.ts';
import { dioProvider } from '../../../network/dio-provider.ts';
import { postReviewOrderItemRequestProvider } from '../../../network/providers/consumer-api-providers.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { selectedOrderNotifierProvider } from '../../orders/index.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import { attachStoredReviews, readStoredReviews, withRating } from './dish-feedback-rules.ts';

/** The order's items as listed (stored ratings attached) and the ratings entered since. */
export class DishFeedbackState extends valueType('DishFeedbackState', {
  items: field.list<ShoppingCartItem>(),
  newItems: field.list<ShoppingCartItem>(),
}) {}

/** What the page does around a send; exactly one outcome follows the hiding of the spinner. */
export interface SendCallbacks {
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly onSuccess: () => void;
  readonly onFailure: () => void;
  /**
   * Called in place of the whole sequence, without `showLoading` or `hideLoading` around it.
   */
  readonly onNothingToSend: () => void;
}

// The review service answers a new review with 201 only.
const CREATED = 201;

/** The guest's ratings of the selected order's dishes: loads the stored ones, sends the new ones. */
export class DishFeedbackController extends AsyncNotifier<DishFeedbackState> {
  async build(): Promise<DishFeedbackState> {
    const order = this.ref.read(selectedOrderNotifierProvider).customerOrder;
    return new DishFeedbackState({ items: await this.getReview(order), newItems: [] });
  }

  /** The order's items with the ratings the guest stored for them; the plain items on failure. */
  async getReview(order: CustomerOrder | null): Promise<ShoppingCartItem[]> {
    if (order === null) return [];
    const items = [...(order.shoppingcart?.items ?? [])];
    if (order.id === null) return items;
    try {
      // The filter value is encoded because it holds a colon: order 42 is asked for as
      // `order%3A42`.
      const response = await this.ref
        .read(dioProvider)
        .get(`/review?taxonomyFilter=${encodeURIComponent(`order:${order.id}`)}`);
      // Any other status gives the plain items without a report; only thrown errors reach
      // `reportApiFailure` below.
      if (response.statusCode !== 200) return items;
      const reviews = readStoredReviews(response.data);
      if (reviews.length === 0) return items;
      // Throws when a review names an item the order does not hold. The catch below then returns
      // every item without its rating, not just the one concerned.
      return attachStoredReviews(items, reviews);
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error getting review');
      return items;
    }
  }

  /** Records the guest's rating of one item, replacing any entered before for it. */
  updateReviewItemScore(
    comment?: string,
    itemId?: string,
    reasons?: readonly string[],
    score?: number,
  ): void {
    // Comment and reasons replace the earlier ones even when left out, so a caller changing one
    // value must pass the others along.
    const rating = { comment, itemId, reasons, score };
    const orderItems = this.ref.read(selectedOrderNotifierProvider).customerOrder?.shoppingcart
      ?.items;
    if (orderItems == null) return;
    // Starts from the order's own items, not from `state.items`, so ratings attached by
    // `getReview` are not carried over. Two lines with the same id are both rated.
    const rated = orderItems
      .filter((item) => item.id === rating.itemId)
      .map((item) => withRating(item, rating));
    if (rated.length === 0) return;
    const state = this.state;
    // A rating that arrives while the state is still loading is dropped; a failed load is rethrown
    // to the caller.
    if (!state.hasValue) {
      if (state.hasError) throw state.error;
      return;
    }
    const current = state.value as DishFeedbackState;
    const ids = new Set(rated.map((item) => item.id));
    // The rated item moves to the end: with entries a and b, rating a again gives b, a.
    const newItems = [...current.newItems.filter((item) => !ids.has(item.id)), ...rated];
    this.state = AsyncValue.data(current.copyWith({ newItems }));
  }

  /** The review objects of the ratings entered, in the order entered. */
  convertToRequest(): DishRating[] {
    const value = this.state.value;
    if (value === undefined) return [];
    const cartMenu = this.ref.read(selectedOrderNotifierProvider).customerOrder?.shoppingcart?.menu;
    // The item's own menu wins over the cart's. An item commented on but given no stars goes out
    // with score 0.
    return value.newItems.map((item) => ({
      score: item.review?.score ?? 0,
      comment: item.review?.comment ?? '',
      reason: item.review?.reason ?? null,
      menu: item.meta?.menu ?? cartMenu ?? '',
      item: item.id,
    }));
  }

  /** Sends the ratings entered in one request; the outcome reaches the page through `callbacks`. */
  async sendReview(items: readonly ShoppingCartItem[], callbacks: SendCallbacks): Promise<void> {
    // Read before the request starts, so the analytics event below describes the same order as the
    // body, even if the selection changes meanwhile.
    const selected = this.ref.read(selectedOrderNotifierProvider);
    // `items` only decides whether there is anything to send; the body is built from the state.
    if (items.length === 0) {
      callbacks.onNothingToSend();
      return;
    }
    callbacks.showLoading();
    try {
      const body = dishRatingsBody(selected.orderId, this.convertToRequest());
      const response = await this.ref
        .read(postReviewOrderItemRequestProvider)
        .postReviewOrderItems({ body });
      callbacks.hideLoading();
      if (response.statusCode !== CREATED) {
        callbacks.onFailure();
        return;
      }
      callbacks.onSuccess();
      // Not awaited, so the send completes without waiting for analytics.
      void this.sendSubmitted(selected.orderId, selected.customerOrder);
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error sending review');
      callbacks.hideLoading();
      callbacks.onFailure();
    }
  }

  private async sendSubmitted(orderId: string, order: CustomerOrder | null): Promise<void> {
    const user = this.ref.read(userSyncManagerProvider).value ?? null;
    const app = this.ref.read(flavorAppConfigProvider)?.app;
    // Each value has a fallback: a missing user or brand becomes an empty text, and any app other
    // than `lumaro`, or no configuration, counts as `orvela`.
    await this.ref.read(analyticsManagerProvider).setAnalytics(AnalyticsEvents.submitDishFeedback, {
      properties: {
        app_name: app === App.lumaro ? 'lumaro' : 'orvela',
        customer_id: user?.id ?? '',
        brand_name: order?.locationBrand?.name ?? '',
        user_email: user?.email ?? '',
        event_time: this.ref.read(clockProvider).now().toLocal().toIso8601String(),
        order_id: orderId,
      },
    });
  }
}

export const dishFeedbackControllerProvider = asyncNotifierProvider(
  () => new DishFeedbackController(),
  { name: 'dishFeedbackControllerProvider' },
);
