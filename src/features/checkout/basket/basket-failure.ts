// What a failed cart call means for the basket, and what the guest is told for each reason.
import { appMessages, type AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { HttpError } from '../../../platform/http/http-error.ts';
import { isJsonObject } from '../../../shared/json.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';

type ReasonMember = (typeof Reason.values)[number];

/** The reason of a failed cart call, and whether the clear-basket alert follows. */
export interface CartFailure {
  readonly reason: ReasonMember;
  /** The body's "code", when it is a number. */
  readonly code: number | null;
  /** The basket holds items from another place: the guest is asked to start a new order. */
  readonly showClearBasketAlert: boolean;
}

// The server may answer in English whatever language the app shows, so both count.
function saysText(
  text: string | null,
  key: 'somethingWentWrongCartAlreadyOrdered' | 'promoCodeNotProvided',
  texts: AppLocalizations,
): boolean {
  return text !== null && (text === appMessages.en[key] || text === texts.text(key));
}

/** Maps a failed cart call to its reason by the answer's status, "code" and "error" text. */
export function cartFailureOf(error: unknown, texts: AppLocalizations): CartFailure {
  const apiError: CartFailure = {
    reason: Reason.apiError,
    code: null,
    showClearBasketAlert: false,
  };
  if (!(error instanceof HttpError)) return apiError;
  const body: unknown = error.response?.data;
  if (!isJsonObject(body)) return apiError;
  const text = typeof body.error === 'string' ? body.error : null;
  const code = typeof body.code === 'number' ? body.code : null;
  if (
    'error' in body &&
    error.response?.statusCode === 403 &&
    saysText(text, 'somethingWentWrongCartAlreadyOrdered', texts)
  ) {
    return { reason: Reason.cartAlreadyOrdered, code, showClearBasketAlert: false };
  }
  if (
    code === 400.41 ||
    (code === 400.1 && !saysText(text, 'promoCodeNotProvided', texts)) ||
    code === 403
  ) {
    return { reason: Reason.existingBasketError, code, showClearBasketAlert: true };
  }
  if (code === 400.2) return { reason: Reason.promoError, code, showClearBasketAlert: false };
  return { ...apiError, code };
}

/** What the basket state holder shows for a reason. */
export type BasketFailureNotice =
  | { readonly kind: 'toast'; readonly text: string }
  | {
      readonly kind: 'dialog';
      readonly title: string;
      readonly message: string;
      readonly button: string;
    };

/** The toast or dialog of a reason; null for the reasons the screens handle themselves. */
export function basketFailureNotice(
  reason: ReasonMember,
  texts: AppLocalizations,
): BasketFailureNotice | null {
  switch (reason.name) {
    case 'timeMissing':
    case 'modifyBasketError':
      return { kind: 'toast', text: texts.somethingWentWrong };
    case 'createBasketError':
      return { kind: 'toast', text: texts.somethingWentWrongBasket };
    case 'cartAlreadyOrdered':
      return { kind: 'toast', text: texts.somethingWentWrongCartAlreadyOrdered };
    case 'timeInvalid':
      return {
        kind: 'dialog',
        title: texts.allSorry,
        message: texts.pickupTimeSlotUnavailable,
        button: texts.campusCardDialogueButton,
      };
    case 'insufficientBalance':
      return {
        kind: 'dialog',
        title: texts.insufficientBalanceTitle,
        message: texts.insufficientBalanceMessage,
        button: texts.campusCardDialogueButton,
      };
    case 'insufficientBalanceGenericMessage':
      return {
        kind: 'dialog',
        title: texts.insufficientBalanceGenericTitle,
        message: texts.insufficientBalanceGenericMessage,
        button: texts.campusCardDialogueButton,
      };
    case 'apiError':
    case 'unknown':
    case 'nullState':
    case 'nullIds':
    case 'createPaymentError':
    case 'dropOffSpotMissing':
    case 'paymentMethodMissing':
    case 'guestInformationMissing':
    case 'timeSlotNotAvailable':
    case 'timeSlotPassed':
    case 'existingBasketError':
    case 'phoneNumberMissing':
    case 'promoError':
      return null;
  }
}

/** The places the clear-basket alert names, as texts in the app's language. */
export interface ClearBasketPlaces {
  /** The basket's marketplace name, else its station's name. */
  readonly basketPlace: string;
  /** The basket's menu name ("" when none). */
  readonly basketMenu: string;
  /** The selected station's name. */
  readonly newPlace: string;
  /** The selected menu's name ("" when none). */
  readonly newMenu: string;
}

/** What the clear-basket alert is for. */
export interface ClearBasketAlertKind {
  readonly isReorder: boolean;
  readonly isScanAndPay: boolean;
  readonly previousBasketWasScanAndPay: boolean;
  readonly errorCode: number | null;
}

const menuSuffix = (menu: string) => (menu === '' ? '' : ` - ${menu}`);

/** The alert's message; menus are named only for a conflict of menus (code 400.1). */
export function clearBasketAlertMessage(
  kind: ClearBasketAlertKind,
  places: ClearBasketPlaces,
  texts: AppLocalizations,
): string {
  if (kind.isScanAndPay) return texts.resetBasketForScanAndPay;
  if (kind.isReorder) return texts.resetBasketForReorder;
  const withMenus = kind.errorCode === 400.1;
  const wanted = places.newPlace + (withMenus ? menuSuffix(places.newMenu) : '');
  if (kind.previousBasketWasScanAndPay) {
    return texts.text('resetBasketPreviousScanAndPay', { wanted });
  }
  const current = places.basketPlace + (withMenus ? menuSuffix(places.basketMenu) : '');
  return texts.text('resetBasketAlertMessage', { current, wanted });
}
