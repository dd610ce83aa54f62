import {
  ConsumerItem,
  ConsumerRecommendedItem,
  PostConsumerRecommendedRequest,
} from '../api/consumer/index.ts';
import { MenuItem } from './menu-item.ts';
import type { Menu } from './menu.ts';

/** The recommendation request: nothing is excluded. */
export function recommendedItemsRequest(): PostConsumerRecommendedRequest {
  return PostConsumerRecommendedRequest.create({ excludedItems: [] });
}

/** The consumer API's suggestions that name an item, in answer order. */
export function menuItemsFromRecommendations(
  recommendations: readonly ConsumerRecommendedItem[],
): MenuItem[] {
  return recommendations
    .filter((r) => r.item.id !== null)
    .map((r) => MenuItem.fromConsumerRecommendedItem(r));
}

/**
 * The menu service's suggestions that have an id, in answer order. Its records name the dish in
 * "label" (their "name" is mostly absent), and come without their station: each is the basket
 * menu's own entry when that menu holds it (name, picture and choices as the station's menu
 * shows them); otherwise only the id, name (label included), description and price carry over,
 * with no station, menu or brand.
 */
export function menuItemsFromMenuRecommendations(
  items: readonly ConsumerItem[],
  menu: Menu | null,
): MenuItem[] {
  return items
    .filter((item) => item.id !== null)
    .map(
      (item) =>
        menu?.findMenuItemById(item.id) ??
        MenuItem.fromConsumerRecommendedItem(
          ConsumerRecommendedItem.create({
            item: ConsumerItem.create({
              id: item.id,
              label: item.label,
              name: item.name,
              description: item.description,
              price: item.price,
            }),
          }),
        ),
    );
}
