import { CreditCard } from '../../src/api/consumer/index.ts';
import { stateOf, type SandboxContext } from '../context.ts';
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

/**
 * An account's listing at a site: the cards the processor keeps on file for it; the site's own
 * tenders when its meal plan is attached to that site, else the tenders of the plans it linked
 * there; and the cashless tenders its hosted pages added. A new account lists none.
 */
export function accountListing(
  ctx: SandboxContext,
  account: Account,
  siteId: string,
  site: Json,
): Json {
  const attached = account.linkedSites.includes(siteId);
  const removed = removedSiteTenders(ctx, account);
  const siteTenders = (key: string) =>
    (((site[key] as Json | undefined)?.tenders ?? []) as Json[]).filter(
      (t) => !removed.has(String(t.id)),
    );
  const linked = account.mealPlans.filter((m) => m.siteId === siteId).flatMap((m) => m.tenders);
  const cashless = account.cashless.map((t) => ({
    id: t.tender,
    name: t.name,
    balance: t.balance,
    type: t.type,
    is: { eligible: true },
  }));
  return {
    ...site,
    mealplan: { tenders: attached ? siteTenders('mealplan') : linked },
    cashless: { tenders: [...(attached ? siteTenders('cashless') : []), ...cashless] },
    credit_cards: consumerCreditCards(account),
  };
}

/** The site's own tenders an account removed from its listing, by tender id. */
export function removedSiteTenders(ctx: SandboxContext, account: Account): Set<string> {
  const all = stateOf(ctx, 'removed-site-tenders', () => new Map<string, Set<string>>());
  const id = String(account.user.id);
  let set = all.get(id);
  if (set === undefined) {
    set = new Set();
    all.set(id, set);
  }
  return set;
}
