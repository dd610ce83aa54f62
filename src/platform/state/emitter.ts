/** Ends a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * The listeners of one thing: `add` gives each registration its own unsubscribe (the same
 * listener added twice is two registrations), `emit` calls every listener over a snapshot, so
 * listeners may come and go while it runs. `onEmpty` runs when the last registration leaves.
 */
export class Emitter<L = () => void> {
  private readonly entries = new Set<{ readonly listener: L }>();

  constructor(private readonly onEmpty?: () => void) {}

  /** How many registrations are open. */
  get size(): number {
    return this.entries.size;
  }

  /** Registers `listener` until the returned function is called. */
  add(listener: L): Unsubscribe {
    const entry = { listener };
    this.entries.add(entry);
    return () => {
      if (this.entries.delete(entry) && this.entries.size === 0) this.onEmpty?.();
    };
  }

  /** The listeners now, in the order they were added. */
  listeners(): L[] {
    const out: L[] = [];
    for (const entry of this.entries) out.push(entry.listener);
    return out;
  }

  /** Calls every listener with `args`, in the order they were added. */
  emit<A extends unknown[]>(this: Emitter<(...args: A) => void>, ...args: A): void {
    for (const listener of this.listeners()) listener(...args);
  }

  /** Drops every registration without calling `onEmpty`. */
  clear(): void {
    this.entries.clear();
  }
}
