import { provider } from '../../../platform/state/container.ts';
import {
  reorderCarouselControllerProvider,
  reorderLoadingProvider,
  reorderSyncManagerProvider,
} from '../../checkout/index.ts';

/** The orders screens' reorder: through the guest's reorder list. */
export interface OrderReorder {
  /**
   * Rebuilds the basket from the first reorder-eligible order with this menu; false (and
   * nothing done) when no eligible order has it.
   */
  readonly reorder: (menuId: string | null) => Promise<boolean>;
  /** True while a reorder is being prepared. */
  readonly isLoading: boolean;
}

export const orderReorderProvider = provider<OrderReorder>(
  (ref) => ({
    isLoading: [...ref.watch(reorderLoadingProvider).values()].some((busy) => busy),
    reorder: async (menuId) => {
      if (menuId === null) return false;
      const { eligibleReorders } = await ref.read(reorderSyncManagerProvider.future);
      const entry = eligibleReorders.find((e) => e.menuId === menuId);
      if (entry === undefined) return false;
      await ref
        .read(reorderCarouselControllerProvider.notifier)
        .reorder(entry.basket, entry.station, entry.menuId, {
          isHomePage: false,
          dropOffSpot: entry.dropOffSpot,
        });
      return true;
    },
  }),
  { name: 'orderReorderProvider' },
);
