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
import type { BasketOperationsHost } from './basket-cart-steps.ts';

function reportFailure(host: BasketOperationsHost, error: unknown, errorMsg: string): void {
  apiHandlingOverride({
    error,
    stacktrace: stackOf(error) ?? currentStack(),
    errorMsg,
    logger: log(host.ref),
    container: host.ref.container,
  });
}

async function fetchRecommendations(host: BasketOperationsHost): Promise<MenuItem[]> {
  const basketId = host.state.basketId;
  const menuId = host.state.menu?.id ?? null;
  if (host.ref.read(featureFlagManagerProvider).isShoppingCartConsumerApiEnabled()) {
    if (basketId === null) throw new Error('Basket ID is null!');
    const answer = await host.ref
      .read(postShoppingCartRecommendedItemsApiProvider)
      .postConsumerShoppingcartRecommendedItems({ id: basketId, body: recommendedItemsRequest() });
    return menuItemsFromRecommendations(answer.data?.items ?? []);
  }
  if (host.state.marketPlace !== null) {
    log(host.ref).w(
      'Recommended items endpoint for marketplace is only available in consumer API.',
    );
    return [];
  }
  if (menuId === null) throw new Error('Menu ID is null!');
  const answer = await host.ref
    .read(menuMiddlewareProvider.notifier)
    .postMenuRecommended(recommendedItemsRequest(), menuId);
  return menuItemsFromMenuRecommendations(answer.data?.items ?? []);
}

/**
 * Fetches the recommendations of a basket that has lines: all of them, and those not yet in
 * the basket (by id, as the basket is when the answer arrives). A failure leaves both empty.
 */
export async function getCrossSellItems(host: BasketOperationsHost): Promise<void> {
  if (host.state.isBasketEmpty) return;
  host.state = host.state.copyWith({
    isCrossSellLoading: true,
    crossSellItems: [],
    crossSellItemsFiltered: [],
  });
  const { items, filtered } = await recommendationsOrNone(host);
  host.state = host.state.copyWith({
    isCrossSellLoading: false,
    crossSellItems: items,
    crossSellItemsFiltered: filtered,
  });
}

async function recommendationsOrNone(host: BasketOperationsHost) {
  try {
    const items = await fetchRecommendations(host);
    const inBasket = new Set(host.state.menuItems.map((line) => line.id));
    const filtered = items.filter((item) => item.id !== null && !inBasket.has(item.id));
    return { items, filtered };
  } catch (error) {
    reportFailure(host, error, 'Error getting cross sell items, none will be displayed.');
    return { items: [], filtered: [] };
  }
}

/** The tray opens once per basket, with the flag on, when something is left to offer. */
export async function showUpsellTray(host: BasketOperationsHost): Promise<boolean> {
  try {
    await getCrossSellItems(host);
    return (
      !host.state.wasUpsellDisplayed &&
      host.ref.read(featureFlagManagerProvider).isUpsellTrayEnabled() &&
      host.state.crossSellItemsFiltered.length > 0
    );
  } catch (error) {
    reportFailure(host, error, 'Error in showUpsellTray, navigating directly to basket.');
    return false;
  }
}
