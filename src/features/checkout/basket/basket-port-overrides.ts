/*
 * Connects the ports that the shared basket button, badge, upsell tray and guest bar depend on to
 * the checkout state holder. Actions go through its notifier, looked up at the moment of the call,
 * while the two displayed values watch its state and are computed again when it changes. Values
 * the tray hands in are checked against the domain classes before they reach the basket.
 */
import {
  crossSellPortsProvider,
  type CrossSellPorts,
} from '../../../domain/cross-sell/cross-sell-basket.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { MenuItem } from '../../../domain/menu-item.ts';
import { Station } from '../../../domain/station.ts';
import type { Ref } from '../../../platform/state/container.ts';
import {
  basketButtonBasketProvider,
  basketItemsCountProvider,
} from '../../../ui/basket/basket-ports.ts';
import { basketHasMenuItemsProvider } from '../../../ui/scan-and-pay/scan-and-pay-ports.ts';
import { recommendedLine } from './basket-cross-sell.ts';
import { selectedStationDataPortProvider } from './basket-ports.ts';
import { checkoutSyncManagerProvider } from './checkout-sync-manager.ts';

/** The basket and the selection as the upsell tray uses them. */
export function basketCrossSellPorts(ref: Pick<Ref, 'read'>): CrossSellPorts {
  // Looked up on each call instead of kept, so a ports object that is held for long does not act
  // on a notifier that has since been replaced.
  const manager = () => ref.read(checkoutSyncManagerProvider.notifier);
  return {
    basket: {
      // A getter, so each access gives the state of that moment. `read` sets up no dependency: a
      // caller that keeps the returned object keeps a snapshot.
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
        // An order type that is not among the known values, or a station that is not a `Station`,
        // answers false before the basket is touched.
        const type = BasketOrderType.values.find((t) => t === orderType);
        if (type === undefined || !(station instanceof Station)) return false;
        // Entries of another class are dropped without an error, so the call can go ahead with
        // fewer lines than were handed in, or with none.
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
        // Any other kind of item leaves the selection as it was.
        if (item instanceof MenuItem) {
          ref.read(selectedStationDataPortProvider).setSelectedMenuItem(item, options);
        }
      },
    },
  };
}

/** Wires the basket button, its badge, the upsell tray and the guest bar to the basket. */
export const basketPortOverrides = [
  crossSellPortsProvider.overrideWith((ref) => basketCrossSellPorts(ref)),
  basketButtonBasketProvider.overrideWith((ref) => {
    const manager = () => ref.read(checkoutSyncManagerProvider.notifier);
    return {
      showUpsellTray: () => manager().showUpsellTray(),
      getCrossSellItems: () => manager().getCrossSellItems(),
      updateWasUpsellDisplayed: (value: boolean) => manager().updateWasUpsellDisplayed(value),
    };
  }),
  basketItemsCountProvider.overrideWith((ref) => {
    const state = ref.watch(checkoutSyncManagerProvider);
    // Null stands for "no basket to count", both while none is loaded and when the loaded value is
    // null; a count is given only for a real basket.
    return state.basket.hasValue && state.basket.value !== null ? state.itemsInBasket : null;
  }),
  basketHasMenuItemsProvider.overrideWith((ref) => {
    const state = ref.watch(checkoutSyncManagerProvider);
    // `hasValue` is asked first so that a basket not loaded yet counts as having no items,
    // whatever `isBasketEmpty` says then.
    return state.basket.hasValue && !state.isBasketEmpty;
  }),
];
