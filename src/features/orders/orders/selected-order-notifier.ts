import { stackOf } from '../../../core/logging/error-text.ts';
import {
  AsyncValue,
  Notifier,
  notifierProvider,
  stateProvider,
} from '../../../platform/state/container.ts';
import type { HttpError } from '../../../platform/http/http-error.ts';
import { orderCancelBody } from '../../../domain/order-records.ts';
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { previousPageOf } from '../../../core/navigation/app-navigator.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import type { Basket } from '../../../domain/basket.ts';
import type { CustomerOrder } from '../../../domain/customer-order.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { Order } from '../../../domain/order.ts';
import type { Station } from '../../../domain/station.ts';
import { ordersMiddlewareProvider } from '../../../network/middleware/orders-middleware.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import {
  CheckoutSyncManagerState,
  placedOrderProvider,
  type PlacedOrder,
} from '../../checkout/index.ts';
import { userOrdersTrackerSyncManagerProvider } from '../active-orders/user-orders-tracker-sync-manager.ts';
import { orderHistoryControllerProvider } from './order-history-controller.ts';
import { convertToHomePageOrder } from './order-conversions.ts';

/** The one order the guest is looking at or acting on, in both order shapes. */
export class SelectedOrderState extends valueType('SelectedOrderState', {
  orderId: field.text().default(''),
  order: field.value<Order>().nullable(),
  marketplace: field.value<MarketPlace>().nullable(),
  station: field.value<Station>().nullable(),
  basket: field.value<Basket>().nullable(),
  isCancelLoading: field.boolean().default(false),
  isCancelled: field.boolean().default(false),
  isCancelFailed: field.boolean().default(false),
  customerOrder: field.value<CustomerOrder>().nullable(),
}) {
  /** The order as the basket's state, for the views that draw a placed basket. */
  get asCheckoutState(): CheckoutSyncManagerState {
    return CheckoutSyncManagerState.initial().copyWith({
      marketPlace: this.marketplace,
      station: this.station,
      basket: AsyncValue.data<Basket | null>(this.basket),
    });
  }
}

/** What a caller may set the selected order with; everything not given is cleared. */
export interface SelectedOrderValues {
  readonly order?: Order | null;
  readonly customerOrder?: CustomerOrder | null;
  readonly marketplace?: MarketPlace | null;
  readonly station?: Station | null;
  readonly basket?: Basket | null;
}

// The back end's code for "the kitchen has started the order".
const ALREADY_BEGUN = 400.1;

function isSuccess(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status < 300;
}

/** The code of an error reply; only a JSON object body carries one. */
function replyCode(error: HttpError): unknown {
  const data: unknown = error.response?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  return (data as Record<string, unknown>)['code'];
}

function selectedPlacedOrder(placed: PlacedOrder): SelectedOrderState {
  return new SelectedOrderState({
    orderId: placed.orderId,
    order: placed.order,
    marketplace: placed.marketPlace,
    station: placed.station,
    basket: placed.basket,
  });
}

/** Holds the selected order for the whole run, with its cancellation and check-in. */
export class SelectedOrderNotifier extends Notifier<SelectedOrderState> {
  build(): SelectedOrderState {
    // An order just placed becomes the selected one; one placed before this holder starts is.
    this.ref.listen(placedOrderProvider, (_, placed) => {
      if (placed?.order != null) this.state = selectedPlacedOrder(placed);
    });
    const placed = this.ref.read(placedOrderProvider);
    return placed?.order != null ? selectedPlacedOrder(placed) : new SelectedOrderState({});
  }

  setSelectedOrder(orderId: string, values: SelectedOrderValues = {}): void {
    this.state = new SelectedOrderState({ orderId, ...values });
  }

  /** Checks the order in; a returned order becomes the selected one. Failures reach the caller. */
  async checkIn(orderId: string): Promise<void> {
    const tracker = this.ref.read(userOrdersTrackerSyncManagerProvider(true).notifier);
    const order = await tracker.checkIn(orderId);
    if (order === null) return;
    this.state = this.state.copyWith({ orderId: order.id ?? '', order });
  }

  /**
   * Cancels the selected order. Any 2xx answer counts as done, and so does a failed one when
   * the order reads back as cancelled; the loading flag always ends, and a failed refresh of the
   * history afterwards still closes the page with the toast.
   */
  async cancelOrder(reason: string): Promise<void> {
    this.state = this.state.copyWith({ isCancelLoading: true });
    const current = this.state;
    const stationName =
      current.station?.name.en ?? current.customerOrder?.locationBrand?.name ?? '';
    try {
      const response = await this.ref
        .read(ordersMiddlewareProvider.notifier)
        .patchOrderCancel(current.orderId, orderCancelBody(reason));
      if (!isSuccess(response.statusCode)) return;
      await this.cancelled(false);
    } catch (error) {
      // A lost, cut or unreadable answer says nothing of what the back end did: the order's
      // own record does.
      if (await this.readsAsCancelled(current.orderId)) {
        this.ref
          .read(loggerProvider)
          .w('The cancellation failed to answer, but the order reads as cancelled', error);
        await this.cancelled(true);
        return;
      }
      apiHandlingOverride({
        error,
        stacktrace: stackOf(error),
        errorMsg: 'Error cancelling order',
        logger: this.ref.read(loggerProvider),
        container: this.ref.container,
        backEndHandling: (httpError) => void this.showCancelRefused(httpError, stationName),
      });
    } finally {
      this.state = this.state.copyWith({ isCancelLoading: false });
    }
  }

  /** The cancellation is done: the page closes and the guest is told. */
  private async cancelled(historyRead: boolean): Promise<void> {
    const l10n = this.ref.read(appLocalizationsProvider);
    this.state = this.state.copyWith({ isCancelled: true });
    const navigator = appNavigator();
    if (!historyRead && previousPageOf(navigator)?.name === 'tessaryOrderDetails') {
      try {
        this.ref.invalidate(orderHistoryControllerProvider);
        await this.ref.read(orderHistoryControllerProvider.notifier).refreshOrderHistoryState();
      } catch (error) {
        reportApiFailure(this.ref, error, 'Error refreshing order history');
      }
    }
    navigator.pop();
    this.ref.read(toastManagerProvider).show(l10n.text('orderCancelledToast'));
  }

  /** Whether the guest's orders, read afresh, list this one as cancelled; false when unread. */
  private async readsAsCancelled(orderId: string): Promise<boolean> {
    if (orderId === '') return false;
    try {
      this.ref.invalidate(orderHistoryControllerProvider);
      const history = await this.ref
        .read(orderHistoryControllerProvider.notifier)
        .refreshOrderHistoryState();
      return history.orders.some((order) => order.id === orderId && order.cancelled === true);
    } catch (error) {
      this.ref
        .read(loggerProvider)
        .w('Could not read the order back after its cancellation', error);
      return false;
    }
  }

  /**
   * One of the guest's orders as read from her history becomes the one shown: as the details
   * page reads it, and (`withHomeOrder`) as the tracker and the cancellation read it.
   */
  selectCustomerOrder(order: CustomerOrder, withHomeOrder: boolean): void {
    this.ref.read(getOrderDetail.notifier).state = order;
    this.setSelectedOrder(
      order.id ?? '',
      withHomeOrder
        ? { order: convertToHomePageOrder(order), customerOrder: order }
        : { customerOrder: order },
    );
  }

  private async showCancelRefused(error: HttpError, stationName: string): Promise<void> {
    const l10n = this.ref.read(appLocalizationsProvider);
    const dialogs = this.ref.read(tessaryAlertDialogProvider);
    const title = l10n.text('cancelOrderFailedTitle');
    const okay = l10n.text('orderOkay');
    if (replyCode(error) === ALREADY_BEGUN) {
      this.state = this.state.copyWith({ isCancelFailed: true });
      this.ref.invalidate(orderHistoryControllerProvider);
      try {
        await this.ref.read(orderHistoryControllerProvider.future);
      } catch {
        // The history reported its own failure; the guest still hears why nothing changed.
      }
      const message =
        l10n.text('cancelOrderAlreadyBegunBefore') +
        stationName +
        l10n.text('cancelOrderAlreadyBegunAfter');
      dialogs.showAlertDialog(() => {}, okay, message, title);
      return;
    }
    dialogs.showAlertDialog(() => {}, okay, l10n.text('cancelOrderFailedMessage'), title);
  }
}

export const selectedOrderNotifierProvider = notifierProvider(() => new SelectedOrderNotifier(), {
  name: 'selectedOrderNotifierProvider',
  keepAlive: true,
});

/** The customer order the order details page shows. */
export const getOrderDetail = stateProvider<CustomerOrder | null>(() => null, {
  name: 'getOrderDetail',
  keepAlive: true,
});
