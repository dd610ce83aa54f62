import { Notifier, notifierProvider } from '../../../platform/state/container.ts';

/** The busy flag of each reorder card, by the card's index. */
export class ReorderLoading extends Notifier<ReadonlyMap<number, boolean>> {
  private readonly flags = new Map<number, boolean>();

  build(): ReadonlyMap<number, boolean> {
    this.flags.clear();
    return new Map();
  }

  /** True while any card is busy. */
  get isLoading(): boolean {
    return [...this.flags.values()].some((busy) => busy);
  }

  setLoading(index: number, value: boolean): void {
    this.flags.set(index, value);
    this.state = new Map(this.flags);
  }

  resetLoadingState(): void {
    this.flags.clear();
    this.state = new Map();
  }
}

export const reorderLoadingProvider = notifierProvider(() => new ReorderLoading(), {
  name: 'reorderLoadingProvider',
});
