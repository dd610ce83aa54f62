import {
  ConsumerItem,
  ConsumerRecommendedItem,
  PostConsumerRecommendedRequest,
} from '../api/consumer/index.ts';
import { MenuItem } from './menu-item.ts';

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
 * The menu service's suggestions that have an id, in answer order: only the id, name,
 * description and price carry over, with no station, menu or brand.
 */
export function menuItemsFromMenuRecommendations(items: readonly ConsumerItem[]): MenuItem[] {
  return items
    .filter((item) => item.id !== null)
    .map((item) =>
      MenuItem.fromConsumerRecommendedItem(
        ConsumerRecommendedItem.create({
          item: ConsumerItem.create({
            id: item.id,
            name: item.name,
            description: item.description,
            price: item.price,
          }),
        }),
      ),
    );
}
