import { foregroundStateProvider } from '../../../core/lifecycle/foreground-state.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import type { Basket } from '../../../domain/basket.ts';
import {
  isNetworkBack,
  networkConnectivityManagerProvider,
} from '../../../network/network-connectivity-manager.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import type { RestoredBasket } from './basket-session-restore.ts';
import { basketRestoredProvider, type BasketSessionEntry } from './basket-session-store.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import { modifyMenuItemNotifierProvider } from './modify-menu-item-notifier.ts';
import type { Operations } from './basket-writer.ts';
import { BasketLinesWriter } from './basket-lines-writer.ts';

/**
 * How long after a failed read a basket of this tab is read again (the network stayed); the
 * wait doubles after each read that fails, up to `READ_UNREAD_AGAIN_MAX_MS`.
 */
export const READ_UNREAD_AGAIN_MS = 20_000;
export const READ_UNREAD_AGAIN_MAX_MS = 300_000;

/**
 * The basket's writer for the basket this tab kept across a reload: read again at start-up (and
 * awaited while the order sent for it may still land), read again later while it cannot be read,
 * and read first by a change that may start a basket while it is not read yet.
 */
export abstract class KeptBasketReader extends BasketLinesWriter {
  // The next read of a basket that could not be read, while the back end may come back.
  private readAgainTimer: ReturnType<typeof setTimeout> | undefined;
  // The reads of the kept basket that failed in a row.
  private failedReads = 0;

  override build(): CheckoutSyncManagerState {
    const state = super.build();
    // A basket that could not be read is read again as soon as the network is back, or the
    // tab is shown again; a hidden tab does not read it.
    this.ref.listen(networkConnectivityManagerProvider, (previous, next) => {
      if (isNetworkBack(previous, next)) this.readUnreadAgain();
    });
    this.ref.listen(foregroundStateProvider, (previous, shown) => {
      if (!shown) this.stopReadingAgain();
      else if (previous === false) this.readUnreadAgain();
    });
    this.ref.onDispose(() => this.stopReadingAgain());
    return state;
  }

  private stopReadingAgain(): void {
    clearTimeout(this.readAgainTimer);
    this.readAgainTimer = undefined;
  }

  /** Reads again, without a word unless it comes, a basket of this tab that was not read. */
  private readUnreadAgain(): void {
    this.stopReadingAgain();
    if (!this.ref.mounted || !this.keptBasketUnread) return;
    void this.restoreBasket({ quiet: true });
  }

  /** The next read of the unread basket, later after each failure; none while the tab is hidden. */
  private readAgainLater(): void {
    this.stopReadingAgain();
    if (!this.ref.read(foregroundStateProvider)) return;
    const wait = Math.min(
      READ_UNREAD_AGAIN_MS * 2 ** Math.max(0, this.failedReads - 1),
      READ_UNREAD_AGAIN_MAX_MS,
    );
    this.readAgainTimer = setTimeout(() => this.readUnreadAgain(), wait);
  }

  // Read after the tap, so that a back end answering again by then takes the change.
  protected override async readKeptFirst(ops: Operations): Promise<void> {
    if (!this.keptBasketUnread) return;
    const read = this.tabBasket.read();
    if (read.kind !== 'entry') return this.noneKept();
    this.setLoading();
    // Quiet: the change that waited says what came of it.
    await this.readKept(ops, read.entry, true);
  }

  /**
   * At start-up: the basket this tab held before a reload, read again from the back end. One
   * it no longer holds open is forgotten; one ordered meanwhile opens its order instead.
   */
  restoreBasket({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    const read = this.tabBasket.read();
    if (read.kind !== 'entry') {
      if (read.kind !== 'missing') log(this.ref).w(`Basket of this tab ignored: ${read.kind}`);
      if (read.kind !== 'missing') this.tabBasket.clear();
      this.noneKept();
      return Promise.resolve();
    }
    // Loading from the first moment: a basket page opened by the reload never shows it empty.
    if (this.state.basketId === null) this.setLoading();
    const generation = this.generation;
    return this.enqueue(async (ops) => {
      // A basket made meanwhile stays; a session ended meanwhile took the entry with it.
      if (this.state.basketId !== null || generation !== this.generation) return;
      await this.readKept(ops, read.entry, quiet);
    });
  }

  // The entry is gone (or was of another family): no basket is left to wait for.
  private noneKept(): void {
    if (this.state.isBasketUnread) this.state = this.state.copyWith({ isBasketUnread: false });
    this.stopReadingAgain();
  }

  /** Reads the kept basket in the queue's turn, and applies what came of it. */
  private async readKept(ops: Operations, entry: BasketSessionEntry, quiet: boolean) {
    const generation = this.generation;
    const wanted = () => generation === this.generation;
    // Its order was sent (by this tab before a reload, or by another) and its outcome is not
    // known: awaited as the sending tab would, over the same span, the queue held meanwhile; past
    // the span the guest is told, before Place order can be tapped.
    const sent = ops.sentOrderOf(this.ref, entry.basketId);
    if (sent !== null) {
      this.setPlaceOrderLoading(true);
      if (sent.phase === 'confirming') {
        this.tellPlacement(sent.mine ? 'confirming' : 'confirmingElsewhere');
      }
    }
    const restored = await ops.restoredTabBasket(this.ref, entry, wanted);
    if (generation !== this.generation) return;
    if (sent !== null) this.tellPlacement(null);
    await this.applyRestored(ops, entry, restored, quiet);
    if (sent === null || generation !== this.generation) return;
    this.setPlaceOrderLoading(false);
    // Not read: the record stays for the read that brings the basket back.
    if (restored.kind === 'unreadable') return;
    if (restored.kind === 'basket') {
      // Still open once the looks are over: said as the sending tab says it, and the page says
      // it until she taps Place order, which then sends the order again.
      this.tellPlacement('unconfirmed');
      this.setError(Reason.apiError);
    }
    ops.forgetOrderSent(this.ref, entry.basketId);
  }

  private async applyRestored(
    ops: Operations,
    entry: BasketSessionEntry,
    restored: RestoredBasket,
    quiet: boolean,
  ): Promise<void> {
    const unread = restored.kind === 'unreadable';
    this.failedReads = unread ? this.failedReads + 1 : 0;
    // A dialog about the basket not read is left over it no longer once it is read.
    if (!unread) this.closeUnreadNotice();
    if (restored.kind === 'gone' || unread) {
      if (!unread) this.tabBasket.clear();
      else if (!quiet) {
        this.tellUnread(() => ops.tellRestoreFailed(this.ref, () => void this.restoreBasket()));
      }
      this.state = this.state.copyWith({
        basket: AsyncValue.data<Basket | null>(null),
        isBasketUnread: unread,
      });
      // The back end may come back without the network having gone: asked again meanwhile.
      if (unread) this.readAgainLater();
      else this.stopReadingAgain();
      return;
    }
    this.stopReadingAgain();
    this.state = this.state.copyWith({ isBasketUnread: false });
    const { basket, station, menu, marketPlace } = restored;
    const { timeslot, dropOffLocation, instructions } = entry;
    // An ordered basket is held until its order page closes, as after a placement that answered.
    if (restored.kind === 'placed') this.tabBasket.ordered(entry.basketId);
    else this.tabBasket.chooseCard(entry.basketId, entry.cardId);
    this.state = this.state.copyWith({
      basket: AsyncValue.data<Basket | null>(basket),
      station,
      menu,
      marketPlace,
      timeslot,
      dropOffLocation,
      instructions,
    });
    if (restored.kind === 'placed') {
      // Held in its loading form, as a placement leaves it: nothing puts a payment on it.
      this.setLoading();
      if (!(await ops.openRestoredOrder(this.ref, this.state, restored.order))) this.resetBasket();
      return;
    }
    const editor = this.ref.read(modifyMenuItemNotifierProvider.notifier);
    for (const item of restored.references) editor.addReferenceMenuItem([item]);
    this.ref.read(basketRestoredProvider.notifier).mark();
    await this.calculateTax();
    await this.reloadPaymentMethods();
  }
}
