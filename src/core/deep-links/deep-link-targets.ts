import type { Subscribable } from '../../platform/services/stream.ts';
import { Emitter, type Unsubscribe } from '../../platform/state/emitter.ts';

/** Where a deep link goes: a named route and its parameters (raw ids; the router encodes them). */
export type DeepLinkTarget =
  | { readonly name: 'homePageWithSite'; readonly params: { readonly siteId: string } }
  | {
      readonly name: 'stationDetailsPageWithSite';
      readonly params: { readonly siteId: string; readonly brandId: string };
    };

/**
 * Deep-link targets for the router, which goes to each (replacing the current location). Links
 * arrive during start-up, before the router exists: the latest unheard target waits for the
 * first listener.
 */
class DeepLinkTargetStream implements Subscribable<DeepLinkTarget> {
  private readonly listeners = new Emitter<(t: DeepLinkTarget) => void>();
  private pending: DeepLinkTarget | null = null;

  listen(onData: (target: DeepLinkTarget) => void): Unsubscribe {
    const unsubscribe = this.listeners.add(onData);
    const waiting = this.pending;
    this.pending = null;
    if (waiting) onData(waiting);
    return unsubscribe;
  }

  add(target: DeepLinkTarget): void {
    if (this.listeners.size === 0) {
      this.pending = target;
      return;
    }
    this.listeners.emit(target);
  }

  /** Drops listeners and any waiting target (tests). */
  reset(): void {
    this.listeners.clear();
    this.pending = null;
  }
}

/** The app's deep-link targets; the router subscribes once and navigates to each. */
export const deepLinkTargets = new DeepLinkTargetStream();
