/*
 * Answers the model's questions about the guest's basket and past orders. The basket tools all go
 * through `currentBasket`, which joins the checkout state with the station selected in the
 * catalog, and each answers with a fixed text when it gives null, otherwise with a cart card or,
 * for one action, a text. None of them changes the basket. The order history tool takes another
 * path: it reads the stored user id, asks the orders middleware for a time window and cuts the
 * answer to the requested length. Errors that a tool doesn't catch itself are left to the
 * registry.
 */
import { errorText } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { secureStorageProvider } from '../../../core/storage/secure-storage.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { Basket } from '../../../domain/basket.ts';
import { ordersMiddlewareProvider } from '../../../network/middleware/orders-middleware.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import { checkoutSyncManagerProvider } from '../../checkout/index.ts';
import {
  integerArgument,
  objectSchema,
  textArgument,
  type ChatToolBase,
  type ToolArguments,
  type ToolRef,
} from './chat-tool-base.ts';
import { firstOf } from './station-tools.ts';
import { ToolResult } from './tool-result.ts';

/** The basket with items, named after the station the guest has selected (not the basket's). */
export function currentBasket(ref: ToolRef): { basket: Basket; stationName: string } | null {
  const basketState = ref.read(checkoutSyncManagerProvider);
  // Reading a basket that failed with nothing before it fails the call, as the registry expects.
  const basket = basketState.currentBasket;
  // No items and no basket both become null, so callers have a single empty case to handle.
  if (basketState.menuItems.length === 0 || basket === null) return null;
  const station = ref.read(userSelectedStationDataNotifierProvider).selectedStation;
  // A basket can exist while no station is selected; it is still shown, under the name "Unknown".
  return { basket, stationName: station?.name.en ?? 'Unknown' };
}

function cartOr(ref: ToolRef, emptyText: string) {
  const current = currentBasket(ref);
  return current === null
    ? ToolResult.text(emptyText)
    : ToolResult.cart(current.basket, current.stationName);
}

export class ViewCartTool implements ChatToolBase {
  readonly name = 'view_cart';
  readonly description =
    "View the current shopping cart contents. Use this when the user wants to see what's in their cart, check their order, review items before checkout, or asks about their current order.";
  readonly parameters = objectSchema();

  /**
   * If the basket read throws inside `cartOr`, it throws before a promise exists, so a caller must
   * have the call itself inside its `try`, not just the awaiting of its result.
   */
  readonly execute = (_args: ToolArguments, ref: ToolRef) =>
    Promise.resolve(cartOr(ref, 'Your cart is empty. Browse the menu to add some items!'));
}

export class UpdateCartTool implements ChatToolBase {
  readonly name = 'update_cart';
  readonly description =
    'View the current cart and suggest updates. Use this when the user wants to change the quantity of an item, remove something from their cart, or modify their order.';
  readonly parameters = objectSchema({
    action: {
      type: 'string',
      enum: ['view', 'suggest_clear'],
      description: 'The action to perform',
    },
  });

  readonly execute = (args: ToolArguments, ref: ToolRef) => {
    // Read before the basket, so an `action` that isn't a string fails the call even when the cart
    // is empty. The enum in the schema isn't enforced here: an unlisted value such as "remove"
    // falls through to the cart card, like "view".
    const action = textArgument(args, 'action') ?? 'view';
    const current = currentBasket(ref);
    if (current === null) {
      return Promise.resolve(ToolResult.text("Your cart is empty. There's nothing to update."));
    }
    if (action === 'suggest_clear') {
      // Counts the entries of `menuItems`, not their quantities: one entry with quantity 3 counts
      // as 1.
      const count = String(current.basket.menuItems.length);
      return Promise.resolve(
        ToolResult.text(
          `To clear your cart, please go to the basket page and remove items. You currently have ${count} item(s) in your cart at ${current.stationName}.`,
        ),
      );
    }
    return Promise.resolve(ToolResult.cart(current.basket, current.stationName));
  };
}

/** Shows the basket as a card whose button leads to placing the order; places nothing itself. */
export class CheckoutTool implements ChatToolBase {
  readonly name = 'checkout';
  readonly description =
    'Show checkout summary for the current cart. Use this when the user wants to complete their order, pay for their items, checkout, or place their order.';
  readonly parameters = objectSchema();

  readonly execute = (_args: ToolArguments, ref: ToolRef) =>
    Promise.resolve(cartOr(ref, 'Your cart is empty. Add some items before checking out!'));
}

const HISTORY_WINDOW_MS = 30 * 24 * 60 * 60 * 1000;

/** The guest's orders of the last 30 days. */
export class OrderHistoryTool implements ChatToolBase {
  readonly name = 'get_order_history';
  readonly description =
    "Get the user's order history. Use this when the user wants to see their past orders, reorder something they had before, or reference a previous order.";
  readonly parameters = objectSchema({
    limit: {
      type: 'integer',
      description: 'Maximum number of orders to return (default: 10)',
    },
    reorder_eligible_only: {
      type: 'boolean',
      description: 'Only return orders that are eligible for reordering',
    },
  });

  readonly execute = async (args: ToolArguments, ref: ToolRef) => {
    // Argument and user id are read outside the `try`, so a limit such as "3" surfaces as the
    // registry's execution error and not as ORDER_HISTORY_ERROR.
    const limit = integerArgument(args, 'limit') ?? 10;
    const userId = await ref.read(secureStorageProvider).readUserId(log(ref));
    if (userId === null) {
      return ToolResult.error('You must be logged in to view order history.', 'NOT_AUTHENTICATED');
    }
    try {
      // One clock reading serves both ends of the window, which keeps it exactly 2,592,000,000 ms
      // long.
      const end = ref.read(clockProvider).now().ms;
      const answer = await ref
        .read(ordersMiddlewareProvider.notifier)
        .getOrderCustomerOrders({ end, userId, start: end - HISTORY_WINDOW_MS });
      const orders = answer.data ?? [];
      // Tested before the limit is applied: a limit of 0 for a guest with orders gives an empty
      // history result, not this text.
      if (orders.length === 0) {
        return ToolResult.text(
          "You don't have any previous orders yet. Once you place an order, it will appear here!",
        );
      }
      // The limit isn't part of the request; it cuts the list already loaded. A negative one makes
      // `firstOf` throw a RangeError, which the `catch` below reports as a failed load.
      return ToolResult.orderHistory(firstOf(orders, limit));
    } catch (error) {
      return ToolResult.error(
        `Failed to load order history: ${errorText(error)}`,
        'ORDER_HISTORY_ERROR',
      );
    }
  };
}
