import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { TenderType, type CreditCard } from '../../../domain/payment-methods.ts';
import { cardReadsAlike } from './payment-method-rules.ts';
import type { PaymentMethodState } from '../../../domain/payment-method-state.ts';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';

// By the brand's letters in lower case: processors write "VISA", "Visa" or "MasterCard".
const cardPictures: Readonly<Record<string, string>> = {
  amex: '/assets/svgs/PaymentAmex.svg',
  visa: '/assets/svgs/PaymentVisa.svg',
  mastercard: '/assets/svgs/PaymentMastercard.svg',
  jcb: '/assets/svgs/PaymentJcb.svg',
  discover: '/assets/svgs/PaymentDiscover.svg',
  dinersclub: '/assets/svgs/PaymentDinersClub.svg',
};

/** The picture of a card brand as a card's type names it, if there is one. */
export function cardPictureOf(cardType: string): string | undefined {
  return cardPictures[cardType.toLowerCase().replace(/[^a-z]/g, '')];
}

/**
 * A payment row's title: the card's last four, the wallet, or the tender's name. A card whose
 * title another of the guest's `cards` would share names its expiry too, to tell them apart.
 */
export function getTitleForPaymentMethod(
  row: PaymentMethodState,
  l10n: AppLocalizations,
  cards: readonly CreditCard[] = [],
): string {
  const card = row.creditCard;
  if (card !== null) {
    const last4 = card.maskedCardNumber.slice(-4);
    return cardReadsAlike(card, cards)
      ? l10n.text('cardEndingInExpiring', { last4, expiry: card.expiryDate })
      : l10n.text('cardEndingIn', { last4 });
  }
  if (row.digitalWallet !== null) {
    if (row.userHasApplePay === true) return l10n.text('applePay');
    if (row.userHasGooglePay === true) return l10n.text('googlePay');
    return '';
  }
  return row.cashless?.name ?? '';
}

function tenderGlyph(type: TenderType | null): number {
  switch (type) {
    case TenderType.mealEquivalent:
      return 59398;
    case TenderType.badgePay:
      return 59446;
    case TenderType.voucher:
    case TenderType.couponVoucher:
    case TenderType.stipend:
      return 59412;
    default:
      return 59447;
  }
}

/** A payment row's picture: the card brand, the wallet, or the tender kind's glyph. */
export function PaymentMethodIcon({ row }: { row: PaymentMethodState }) {
  if (row.creditCard !== null) {
    const picture = cardPictureOf(row.creditCard.cardType);
    if (picture === undefined) return <TessaryIcon glyph={59448} />;
    return <img src={picture} width={32} height={24} alt="" />;
  }
  if (row.digitalWallet !== null) {
    if (row.userHasApplePay === true) {
      return <img src="/assets/svgs/PaymentApplePay.svg" width={32} height={24} alt="" />;
    }
    if (row.userHasGooglePay === true) {
      return <img src="/assets/svgs/PaymentGooglePay.svg" width={32} height={24} alt="" />;
    }
    return <span />;
  }
  return <TessaryIcon glyph={tenderGlyph(row.cashless?.tenderType ?? null)} />;
}
