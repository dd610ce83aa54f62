import { CardRequest, CardRequestBillingAddress } from '../api/freedom-pay/index.ts';
import {
  DeleteMealplanRequest,
  PostMealplanRequest,
  PutMealplanRequest,
  VerifyEmail,
} from '../api/meal-plan/index.ts';
import { DeletePaymentBadgepayRequest, DeletePaymentTokenRequest } from '../api/payments/index.ts';

/** The card as the guest typed it, ready for the processor. */
export interface CardEntry {
  readonly nameOnCard: string;
  readonly cardNumber: string;
  readonly cvv: string;
  readonly expiryMonth: number;
  readonly expiryYear: number;
  readonly postalCode: string;
}

/** The processor's card record: checked, preferred and kept on file. */
export function cardRequestOf(entry: CardEntry): CardRequest {
  return CardRequest.create({
    avsVerificationRequired: true,
    billingAddress: CardRequestBillingAddress.create({ postalCode: entry.postalCode }),
    cardNumber: entry.cardNumber,
    cvv: entry.cvv,
    cvvVerificationRequired: true,
    expiryYear: entry.expiryYear,
    expiryMonth: entry.expiryMonth,
    isPreferred: true,
    nameOnCard: entry.nameOnCard,
    saveOnFile: true,
  });
}

/** Removes one tender from a meal plan. */
export const deleteMealplanRequest = (tender: string) =>
  DeleteMealplanRequest.create({ tenders: [tender] });

/** Removes one cashless tender. */
export const deleteCashlessRequest = (tender: string) =>
  DeletePaymentBadgepayRequest.create({ tenders: [tender] });

/** Removes a stored card token at a site. */
export const deleteCardRequest = (token: string, siteId: string) =>
  DeletePaymentTokenRequest.create({ token, siteId: [siteId] });

/** Asks for a campus card's e-mail to be verified. */
export const verifyEmailRequest = (email: string) => VerifyEmail.create({ email });

/** Links a campus card by what the guest typed, or by the sign-on key of a provider's page. */
export const linkMealplanRequest = (fields: {
  username?: string;
  password?: string;
  email?: string;
  skey?: string;
}) => PostMealplanRequest.create(fields);

/** Links a campus card by the token of a provider's page. */
export const tokenMealplanRequest = (token: string) => PutMealplanRequest.create({ token });
