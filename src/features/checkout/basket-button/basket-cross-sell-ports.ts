import type { CrossSellPorts } from '../../../domain/cross-sell/cross-sell-basket.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { MenuItem } from '../../../domain/menu-item.ts';
import { Station } from '../../../domain/station.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';

/** A recommended item as a basket line: at least one of it. */
export function recommendedLine(item: MenuItem): MenuItem {
  return item.quantity >= 1 ? item : item.copyWith({ quantity: 1 });
}

/** The basket and the selection as the upsell tray uses them. */
export function basketCrossSellPorts(ref: Pick<Ref, 'read'>): CrossSellPorts {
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
      // The tray's items are the basket's own recommendations: domain values throughout.
      addMenuItemToStationBasket: async (items, orderType, referenceItems, station) => {
        const type = BasketOrderType.values.find((t) => t === orderType);
        if (type === undefined || !(station instanceof Station)) return false;
        const lines = items.filter((i) => i instanceof MenuItem);
        const references = referenceItems.filter((i) => i instanceof MenuItem);
        return manager().addMenuItemToStationBasket(
          lines.map(recommendedLine),
          type,
          references,
          station,
        );
      },
      updateIsCrossSellAdded: () => manager().updateIsCrossSellAdded(),
    },
    selection: {
      setSelectedMenuItem: (item, options) => {
        if (item instanceof MenuItem) {
          ref
            .read(userSelectedStationDataNotifierProvider.notifier)
            .setSelectedMenuItem(item, options);
        }
      },
    },
  };
}
