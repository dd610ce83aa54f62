import { useEffect, useState, type ComponentType } from 'react';
import { loadHomeOrderTracker } from '../../orders/index.ts';

type TrackerProps = { orderId: string; hasScanAndPayStations: boolean };

let loaded: ComponentType<TrackerProps> | null = null;

/** An active order's tracker, drawn once its code is here; without its code it is left out. */
export function LazyHomeOrderTracker(props: TrackerProps) {
  const [Tracker, setTracker] = useState<ComponentType<TrackerProps> | null>(() => loaded);
  useEffect(() => {
    if (Tracker !== null) return;
    let live = true;
    loadHomeOrderTracker().then(
      (component) => {
        loaded = component;
        if (live) setTracker(() => component);
      },
      // The next visit tries again.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Tracker]);
  return Tracker === null ? null : <Tracker {...props} />;
}
