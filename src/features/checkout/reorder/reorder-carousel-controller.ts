/*
 * Turns the reorder suggestions into carousel entries and puts a chosen one into the basket. The
 * entries follow the watched suggestions, so a new set of those rebuilds them. A reorder runs in a
 * fixed sequence: the station, its menus, the registration of items, then the basket. The state
 * turns to loading only for the basket step and keeps its entries meanwhile, so a missing menu
 * fails the call before the carousel changes.
 */
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { NotifierDisposed } from '../../../core/logging/notifier-disposed.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import type { Basket } from '../../../domain/basket.ts';
import type { Station } from '../../../domain/station.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { modifyMenuItemNotifierProvider } from '../basket/modify-menu-item-notifier.ts';
import {
  stationMenusSyncManagerProvider,
  userSelectedStationDataNotifierProvider,
} from '../../catalog/index.ts';
import { reorderIntoBasket } from './reorder-basket.ts';
import { reorderLoadingProvider } from './reorder-loading.ts';
import { ReorderCarouselState } from './reorder-state.ts';
import { reorderSyncManagerProvider } from './reorder-sync-manager.ts';

const Base = NotifierDisposed(AsyncNotifier<ReorderCarouselState>);

/** The "Order Again" entries, and the reorder of one of them into the basket. */
export class ReorderCarouselController extends Base {
  async build(): Promise<ReorderCarouselState> {
    this.trackDisposal();
    const synced = await this.ref.watch(reorderSyncManagerProvider.future);
    return new ReorderCarouselState({ orders: synced.eligibleReorders });
  }

  /**
   * Selects the station and the past menu, registers the lines' menu items for editing, then
   * fills the basket and opens it. A past menu the station no longer loads fails the call.
   */
  async reorder(
    basket: Basket,
    station: Station,
    menuId: string,
    { isHomePage = true }: { isHomePage?: boolean } = {},
  ): Promise<void> {
    const selection = this.ref.read(userSelectedStationDataNotifierProvider.notifier);
    // Read before the selection is awaited, so the order type passed on is the one held when the
    // call began. It is null when the basket has no value, and the home page passes none.
    const held = this.ref.read(checkoutSyncManagerProvider);
    await (isHomePage
      ? selection.setSelectedSingleStation(station)
      : selection.setSelectedSingleStation(station, {
          reorderOf: { basketOrderType: held.basket.hasValue ? held.orderType : null },
        }));
    const loaded = await this.ref.read(stationMenusSyncManagerProvider.future);
    if (loaded.length === 0) return;
    const entry = loaded.find((m) => m.menu?.id === menuId);
    if (entry === undefined) throw new Error(`No loaded menu has the id ${menuId}`);
    const menu = entry.menu;
    // The search compares the menu's id with a string, so an entry found here has a menu; the
    // check narrows the type.
    if (menu === null) return;
    selection.setSelectedMenu(menu);
    const references = this.ref.read(modifyMenuItemNotifierProvider.notifier);
    // A line whose item is not in the menu registers nothing, and an item listed in two groups is
    // registered once for each.
    for (const line of basket.menuItems) {
      for (const group of menu.groups) {
        const item = group.items.find((i) => i.id === line.id);
        if (item !== undefined) references.addReferenceMenuItem([item]);
      }
    }
    const entries = this.state;
    this.state = AsyncValue.loading<ReorderCarouselState>().copyWithPrevious(entries);
    try {
      const done = await reorderIntoBasket(this.ref, basket, menu, station);
      // The basket can decline without throwing: done is then false and the page is not opened.
      // The push is not awaited, so the cleanup below does not wait for it.
      if (done && !this.disposed) void appNavigator().pushNamed('basketPage');
    } finally {
      // Also after a failure: the carousel and the basket button take taps again.
      const kept = this.state.value;
      if (kept !== undefined) this.setStateAttempt(AsyncValue.data(kept));
      if (!this.disposed) this.ref.read(reorderLoadingProvider.notifier).resetLoadingState();
    }
  }
}

export const reorderCarouselControllerProvider = asyncNotifierProvider(
  () => new ReorderCarouselController(),
  { name: 'reorderCarouselControllerProvider' },
);
