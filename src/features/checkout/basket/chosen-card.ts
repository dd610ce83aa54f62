// The saved card a basket is charged with: the one the guest chose in this run, or after a
// reload the one the tab's entry names, taken again from the guest's saved cards.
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
  /** The guest's saved cards, once loaded. */
  readonly saved: readonly CreditCard[] | null;
}

/** The basket's card with its token; null when none is known, or the kept id names none or two. */
export function chargeableCard({
  basketId,
  chosen,
  keptCardId,
  saved,
}: CardChoice): ChosenCard | null {
  if (basketId === null) return null;
  if (chosen !== null && chosen.basketId === basketId) return chosen;
  if (keptCardId === null || saved === null) return null;
  const matches = saved.filter((card) => savedCardId(card) === keptCardId);
  return matches.length === 1 ? { basketId, card: matches[0]! } : null;
}

/** Whether the basket pays by a card that cannot be charged as it stands (none known for it). */
export function paysByUnknownCard(
  payment: BasketPaymentMethods | null,
  card: ChosenCard | null,
): boolean {
  if (payment?.orderPaymentType !== BasketPaymentType.creditCard) return false;
  return card === null || card.card.last4 !== payment.creditCard?.last4;
}
