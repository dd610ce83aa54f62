// The saved card this tab charges the basket with, as the tab knows it: the card chosen in this
// run (kept with its token), the one the tab's entry names after a reload, and the one noted last
// in any tab of this browser. The rules that pick among them are `chosen-card.ts`'s.
import type { CreditCard } from '../../../domain/payment-methods.ts';
import type { Ref } from '../../../platform/state/container.ts';
import type { TabBasketKeeper } from './basket-session-store.ts';
import { forgetCardChoices, noteCardChoice, notedCardChoice } from './card-choice-notes.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';
import {
  cardToReadAgain,
  chargeableCard,
  savedCardId,
  type CardChoice,
  type ChosenCard,
} from './chosen-card.ts';

/** The basket's card choice in this tab. */
export class BasketCardChoice {
  private chosen: ChosenCard | null = null;
  // The card this tab's payment tile named for the basket when it was last drawn.
  private shown: { readonly basketId: string; readonly token: string } | null = null;

  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly tabBasket: TabBasketKeeper,
  ) {}

  /** The cart took `card` for the basket: kept here with its token, by its id for every tab. */
  choose(basketId: string, card: CreditCard): void {
    this.chosen = { basketId, card };
    this.tabBasket.chooseCard(basketId, savedCardId(card));
    noteCardChoice(this.ref, basketId, savedCardId(card));
  }

  /** The tab's payment tile names `card` for the basket now (null: none, or no card). */
  show(basketId: string | null, card: CreditCard | null): void {
    this.shown = basketId === null || card === null ? null : { basketId, token: card.token };
  }

  /** A new basket (a reset, a new build): nothing chosen or shown in this run. */
  forget(): void {
    this.chosen = null;
    this.shown = null;
  }

  /** A session's end: no tab of this browser keeps a choice of the guest's either. */
  forgetEverywhere(): void {
    this.forget();
    forgetCardChoices(this.ref);
  }

  /**
   * Whether the card the basket would be charged with is not the card the tile names: another
   * tab chose one meanwhile that the cart cannot tell from it (the same kind and last four).
   */
  chargedIsNotShown(state: CheckoutSyncManagerState, saved: readonly CreditCard[] | null): boolean {
    const shown = this.shown;
    if (shown === null || shown.basketId !== state.basketId) return false;
    const charged = this.chargeableAmong(state, saved);
    return charged !== null && charged.card.token !== shown.token;
  }

  private choiceOf(
    state: CheckoutSyncManagerState,
    saved: readonly CreditCard[] | null,
  ): CardChoice {
    const basketId = state.basketId;
    return {
      basketId,
      chosen: this.chosen,
      keptCardId: this.tabBasket.cardIdOf(basketId),
      notedCardId: notedCardChoice(this.ref, basketId),
      namedLast4: state.paymentMethods?.creditCard?.last4 ?? null,
      saved,
    };
  }

  /** The basket's card with its token among `saved` (`chargeableCard`). */
  chargeableAmong(
    state: CheckoutSyncManagerState,
    saved: readonly CreditCard[] | null,
  ): ChosenCard | null {
    return chargeableCard(this.choiceOf(state, saved));
  }

  /** The id of a card `saved` is to be read again for (`cardToReadAgain`). */
  toReadAgainAmong(
    state: CheckoutSyncManagerState,
    saved: readonly CreditCard[] | null,
  ): string | null {
    return cardToReadAgain(this.choiceOf(state, saved));
  }
}
