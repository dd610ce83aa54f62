// The home page's order trackers and the orders screens' reorder, wired when the home page's
// chunk loads. The tracker itself
// comes with the orders chunk, fetched the first time an active order is shown.
import { useEffect, useState, type ComponentType } from 'react';
import type { Override } from '../../platform/state/container.ts';
import { homePagePortsProvider } from '../../features/home/home-page/home-ports.ts';
import { reorderCarouselControllerProvider } from '../../features/home/home-page/reorder-carousel-controller.ts';
import { reorderLoadingProvider } from '../../features/home/home-page/reorder-loading.ts';
import { reorderSyncManagerProvider } from '../../features/home/home-page/reorder-sync-manager.ts';
import { orderReorderPortProvider } from '../../features/orders/orders/order-reorder-port.ts';
import { loadFeature } from '../routing/feature-loader.ts';

type TrackerProps = { orderId: string; hasScanAndPayStations: boolean };

let loaded: ComponentType<TrackerProps> | null = null;

function LazyHomeOrderTracker(props: TrackerProps) {
  const [Tracker, setTracker] = useState<ComponentType<TrackerProps> | null>(() => loaded);
  useEffect(() => {
    if (Tracker !== null) return;
    let live = true;
    loadFeature('orders').then(
      (m) => {
        loaded = m.HomeOrderTracker;
        if (live) setTracker(() => m.HomeOrderTracker);
      },
      // Without its code the tracker is left out; the next visit tries again.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Tracker]);
  return Tracker === null ? null : <Tracker {...props} />;
}

export const orderTrackingPortWiring: readonly Override[] = [
  homePagePortsProvider.overrideWith((ref) => ({
    ...homePagePortsProvider.create(ref),
    orderTracker: (props) => <LazyHomeOrderTracker {...props} />,
  })),
  // The orders screens reorder through the home page's reorder list.
  orderReorderPortProvider.overrideWith((ref) => ({
    isLoading: [...ref.watch(reorderLoadingProvider).values()].some((busy) => busy),
    reorder: async (menuId) => {
      if (menuId === null) return false;
      const { eligibleReorders } = await ref.read(reorderSyncManagerProvider.future);
      const entry = eligibleReorders.find((e) => e.menuId === menuId);
      if (entry === undefined) return false;
      await ref
        .read(reorderCarouselControllerProvider.notifier)
        .reorder(entry.basket, entry.station, entry.menuId, { isHomePage: false });
      return true;
    },
  })),
];
