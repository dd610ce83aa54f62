// The saved card a basket is charged with: the one the guest chose in this run, after a reload
// the one the tab's entry names, or the one another tab of this browser chose, each taken again
// from the guest's saved cards.
import {
  BasketPaymentType,
  type BasketPaymentMethods,
} from '../../../domain/basket-payment-methods.ts';
import type { CreditCard } from '../../../domain/payment-methods.ts';

/** A card the guest chose for this basket, kept with its processor token. */
export interface ChosenCard {
  readonly basketId: string;
  readonly card: CreditCard;
}

/**
 * The id a tab keeps of a saved card: what names it to the guest (kind, masked number, expiry),
 * never its token. The saved methods give a card no id of their own.
 */
export function savedCardId(card: CreditCard): string {
  return `${card.cardType}|${card.maskedCardNumber}|${card.expiryDate}`;
}

/** What the charged card is found from. */
export interface CardChoice {
  readonly basketId: string | null;
  /** The card chosen in this run. */
  readonly chosen: ChosenCard | null;
  /** The id the tab kept for the basket before a reload. */
  readonly keptCardId: string | null;
  /** The id of the card last chosen for the basket in any tab of this browser. */
  readonly notedCardId?: string | null;
  /** The last four digits of the card the basket names now. */
  readonly namedLast4?: string | null;
  /** The guest's saved cards, once loaded. */
  readonly saved: readonly CreditCard[] | null;
}

function savedWithId(choice: CardChoice, cardId: string | null | undefined): ChosenCard | null {
  const { basketId, saved } = choice;
  if (basketId === null || cardId == null || saved === null) return null;
  const matches = saved.filter((card) => savedCardId(card) === cardId);
  return matches.length === 1 ? { basketId, card: matches[0]! } : null;
}

/**
 * The basket's card with its token; null when none is known, or an id names none or two. Of the
 * cards chosen for the basket, the last one chosen in any tab, then this run's, then the one the
 * tab kept, whichever the basket names; else this run's or the kept one.
 */
export function chargeableCard(choice: CardChoice): ChosenCard | null {
  const { basketId, chosen } = choice;
  if (basketId === null) return null;
  const mine = chosen !== null && chosen.basketId === basketId ? chosen : null;
  const kept = savedWithId(choice, choice.keptCardId);
  const named = [savedWithId(choice, choice.notedCardId), mine, kept].find(
    (card) => card !== null && card.card.last4 === choice.namedLast4,
  );
  return named ?? mine ?? kept;
}

/**
 * The id of a card the guest's saved cards are to be read again for, once, before the basket is
 * charged with it: the card another tab chose (added or removed there since they were loaded),
 * or one chosen here from a newer list than they hold. Null for a basket not paid by card.
 */
export function cardToReadAgain(choice: CardChoice): string | null {
  const { basketId, saved, notedCardId } = choice;
  if (basketId === null || saved === null || choice.namedLast4 == null) return null;
  const mine = choice.chosen?.basketId === basketId ? choice.chosen.card : null;
  if (notedCardId != null && (mine === null || savedCardId(mine) !== notedCardId)) {
    return notedCardId;
  }
  return mine !== null && !saved.some((s) => s.token === mine.token) ? savedCardId(mine) : null;
}

/** Whether the basket pays by a card that cannot be charged as it stands (none known for it). */
export function paysByUnknownCard(
  payment: BasketPaymentMethods | null,
  card: ChosenCard | null,
): boolean {
  if (payment?.orderPaymentType !== BasketPaymentType.creditCard) return false;
  return card === null || card.card.last4 !== payment.creditCard?.last4;
}
