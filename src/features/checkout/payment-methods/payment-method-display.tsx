import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { TenderType } from '../../../domain/payment-methods.ts';
import type { PaymentMethodState } from '../../../domain/payment-method-state.ts';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';

const cardPictures: Readonly<Record<string, string>> = {
  Amex: '/assets/svgs/PaymentAmex.svg',
  Visa: '/assets/svgs/PaymentVisa.svg',
  Mastercard: '/assets/svgs/PaymentMastercard.svg',
  Jcb: '/assets/svgs/PaymentJcb.svg',
  Discover: '/assets/svgs/PaymentDiscover.svg',
  DinersClub: '/assets/svgs/PaymentDinersClub.svg',
};

/** A payment row's title: the card's last four, the wallet, or the tender's name. */
export function getTitleForPaymentMethod(row: PaymentMethodState, l10n: AppLocalizations): string {
  if (row.creditCard !== null) {
    return l10n.text('cardEndingIn', { last4: row.creditCard.maskedCardNumber.slice(-4) });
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
    const picture = cardPictures[row.creditCard.cardType];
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
