import { readOnlyView } from '../../../shared/read-only-view.ts';
import { provider } from '../../../platform/state/container.ts';
import type {
  CrossSellBasketState,
  CrossSellMenuItem,
  CrossSellPorts,
} from '../../../domain/cross-sell/cross-sell-basket.ts';
import { basketCrossSellPorts } from './basket-cross-sell-ports.ts';

const noBasket: CrossSellBasketState = {
  filteredCrossSellItems: null,
  isCrossSellLoading: false,
  orderType: null,
  station: null,
};

/** Reads the basket's recommendations and adds one to the basket. */
export class CrossSellService {
  constructor(
    /** The basket and the selection, read at each call. */
    readonly ports: CrossSellPorts | null,
  ) {}

  /** The current basket state (read at each call, never kept). */
  get basketState(): CrossSellBasketState {
    return this.ports?.basket.basketState ?? noBasket;
  }

  getFilteredCrossSellItems(): readonly CrossSellMenuItem[] {
    return readOnlyView(this.basketState.filteredCrossSellItems ?? []);
  }

  getCrossSellItemsCount(): number {
    return this.basketState.filteredCrossSellItems?.length ?? 0;
  }

  isCrossSellLoading(): boolean {
    return this.basketState.isCrossSellLoading;
  }

  hasModifiers(item: CrossSellMenuItem): boolean {
    return (item.modifierGroups?.length ?? 0) > 0;
  }

  /**
   * Adds the item to the basket's station with the basket's order type; true only when it was
   * added, and only then is the basket told a recommendation was added.
   */
  async addCrossSellItemToBasket(item: CrossSellMenuItem): Promise<boolean> {
    const basket = this.ports?.basket;
    const { orderType, station } = this.basketState;
    if (!basket || orderType == null || station == null) return false;
    try {
      const added = await basket.addMenuItemToStationBasket([item], orderType, [item], station);
      if (!added) return false;
      basket.updateIsCrossSellAdded();
      return true;
    } catch {
      // The basket reports its own failures.
      return false;
    }
  }
}

export const crossSellServiceProvider = provider(
  (ref) => new CrossSellService(basketCrossSellPorts(ref)),
  {
    name: 'crossSellServiceProvider',
    keepAlive: true,
  },
);
