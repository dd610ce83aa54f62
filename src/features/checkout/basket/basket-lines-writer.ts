import { stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import type { OverlayHandle } from '../../../core/navigation/app-navigator.ts';
import type { Basket } from '../../../domain/basket.ts';
import type { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { Station } from '../../../domain/station.ts';
import type { AddToStationOptions, CartStep } from './basket-cart-steps.ts';
import type { BasketAdd } from './basket-lines.ts';
import type { BasketCreation } from './basket-lines-steps.ts';
import type { ReorderOptions } from './basket-reorder.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import { isConfirmingNotice } from './checkout-sync-manager-state.ts';
import { modifyMenuItemNotifierProvider } from './modify-menu-item-notifier.ts';
import { BasketWriter, type Operations } from './basket-writer.ts';

/**
 * The basket's writer for creating a basket, changing its lines and rebuilding it from a past
 * order. The lines' steps (`basket-lines-steps.ts`) and the reorder's (`basket-reorder.ts`)
 * compute the cart calls; this applies them in the queue.
 */
export abstract class BasketLinesWriter extends BasketWriter {
  // The dialog that says the tab's kept basket is not read yet, closed once it is.
  private unreadNotice: OverlayHandle<void> | null = null;

  /** The tab kept a basket that could not be read yet: the guest's basket is still that one. */
  protected get keptBasketUnread(): boolean {
    return this.state.isBasketUnread && this.state.basketId === null;
  }

  /**
   * At the turn of a change that may start a basket, before it: a kept basket not read yet is
   * read first (in the queue's turn; bounded as every read of it is).
   */
  protected abstract readKeptFirst(ops: Operations): Promise<void>;

  /** Shows a dialog about the unread basket in place of the one shown before. */
  protected tellUnread(show: () => OverlayHandle<void> | null): void {
    this.unreadNotice?.close();
    this.unreadNotice = show();
  }

  /**
   * Not read is not empty: a basket started beside the kept one would hide its lines for good.
   * True (and the guest told) while the kept basket is not read.
   */
  private refusedWhileUnread(change: 'add' | 'reorder' = 'add'): boolean {
    if (!this.keptBasketUnread) return false;
    this.setError(Reason.nullState);
    this.tellUnread(() => this.loaded().tellAddWaitsForBasket(this.ref, change));
    return true;
  }

  /**
   * The confirmation of a sent order holds the queue for a minute or more: a change that would
   * wait behind it with no word is refused at the tap, and the guest told why. (Its code is
   * loaded: only an operation in the queue starts a confirmation.)
   */
  private refusedWhileConfirming(): boolean {
    if (!isConfirmingNotice(this.state.placementNotice)) return false;
    this.loaded().tellChangeWaitsForOrder(this.ref);
    return true;
  }

  protected closeUnreadNotice(): void {
    this.unreadNotice?.close();
    this.unreadNotice = null;
  }

  createNewStationBasket(station: Station, menu: Menu, orderType: BasketOrderType): Promise<void> {
    return this.enqueue(() => this.createStationBasket(station, menu, orderType));
  }

  createNewStationBasketAndAddMenuItem(
    station: Station,
    menu: Menu,
    orderType: BasketOrderType,
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ): Promise<boolean> {
    return this.enqueue(() =>
      this.createStationBasketAndAdd(station, menu, orderType, items, referenceItems),
    );
  }

  createNewMarketPlaceBasket(
    marketPlace: MarketPlace | null,
    orderType: BasketOrderType,
  ): Promise<void> {
    return this.enqueue(() => this.createMarketPlaceBasket(marketPlace, orderType));
  }

  createNewMarketPlaceBasketAndAddMenuItem(
    marketPlace: MarketPlace | null,
    orderType: BasketOrderType,
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ): Promise<boolean> {
    return this.enqueue(() =>
      this.createMarketPlaceBasketAndAdd(marketPlace, orderType, items, referenceItems),
    );
  }

  /**
   * Adds the guest's lines: to the basket's own station or marketplace when it holds lines, else
   * to a new basket where she orders. Decided at the add's turn, after the changes before it.
   */
  addMenuItemToBasket(add: BasketAdd): Promise<boolean> {
    if (this.refusedWhileConfirming()) return Promise.resolve(false);
    return this.enqueue(async (ops) => {
      await this.readKeptFirst(ops);
      const target = ops.addTargetFor(this.state, add.place);
      const lines = ops.addLinesFor(add, target);
      if (target.kind === 'station') {
        return this.addToStation(lines, add.orderType, add.referenceItems, target.station, {
          menu: target.menu,
        });
      }
      if (target.marketPlace === null) {
        this.setError(Reason.nullIds);
        return false;
      }
      return this.addToMarketPlace(target.marketPlace, add.orderType, lines, add.referenceItems);
    });
  }

  /** Adds lines to a station's basket; an empty basket is created first (with `menu`). */
  addMenuItemToStationBasket(
    items: readonly MenuItem[],
    orderType: BasketOrderType,
    referenceItems: readonly MenuItem[],
    station: Station,
    options: AddToStationOptions = {},
  ): Promise<boolean> {
    return this.enqueue(() =>
      this.addToStation(items, orderType, referenceItems, station, options),
    );
  }

  addMenuItemToMarketPlaceBasket(
    marketPlace: MarketPlace | null,
    orderType: BasketOrderType,
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ): Promise<boolean> {
    return this.enqueue(() => this.addToMarketPlace(marketPlace, orderType, items, referenceItems));
  }

  /** Removes one basket line. */
  removeMenuItemFromBasket(line: MenuItem): Promise<void> {
    return this.enqueue(() => this.removeLine(line));
  }

  /** Creates the basket; a failed creation replaces whatever reason the failure step set. */
  private async createBasket({ step, place }: BasketCreation): Promise<void> {
    if (this.refusedWhileUnread()) return;
    this.state = this.state.copyWith({ wasUpsellDisplayed: false });
    await this.apply(step);
    if (!this.state.hasBasketError) this.state = this.state.copyWith(place);
    else if (!('refused' in step)) this.setError(Reason.createBasketError);
  }

  private createStationBasket(station: Station, menu: Menu, orderType: BasketOrderType) {
    return this.createBasket(this.loaded().stationBasketFor(station, menu, orderType));
  }

  private createMarketPlaceBasket(marketPlace: MarketPlace | null, orderType: BasketOrderType) {
    return this.createBasket(this.loaded().marketPlaceBasketFor(marketPlace, orderType));
  }

  // Lines are added only to a basket that was created.
  private async createStationBasketAndAdd(
    station: Station,
    menu: Menu,
    orderType: BasketOrderType,
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ): Promise<boolean> {
    await this.createStationBasket(station, menu, orderType);
    if (this.state.hasBasketError) return false;
    return this.addLines(items, referenceItems, null);
  }

  private async createMarketPlaceBasketAndAdd(
    marketPlace: MarketPlace | null,
    orderType: BasketOrderType,
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ): Promise<boolean> {
    await this.createMarketPlaceBasket(marketPlace, orderType);
    if (this.state.hasBasketError) return false;
    return this.addLines(items, referenceItems, null);
  }

  /** Adds the lines under the place-order flag; the reference items are kept whatever happens. */
  private async addLines(
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
    retry: (() => void) | null,
  ): Promise<boolean> {
    this.setPlaceOrderLoading(true);
    try {
      const { lines, step } = this.loaded().linesAddFor(this.state, items, this.pendingLines);
      const result = await this.changeLines(step, retry);
      this.pendingLines = !result && this.answerLost ? lines : [];
      this.ref.read(modifyMenuItemNotifierProvider.notifier).addReferenceMenuItem(referenceItems);
      return result;
    } finally {
      this.setPlaceOrderLoading(false);
    }
  }

  /** A failed change that is no other basket error is a change error. */
  private async changeLines(step: CartStep, retry: (() => void) | null = null): Promise<boolean> {
    const result = await this.apply(step, retry);
    if ('refused' in step) return result;
    const reason = this.state.hasBasketError ? this.state.errorReason : null;
    if (reason !== null && this.loaded().lineChangeReason(reason) !== reason) {
      this.setError(Reason.modifyBasketError);
    }
    return result;
  }

  private async afterAdd(result: boolean): Promise<void> {
    if (result) this.loaded().trackAdd(this.ref);
    if (!this.state.hasBasketError) await this.reloadPaymentMethods();
  }

  /** After the guest agreed to start a new order: the add again, in line. */
  private retryAdd(
    items: readonly MenuItem[],
    orderType: BasketOrderType,
    referenceItems: readonly MenuItem[],
    first: { station: Station; menu: Menu | null } | null,
  ): void {
    const target = this.loaded().addRetryFor(this.ref, first);
    const again =
      target.kind === 'marketPlace'
        ? this.addMenuItemToMarketPlaceBasket(target.marketPlace, orderType, items, referenceItems)
        : this.addMenuItemToStationBasket(items, orderType, referenceItems, target.station, {
            menu: target.menu,
          });
    void again.catch((error: unknown) =>
      log(this.ref).e('Retrying the add failed', stackOf(error), error),
    );
  }

  /**
   * Adds to a station's basket: a new basket for an empty one (which needs the menu), else the
   * lines with the clear-basket alert's retry. A failure outside the cart calls answers false.
   */
  private async addToStation(
    items: readonly MenuItem[],
    orderType: BasketOrderType,
    referenceItems: readonly MenuItem[],
    station: Station,
    options: AddToStationOptions,
  ): Promise<boolean> {
    const traces = this.trace;
    const traceName = 'addMenuItemToStationBasket';
    try {
      void traces.startTrace(traceName);
      const dropOffLocation = this.loaded().dropOffForAdd(
        this.ref,
        orderType,
        options.isReorder === true,
      );
      this.state = this.state.copyWith({ dropOffLocation });
      let result: boolean;
      if (this.state.isBasketEmpty) {
        const menu = options.menu ?? null;
        if (menu === null) throw new Error('Menu was null when creating new basket!');
        this.state = this.state.copyWith({ marketPlace: null });
        result = await this.createStationBasketAndAdd(
          station,
          menu,
          orderType,
          items,
          referenceItems,
        );
      } else {
        result = await this.addLines(items, referenceItems, () =>
          this.retryAdd(items, orderType, referenceItems, { station, menu: options.menu ?? null }),
        );
      }
      await this.afterAdd(result);
      void traces.stopTrace(traceName);
      return result;
    } catch (error) {
      this.loaded().reportAddFailure(this.ref, error);
      return false;
    }
  }

  /** Adds to a marketplace basket: a new one when the basket is empty. */
  private async addToMarketPlace(
    marketPlace: MarketPlace | null,
    orderType: BasketOrderType,
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ): Promise<boolean> {
    const traces = this.trace;
    const traceName = 'addMenuItemToStation';
    void traces.startTrace(traceName);
    const result = this.state.isBasketEmpty
      ? await this.createMarketPlaceBasketAndAdd(marketPlace, orderType, items, referenceItems)
      : await this.addLines(items, referenceItems, () =>
          this.retryAdd(items, orderType, referenceItems, null),
        );
    await this.afterAdd(result);
    void traces.stopTrace(traceName);
    return result;
  }

  /**
   * Removes one line; the reference item and the analytics event follow a removal that
   * succeeded, and removing the last line resets the basket.
   */
  private async removeLine(line: MenuItem): Promise<void> {
    const traces = this.trace;
    const removed = await this.changeLines(this.loaded().lineRemovalFor(this.state, line));

    void traces.stopTrace('removeFromBasket');
    if (!removed) return;
    this.ref.read(modifyMenuItemNotifierProvider.notifier).removeReferenceMenuItem(line);
    void traces.setAnalytics('remove_from_cart');
    if (this.state.basket.hasValue && this.state.isBasketEmpty) this.resetBasket();
  }

  // ---- reorder

  /**
   * Rebuilds the basket from a past order: a clone into an empty basket, the past lines again
   * into a basket holding the same lines, else the guest is asked to start a new order.
   */
  reorder(
    pastBasket: Basket,
    menu: Menu,
    station: Station,
    options: ReorderOptions = {},
  ): Promise<boolean> {
    if (this.refusedWhileConfirming()) return Promise.resolve(false);
    return this.enqueue(async (ops) => {
      await this.readKeptFirst(ops);
      if (this.state.isBasketEmpty) {
        return this.cloneIntoEmptyBasket(pastBasket, menu, station, options);
      }
      if (await this.addMatchingOrderItems(pastBasket, menu, station)) return true;
      this.showClearBasketAlert({
        isReorder: true,
        confirm: () => {
          void this.reorder(pastBasket, menu, station, options).catch((error: unknown) =>
            log(this.ref).e('Reorder after the reset failed', stackOf(error), error),
          );
        },
      });
      return false;
    });
  }

  /** Adds the past lines again when the basket holds exactly the same lines. */
  matchingOrderItems(pastBasket: Basket, menu: Menu, station: Station): Promise<boolean> {
    return this.enqueue(() => this.addMatchingOrderItems(pastBasket, menu, station));
  }

  /**
   * Clones the past cart (and with it its order type) into an empty basket, with the past
   * drop-off spot where the station still serves it; false when there is nothing to clone.
   */
  private async cloneIntoEmptyBasket(
    pastBasket: Basket,
    menu: Menu,
    station: Station,
    options: ReorderOptions,
  ): Promise<boolean> {
    const step = this.loaded().cloneFor(pastBasket);
    if (step === null || this.refusedWhileUnread('reorder')) return false;
    this.state = this.state.copyWith({ marketPlace: null });
    const result = await this.apply(step);

    if (result) {
      const dropOffLocation = this.loaded().reorderDropOffLocation(
        this.state.orderType,
        station,
        options,
      );
      this.state = this.state.copyWith({ station, menu, dropOffLocation });
    }
    if (!this.state.hasBasketError) await this.reloadPaymentMethods();
    return result;
  }

  /** The past lines again, one cart call each; false when the basket holds other lines. */
  private async addMatchingOrderItems(
    pastBasket: Basket,
    menu: Menu,
    station: Station,
  ): Promise<boolean> {
    const lines = this.loaded().matchingReorderLines(this.state, pastBasket, menu, station);
    if (lines === null) return false;
    for (const { line, offered } of lines) {
      await this.addToStation([line], pastBasket.orderType, [offered], station, {
        menu,
        isReorder: true,
      });
    }
    return true;
  }
}
