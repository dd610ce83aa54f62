import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import type { OrderPayment } from '../../../domain/order-payment.ts';

/** Glyph of the generic payment card in the app's icon font. */
export const GENERIC_CARD_GLYPH = 0xe838;

const cardIcons: Readonly<Record<string, string>> = {
  Amex: '/assets/svgs/PaymentAmex.svg',
  Visa: '/assets/svgs/PaymentVisa.svg',
  Mastercard: '/assets/svgs/PaymentMastercard.svg',
  Jcb: '/assets/svgs/PaymentJcb.svg',
  Discover: '/assets/svgs/PaymentDiscover.svg',
  DinersClub: '/assets/svgs/PaymentDinersClub.svg',
};

/** The means of payment in words: a tender's name, the wallet, or the card's last digits. */
export function getPaymentDescription(l10n: AppLocalizations, payment: OrderPayment): string {
  if (payment.voucher !== null) return payment.voucher.name ?? '';
  if (payment.couponVoucher !== null) return payment.couponVoucher.name ?? '';
  if (payment.stipend !== null) return payment.stipend.name ?? '';
  if (payment.digitalWalletPay !== null) {
    return payment.digitalWalletPay === 'googlewallet' ? 'Google Pay' : 'Apple Pay';
  }
  return l10n.text('orderCardEndingIn') + (payment.creditCard?.last4 ?? '');
}

/** The picture of the means of payment; null for the generic card glyph. */
export function getPaymentIcon(payment: OrderPayment): string | null {
  const wallet = payment.digitalWalletPay;
  if (wallet !== null) {
    return wallet === 'googlewallet'
      ? '/assets/svgs/PaymentGooglePay.svg'
      : '/assets/svgs/PaymentApplePay.svg';
  }
  const type = payment.creditCard?.cardType ?? null;
  return type === null ? null : (cardIcons[type] ?? null);
}
