// The basket of this tab, kept across a reload: its id and the order options the app holds for
// it (the back end holds the lines). A new tab or a new visit finds nothing, so it starts empty.
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { momentsProvider } from '../../../platform/state/moments.ts';
import {
  sessionStoreProvider,
  type SessionStore,
} from '../../../platform/storage/session-store.ts';
import { BASKET_SESSION_KEY } from './basket-session-key.ts';
import {
  basketSessionText,
  readBasketSession,
  type BasketSessionExtras,
  type BasketSessionRead,
  type CartFamily,
} from './basket-session-entry.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

export type { BasketSessionEntry } from './basket-session-entry.ts';

/**
 * The moments a basket kept before a reload is back: what was derived from the basket while it
 * was read again (its order options, its timeslots) is derived again.
 */
export const basketRestoredProvider = momentsProvider('basketRestoredProvider');

/** The family the cart calls take now. */
export function cartFamilyOf(ref: Pick<Ref, 'read'>): CartFamily {
  return ref.read(featureFlagManagerProvider).isShoppingCartGetPutPostApiEnabled()
    ? 'consumer'
    : 'services';
}

/**
 * Keeps the entry in step with the basket's state: written whenever the basket the back end
 * answered (or the options chosen for it) change, removed once that basket is gone. A loading
 * or failed state leaves it as it is; a basket placed is never written again. The chosen card
 * is kept with it for the basket it was chosen for.
 */
export class TabBasketKeeper {
  // The basket this run keeps in the store, and the text last written for it.
  private keptId: string | null = null;
  private keptText: string | null = null;
  private readonly dropped = new Set<string>();
  private extras: ({ readonly basketId: string } & BasketSessionExtras) | null = null;
  private last: CheckoutSyncManagerState | null = null;

  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  private get store(): SessionStore {
    return this.ref.read(sessionStoreProvider);
  }

  /** Follows a new state of the basket. */
  follow(state: CheckoutSyncManagerState): void {
    if (state.basket.kind !== 'data') return;
    this.last = state;
    const basketId = state.basketId;
    const extras = this.extras?.basketId === basketId ? this.extras : undefined;
    const entry =
      basketId === null || this.dropped.has(basketId)
        ? null
        : basketSessionText(state, cartFamilyOf(this.ref), extras);
    if (entry === null) {
      // A run that kept nothing leaves an entry of the run before for its start-up to read.
      if (this.keptId !== null) this.clear();
      return;
    }
    if (entry === this.keptText) return;
    this.store.setString(BASKET_SESSION_KEY, entry);
    this.keptId = basketId;
    this.keptText = entry;
  }

  /** The saved card chosen for the basket, by its id (null: none). */
  chooseCard(basketId: string, cardId: string | null): void {
    this.extend(basketId, { cardId });
  }

  /** The id of the card chosen for the basket, as kept. */
  cardIdOf(basketId: string | null): string | null {
    return basketId !== null && this.extras?.basketId === basketId ? this.extras.cardId : null;
  }

  private extend(basketId: string, change: Partial<BasketSessionExtras>): void {
    const kept = this.extras?.basketId === basketId ? this.extras : { basketId, cardId: null };
    this.extras = { ...kept, ...change };
    if (this.last?.basketId === basketId) this.follow(this.last);
  }

  /** The basket was ordered: its entry goes, and it is not kept again. */
  ordered(basketId: string): void {
    this.dropped.add(basketId);
    this.clear();
  }

  /**
   * The placed basket is written again for a reload about to come: the page reads it back as a
   * reload during placement does, and opens its order.
   */
  keepPlacedForReload(state: CheckoutSyncManagerState): void {
    const basketId = state.basketId;
    if (basketId === null || !this.dropped.has(basketId)) return;
    const entry = basketSessionText(state, cartFamilyOf(this.ref), undefined);
    if (entry !== null) this.store.setString(BASKET_SESSION_KEY, entry);
  }

  clear(): void {
    this.store.remove(BASKET_SESSION_KEY);
    this.keptId = null;
    this.keptText = null;
    this.extras = null;
    this.last = null;
  }

  read(): BasketSessionRead {
    return readBasketSession(this.store.getString(BASKET_SESSION_KEY), cartFamilyOf(this.ref));
  }
}
