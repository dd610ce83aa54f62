// Recommended items that go with the basket's lines, and whether the upsell tray opens.
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import {
  menuItemsFromMenuRecommendations,
  menuItemsFromRecommendations,
  recommendedItemsRequest,
} from '../../../domain/recommended-items.ts';
import { menuMiddlewareProvider } from '../../../network/middleware/menu-middleware.ts';
import { postShoppingCartRecommendedItemsApiProvider } from '../../../network/providers/consumer-api-providers.ts';
import type { Ref } from '../../../platform/state/container.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

export function reportCrossSellFailure(ref: Ref, error: unknown, errorMsg: string): void {
  apiHandlingOverride({
    error,
    stacktrace: stackOf(error) ?? currentStack(),
    errorMsg,
    logger: log(ref),
    container: ref.container,
  });
}

async function fetchRecommendations(
  ref: Ref,
  state: CheckoutSyncManagerState,
): Promise<MenuItem[]> {
  const basketId = state.basketId;
  const menuId = state.menu?.id ?? null;
  if (ref.read(featureFlagManagerProvider).isShoppingCartConsumerApiEnabled()) {
    if (basketId === null) throw new Error('Basket ID is null!');
    const answer = await ref
      .read(postShoppingCartRecommendedItemsApiProvider)
      .postConsumerShoppingcartRecommendedItems({ id: basketId, body: recommendedItemsRequest() });
    return menuItemsFromRecommendations(answer.data?.items ?? []);
  }
  if (state.marketPlace !== null) {
    log(ref).w('Recommended items endpoint for marketplace is only available in consumer API.');
    return [];
  }
  if (menuId === null) throw new Error('Menu ID is null!');
  const answer = await ref
    .read(menuMiddlewareProvider.notifier)
    .postMenuRecommended(recommendedItemsRequest(), menuId);
  return menuItemsFromMenuRecommendations(answer.data?.items ?? [], state.menu);
}

/**
 * The recommendations of the basket; a failure is reported and answers none. The holder keeps
 * those not yet in the basket as it is when the answer arrives (`notInBasket`).
 */
export async function recommendationsOrNone(
  ref: Ref,
  state: CheckoutSyncManagerState,
): Promise<MenuItem[]> {
  try {
    return await fetchRecommendations(ref, state);
  } catch (error) {
    reportCrossSellFailure(ref, error, 'Error getting cross sell items, none will be displayed.');
    return [];
  }
}

/** The recommended items whose id no line of the basket has. */
export function notInBasket(
  items: readonly MenuItem[],
  state: CheckoutSyncManagerState,
): MenuItem[] {
  const inBasket = new Set(state.menuItems.map((line) => line.id));
  return items.filter((item) => item.id !== null && !inBasket.has(item.id));
}

/** The tray opens once per basket, with the flag on, when something is left to offer. */
export function upsellTrayOpens(ref: Pick<Ref, 'read'>, state: CheckoutSyncManagerState): boolean {
  return (
    !state.wasUpsellDisplayed &&
    ref.read(featureFlagManagerProvider).isUpsellTrayEnabled() &&
    state.crossSellItemsFiltered.length > 0
  );
}
