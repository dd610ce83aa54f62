// The home page's order trackers, wired when the home page's chunk loads. The tracker itself
// comes with the orders chunk, fetched the first time an active order is shown.
import { useEffect, useState, type ComponentType } from 'react';
import type { Override } from '../../platform/state/container.ts';
import { homePagePortsProvider } from '../../features/home-page/home-ports.ts';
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
];
