import { currentStack } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import type { CustomerOrder } from '../../../domain/customer-order.ts';
import { Disputed, DisputedReason } from '../../../domain/disputed.ts';
import { itemWithIssue, orderIssueBody } from '../../../domain/feedback-records.ts';
import type { ShoppingCartItem } from '../../../domain/shopping-cart-item.ts';
import { ordersMiddlewareProvider } from '../../../network/middleware/orders-middleware.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import type { JsonValue } from '../../../shared/json.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import {
  getOrderCorrection,
  getOrderDetail,
  OrderCorrection,
  fetchOrderHistory,
} from '../../orders/index.ts';

/** The controller's own state: the correction itself lives in `getOrderCorrection`. */
export class ItemCorrectionState extends valueType('ItemCorrectionState', {
  orderCorrection: field.value<OrderCorrection>().nullable(),
}) {}

/** What the page does around a send; exactly one outcome follows the hiding of the spinner. */
export interface CorrectionCallbacks {
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly onSuccess: () => void;
  readonly onFailure: () => void;
  readonly onNoReason: () => void;
}

// The order details show the order as fetched again a moment before the thanks.
const SETTLE_MS = 500;

const selectedNames = (item: ShoppingCartItem) =>
  (item.disputed?.reasons ?? []).filter((r) => r.isSelected).map((r) => r.name);

/** The item's meta as the order service takes it: its set values only. */
function metaJson(item: ShoppingCartItem): JsonValue | null {
  const meta = item.meta;
  if (meta === null) return null;
  const json: Record<string, JsonValue> = {};
  if (meta.menu !== null) json['menu'] = meta.menu;
  if (meta.brand !== null) json['brand'] = meta.brand;
  if (meta.plu !== null) json['plu'] = meta.plu;
  if (meta.barcodes !== null) json['barcodes'] = [...meta.barcodes];
  return json;
}

/** The guest's dispute of items of a walk-out receipt, sent as one order issue. */
export class ItemCorrectionController extends AsyncNotifier<ItemCorrectionState> {
  build(): ItemCorrectionState {
    return new ItemCorrectionState({});
  }

  /** Starts a correction of the order: every item offers the reasons, none picked. */
  createOrderWithListOfReasons(reasons: readonly string[], order: CustomerOrder | null): void {
    this.ref.read(getOrderCorrection.notifier).state = OrderCorrection.forOrder(reasons, order);
  }

  /** Toggles one reason of one item; any other reason of the item is cleared. */
  updateSelectedReason(
    correction: OrderCorrection | null,
    reason: DisputedReason,
    item: ShoppingCartItem,
  ): void {
    if (correction === null) return;
    const reasons = (item.disputed?.reasons ?? []).map(
      (r) =>
        new DisputedReason({ name: r.name, isSelected: r.name === reason.name && !r.isSelected }),
    );
    const items = correction.items.map((i) =>
      i.id === item.id ? i.copyWith({ disputed: new Disputed({ reasons }) }) : i,
    );
    this.ref.read(getOrderCorrection.notifier).state = new OrderCorrection({
      orderId: correction.orderId,
      type: 'DISPUTE',
      items,
    });
  }

  hasDisputeReasons(correction: OrderCorrection): boolean {
    return correction.items.some((item) => selectedNames(item).length > 0);
  }

  mapItemToItemsWithIssue(item: ShoppingCartItem) {
    return itemWithIssue({
      id: item.id,
      index: item.index ?? '',
      quantity: item.quantity,
      amount: item.price?.amount ?? null,
      meta: metaJson(item),
      reason: selectedNames(item).join(', '),
    });
  }

  mapCustomerOrderToOrderIssue(correction: OrderCorrection) {
    return orderIssueBody(
      'DISPUTE',
      correction.items
        .filter((item) => selectedNames(item).length > 0)
        .map((item) => this.mapItemToItemsWithIssue(item)),
    );
  }

  /** Sends the correction; the outcome reaches the page through `callbacks`. */
  async sendOrderCorrection(
    correction: OrderCorrection,
    callbacks: CorrectionCallbacks,
  ): Promise<void> {
    callbacks.showLoading();
    if (!this.hasDisputeReasons(correction)) {
      callbacks.hideLoading();
      callbacks.onNoReason();
      return;
    }
    try {
      const body = this.mapCustomerOrderToOrderIssue(correction);
      const orderId = correction.orderId;
      if (orderId === null) throw new Error('A correction without an order id');
      await this.ref.read(ordersMiddlewareProvider.notifier).postOrderIssue(body, orderId);
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error sending order correction');
      callbacks.hideLoading();
      callbacks.onFailure();
      if (this.ref.mounted) this.state = AsyncValue.error(error, currentStack());
      return;
    }
    // The dispute is filed: the order's fresh record is only for the details page to show it.
    // Without it the guest still hears it went through, and is not led to file it again.
    await this.refreshOrderDetail(correction.orderId ?? '');
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    callbacks.hideLoading();
    callbacks.onSuccess();
  }

  private async refreshOrderDetail(orderId: string): Promise<void> {
    try {
      const orders = await fetchOrderHistory(this.ref);
      const details = this.ref.read(getOrderDetail.notifier);
      if (orders === null) {
        details.state = null;
        return;
      }
      const fetched = orders.find((o) => o.id === orderId);
      if (fetched === undefined) {
        log(this.ref).w(`Order ${orderId} is not in the fetched orders after its correction`);
        return;
      }
      details.state = fetched;
    } catch (error) {
      log(this.ref).w('Could not read the order back after its correction', error);
    }
  }
}

export const itemCorrectionControllerProvider = asyncNotifierProvider(
  () => new ItemCorrectionController(),
  { name: 'itemCorrectionControllerProvider' },
);
