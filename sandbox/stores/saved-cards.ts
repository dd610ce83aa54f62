import { CreditCard } from '../../src/api/consumer/index.ts';
import type { Account } from './user-store.ts';

type Json = Record<string, unknown>;

/** A card the processor keeps on file (the payments `PaymentCard` form) as the consumer lists it. */
export function consumerCreditCardJson(card: Json): Json {
  const billing = card.billingAddress as Json | undefined;
  return CreditCard.fromJson({
    billing_address: billing ? { postal_code: billing.postalCode } : undefined,
    card_type: card.cardType,
    expiry: { month: card.expiryMonth, year: card.expiryYear },
    is: { eligible: true, preferred: card.isPreferred === true },
    masked_card_number: card.maskedCardNumber,
    name_on_card: card.nameOnCard,
    nickname: card.nickname,
    token: card.token,
    token_expiration_date: card.tokenExpirationDate,
  }).toJson();
}

/** The account's saved cards in the consumer listing's "credit_cards" form. */
export function consumerCreditCards(account: Account): Json {
  return { data: account.cards.map(consumerCreditCardJson) };
}
