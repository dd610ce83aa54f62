/*
 * Pins down how a failed cart request is read and worded, without running a basket. An HTTP error
 * and the app's texts give a reason, a flag for the clear-basket alert and the body's code; the
 * reason then picks a toast, a dialog or nothing, while the code helps choose the alert's
 * sentence. The exception that carries a reason is checked last, together with its own table of
 * order codes. Texts are passed in as arguments, so each language can be tried without changing
 * any global setting.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { HttpError } from '../../../platform/http/http-error.ts';
import { HttpResponse } from '../../../platform/http/http-response.ts';
import { RequestOptions } from '../../../platform/http/request-options.ts';
import { basketFailureNotice, cartFailureOf, clearBasketAlertMessage } from './basket-failure.ts';
import {
  CheckoutSyncManagerStateException,
  CheckoutSyncManagerStateExceptionReason as Reason,
  reasonOf,
} from './checkout-sync-manager-state-exception.ts';

const en = lookupAppLocalizations('en');
const fr = lookupAppLocalizations('fr');
const es = lookupAppLocalizations('es');

/**
 * Only the status and the body vary between cases; the path and method are there to make a
 * complete request and play no part in the expected reasons.
 */
function answered(statusCode: number, data: unknown): HttpError {
  const requestOptions = new RequestOptions({ path: '/shoppingcart/c1', method: 'PUT' });
  return HttpError.badResponse(
    requestOptions,
    new HttpResponse({ requestOptions, statusCode, data }),
  );
}

const ORDERED_EN = "Cannot modify a cart that's already been ordered";

describe('cartFailureOf', () => {
  // Each row gives the error, the app's texts, the expected reason and whether the clear-basket
  // alert shows. "Already ordered" needs both status 403 and the known text: the text with 400 is
  // a plain apiError, and 403 with another text asks to clear the basket. Code 400.1 is split by
  // its text: a missing promo code is an apiError, anything else, even no text, means a clash with
  // the existing basket. English texts are recognised whatever language the app speaks, and a code
  // counts only as a number, so '400.41' isn't matched.
  it.each([
    [
      'a 403 saying the cart was ordered',
      answered(403, { error: ORDERED_EN }),
      en,
      'cartAlreadyOrdered',
      false,
    ],
    [
      'the same in English while the app speaks Spanish',
      answered(403, { error: ORDERED_EN }),
      es,
      'cartAlreadyOrdered',
      false,
    ],
    [
      'the same in Spanish',
      answered(403, { error: es.somethingWentWrongCartAlreadyOrdered }),
      es,
      'cartAlreadyOrdered',
      false,
    ],
    [
      'the ordered text with another status',
      answered(400, { error: ORDERED_EN }),
      en,
      'apiError',
      false,
    ],
    [
      'a 403 with code 403 and another text',
      answered(403, { error: 'Forbidden', code: 403 }),
      en,
      'existingBasketError',
      true,
    ],
    ['code 400.41', answered(400, { code: 400.41 }), en, 'existingBasketError', true],
    [
      'code 400.1 naming another menu',
      answered(400, { code: 400.1, error: 'Menu mismatch' }),
      en,
      'existingBasketError',
      true,
    ],
    ['code 400.1 without a text', answered(400, { code: 400.1 }), en, 'existingBasketError', true],
    [
      'code 400.1 for a missing promo code',
      answered(400, { code: 400.1, error: 'Promo code was not provided' }),
      en,
      'apiError',
      false,
    ],
    [
      'code 400.1 for a missing promo code in Spanish',
      answered(400, { code: 400.1, error: es.promoCodeNotProvided }),
      es,
      'apiError',
      false,
    ],
    [
      'the English promo text while the app speaks Spanish',
      answered(400, { code: 400.1, error: 'Promo code was not provided' }),
      es,
      'apiError',
      false,
    ],
    ['code 400.2', answered(400, { code: 400.2 }), en, 'promoError', false],
    ['another code', answered(400, { code: 400.5 }), en, 'apiError', false],
    ['a code written as text', answered(400, { code: '400.41' }), en, 'apiError', false],
    ['a body that is not an object', answered(500, 'Bad gateway'), en, 'apiError', false],
    [
      'no answer',
      HttpError.connectionError(new RequestOptions({ path: '/' }), new TypeError('fetch failed')),
      en,
      'apiError',
      false,
    ],
    ['an error of the app', new Error('boom'), en, 'apiError', false],
  ] as const)('%s: %s', (_case, error, texts, reason, alert) => {
    const failure = cartFailureOf(error, texts);
    expect([failure.reason.name, failure.showClearBasketAlert]).toEqual([reason, alert]);
  });

  it('hands on the body code for the alert', () => {
    // The code has to survive because the alert words 400.1 and 400.41 differently, although both
    // give the same reason.
    expect(cartFailureOf(answered(400, { code: 400.41 }), en).code).toBe(400.41);
  });
});

describe('basketFailureNotice', () => {
  const wentWrong = 'Something went wrong. Please try again or contact us if the issue persists.';
  it.each([
    ['timeMissing', { kind: 'toast', text: wentWrong }],
    ['modifyBasketError', { kind: 'toast', text: wentWrong }],
    [
      'createBasketError',
      { kind: 'toast', text: 'Something went wrong with your basket. Please try again later.' },
    ],
    ['cartAlreadyOrdered', { kind: 'toast', text: ORDERED_EN }],
    [
      'timeInvalid',
      {
        kind: 'dialog',
        title: 'Sorry',
        message: 'Your pickup time is unavailable. Please select another time.',
        button: 'Okay',
      },
    ],
    [
      'insufficientBalance',
      {
        kind: 'dialog',
        title: 'Add money or pay another way',
        message:
          "Your available credit is low or your debit or campus card balance is low or you hit your meal plans' daily or weekly spending limits.",
        button: 'Okay',
      },
    ],
    [
      'insufficientBalanceGenericMessage',
      {
        kind: 'dialog',
        title: 'Add money or pay another way.',
        message:
          'Your available credit, debit, or campus card balance is low, or you hit your meal plan’s daily or weekly spending limit.',
        button: 'Okay',
      },
    ],
  ] as const)('%s shows %j', (reason, notice) => {
    // The whole notice is compared, so a toast that turned into a dialog, or a changed button
    // label, fails as well as a changed text.
    expect(basketFailureNotice(Reason.byName(reason), en)).toEqual(notice);
  });

  it('shows nothing for the reasons the screens handle', () => {
    // Walks every declared reason instead of a chosen few, so a newly added reason without a
    // notice breaks the list below until someone decides that it should be silent. The names come
    // in the order in which the reasons are declared.
    const silent = Reason.values
      .filter((r) => basketFailureNotice(r, en) === null)
      .map((r) => r.name);
    expect(silent).toEqual([
      'apiError',
      'unknown',
      'nullState',
      'nullIds',
      'createPaymentError',
      'dropOffSpotMissing',
      'paymentMethodMissing',
      'guestInformationMissing',
      'timeSlotNotAvailable',
      'timeSlotPassed',
      'existingBasketError',
      'phoneNumberMissing',
      'promoError',
    ]);
  });

  it('speaks the app language', () => {
    // The expected text is read from the French texts, so this tests the choice of language and
    // not the wording.
    expect(basketFailureNotice(Reason.createBasketError, fr)).toEqual({
      kind: 'toast',
      text: fr.somethingWentWrongBasket,
    });
  });
});

describe('clearBasketAlertMessage', () => {
  const places = {
    basketPlace: 'Grill',
    basketMenu: 'Lunch',
    newPlace: 'Sushi',
    newMenu: 'Dinner',
  };
  // The plainest case: an ordinary add that clashes with another station. Each row below overrides
  // just the fields it's about.
  const kind = {
    isReorder: false,
    isScanAndPay: false,
    previousBasketWasScanAndPay: false,
    errorCode: 400.41,
  };

  // With 400.41 only the places are named, "Grill" and "Sushi"; with 400.1 the menus join them as
  // "Grill - Lunch" and "Sushi - Dinner", and an empty menu name drops the dash too. An earlier
  // scan-and-pay basket replaces the old place's name but keeps the new one. When a request is
  // both scan and pay and a reorder, the scan-and-pay sentence wins.
  it.each([
    [
      'another station',
      {},
      places,
      "Your order has items from Grill. You'll need to clear this order and start a new one if you'd like items from Sushi.",
    ],
    [
      'another menu (400.1)',
      { errorCode: 400.1 },
      places,
      "Your order has items from Grill - Lunch. You'll need to clear this order and start a new one if you'd like items from Sushi - Dinner.",
    ],
    [
      'another menu without names',
      { errorCode: 400.1 },
      { ...places, basketMenu: '', newMenu: '' },
      "Your order has items from Grill. You'll need to clear this order and start a new one if you'd like items from Sushi.",
    ],
    [
      'a scan-and-pay basket before',
      { previousBasketWasScanAndPay: true },
      places,
      "Your basket already has Scan & Pay items. You'll need to clear this order and start a new one if you'd like items from Sushi.",
    ],
    [
      'a reorder',
      { isReorder: true },
      places,
      "Your basket already has items. You'll need to clear this order and start a new one if you'd like to reorder.",
    ],
    [
      'scan and pay, even for a reorder',
      { isScanAndPay: true, isReorder: true },
      places,
      "Your basket already has items. You'll need to clear this order and start a new one if you'd like to add Scan & Pay items.",
    ],
  ])('for %s', (_case, change, p, message) => {
    // The row's change is spread last so that it overrides the base case.
    expect(clearBasketAlertMessage({ ...kind, ...change }, p, en)).toBe(message);
  });

  it('speaks the app language', () => {
    expect(clearBasketAlertMessage(kind, places, es)).toBe(
      'Tu pedido tiene artículos de Grill. Necesitarás vaciar este pedido y comenzar uno nuevo si deseas artículos de Sushi.',
    );
  });
});

describe('CheckoutSyncManagerStateException', () => {
  it('is equal by reason, and to nothing else', () => {
    const a = new CheckoutSyncManagerStateException(Reason.promoError);
    expect(a.equals(new CheckoutSyncManagerStateException(Reason.promoError))).toBe(true);
    // Equal exceptions must share a hash code, or a collection that looks values up by hash would
    // treat them as different.
    expect(a.hashCode).toBe(new CheckoutSyncManagerStateException(Reason.promoError).hashCode);
    expect(a.equals(new CheckoutSyncManagerStateException(Reason.apiError))).toBe(false);
    // A plain Error with the very same message isn't equal, so the comparison rests on the type
    // and the reason, not on the text.
    expect(a.equals(new Error(a.message))).toBe(false);
    expect(a.equals(null)).toBe(false);
  });

  it('gives its reason to readers of a basket error, and none for other errors', () => {
    expect(reasonOf(new CheckoutSyncManagerStateException(Reason.nullIds))).toBe(Reason.nullIds);
    // Null lets a reader tell a foreign error apart from a basket failure whose reason is
    // apiError.
    expect(reasonOf(new Error('boom'))).toBeNull();
  });

  it('prints its reason', () => {
    expect(String(new CheckoutSyncManagerStateException(Reason.promoError))).toBe(
      'CheckoutSyncManagerStateException(reason: CheckoutSyncManagerStateExceptionReason.promoError)',
    );
  });

  // These are the codes of an order's answer, read by a different table from the cart's. Two
  // codes, 400.17 and 400.18, share one reason, and codes without an entry, such as 400.12 or 500,
  // fall back to apiError. Codes are plain numbers, so 400.11 is a value of its own, while 400.10
  // could not be told from 400.1.
  it.each([
    [400.3, 'paymentMethodMissing'],
    [400.6, 'timeMissing'],
    [400.7, 'timeSlotPassed'],
    [400.8, 'timeInvalid'],
    [400.9, 'timeSlotNotAvailable'],
    [400.11, 'dropOffSpotMissing'],
    [400.17, 'insufficientBalance'],
    [400.18, 'insufficientBalance'],
    [400.2, 'promoError'],
    [400.12, 'apiError'],
    [500, 'apiError'],
  ])('reads the order code %s as %s', (code, reason) => {
    expect(CheckoutSyncManagerStateException.fromErrorCode(code).reason.name).toBe(reason);
  });
});
