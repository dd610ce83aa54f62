import { provider } from '../../../platform/state/container.ts';
import { checkoutSyncManagerProvider } from './checkout-sync-manager.ts';

/** The quantities of every item in the basket; null while there is no basket to read. */
export const basketItemsCountProvider = provider<number | null>(
  (ref) => {
    const state = ref.watch(checkoutSyncManagerProvider);
    return state.basket.hasValue && state.basket.value !== null ? state.itemsInBasket : null;
  },
  { name: 'basketItemsCountProvider' },
);

/** True when the basket holds menu items. */
export const basketHasMenuItemsProvider = provider<boolean>(
  (ref) => {
    const state = ref.watch(checkoutSyncManagerProvider);
    return state.basket.hasValue && !state.isBasketEmpty;
  },
  { name: 'basketHasMenuItemsProvider' },
);
