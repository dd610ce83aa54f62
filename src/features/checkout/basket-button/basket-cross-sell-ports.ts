import type { CrossSellPorts } from '../../../domain/cross-sell/cross-sell-basket.ts';
import type { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Station } from '../../../domain/station.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';

/** The tray's ports over the basket's own values: its recommendations, order type and station. */
export type BasketCrossSellPorts = CrossSellPorts<MenuItem, BasketOrderType | null, Station | null>;

/** A recommended item as a basket line: at least one of it. */
export function recommendedLine(item: MenuItem): MenuItem {
  return item.quantity >= 1 ? item : item.copyWith({ quantity: 1 });
}

/** The basket and the selection as the upsell tray uses them. */
export function basketCrossSellPorts(ref: Pick<Ref, 'read'>): BasketCrossSellPorts {
  const manager = () => ref.read(checkoutSyncManagerProvider.notifier);
  return {
    basket: {
      get basketState() {
        const state = ref.read(checkoutSyncManagerProvider);
        return {
          filteredCrossSellItems: state.crossSellItemsFiltered,
          isCrossSellLoading: state.isCrossSellLoading,
          orderType: state.orderType,
          station: state.station,
        };
      },
      // Without an order type or a station there is no basket to add to.
      addMenuItemToStationBasket: async (items, orderType, referenceItems, station) => {
        if (orderType === null || station === null) return false;
        return manager().addMenuItemToBasket({
          lines: items.map(recommendedLine),
          referenceItems,
          orderType,
          place: { station, menu: null, marketPlace: null },
        });
      },
      updateIsCrossSellAdded: () => manager().updateIsCrossSellAdded(),
    },
    selection: {
      setSelectedMenuItem: (item, options) => {
        ref
          .read(userSelectedStationDataNotifierProvider.notifier)
          .setSelectedMenuItem(item, options);
      },
    },
  };
}
