import { valueType } from '../../../shared/value-type.ts';
import { Notifier, notifierProvider } from '../../../platform/state/container.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import type { CrossSellMenuItem } from '../../../domain/cross-sell/cross-sell-basket.ts';
import { crossSellServiceProvider, type CrossSellService } from './cross-sell-service.ts';

/** The tray controller's state: nothing of its own. */
export class BasketTrayState extends valueType('BasketTrayState', {}) {}

/** Answers the basket tray's questions and decides what a tap on a recommendation does. */
export class BasketTrayController extends Notifier<BasketTrayState> {
  private service!: CrossSellService;

  build(): BasketTrayState {
    this.service = this.ref.read(crossSellServiceProvider);
    return new BasketTrayState({});
  }

  get crossSellItems(): readonly CrossSellMenuItem[] {
    return this.service.getFilteredCrossSellItems();
  }

  get crossSellItemsCount(): number {
    return this.service.getCrossSellItemsCount();
  }

  get isCrossSellLoading(): boolean {
    return this.service.isCrossSellLoading();
  }

  /** Items with modifiers open their page for the choice; others go straight to the basket. */
  async handleCrossSellItemClick(item: CrossSellMenuItem): Promise<void> {
    if (this.service.hasModifiers(item)) this.navigateToMenuItemPage(item);
    else await this.addCrossSellItem(item);
  }

  async addCrossSellItem(item: CrossSellMenuItem): Promise<void> {
    await this.service.addCrossSellItemToBasket(item);
  }

  /** Selects the item as a cross-sell item and opens the menu item page. */
  navigateToMenuItemPage(item: CrossSellMenuItem): void {
    this.service.ports?.selection.setSelectedMenuItem(item, { isSelectedMenuItemCrossSell: true });
    const navigator = rootNavigatorKey.current;
    if (!navigator) throw new Error('navigateToMenuItemPage: no navigator');
    void navigator.pushNamed('menuItemPage');
  }
}

export const basketTrayControllerProvider = notifierProvider(() => new BasketTrayController(), {
  name: 'basketTrayControllerProvider',
  keepAlive: true,
});
