/*
 * Pins the basket page's pure rules as tables: the reaction to a failure, the words of an order
 * being confirmed, the next timeslot to offer and the height of the cross-sell row. The rules take
 * plain values and return plain values, so no container or page is started. The failure tables
 * vary one input at a time, first the reason, then the notice, then the payment choice, because
 * the order of the checks in failureReaction decides which one wins.
 */
import { describe, expect, it } from 'vitest';
import { OrderTime } from '../../../domain/order-time.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from '../basket/checkout-sync-manager-state-exception.ts';
import {
  confirmingTextOf,
  crossSellHeight,
  failureReaction,
  nextTimeslot,
} from './basket-page-rules.ts';

const now = DateTimeValue.parse('2026-12-26T12:00:00Z');
const slot = (id: string, start: string | null, isAvailable = true) =>
  new OrderTime({
    id,
    startTime: start === null ? null : DateTimeValue.parse(start),
    isAvailable,
  });

describe('failure reactions', () => {
  // The shown flag silences dialogs but not scrolls: promoError with a dialog shown still scrolls,
  // while apiError with one gives none. A reason in none of the sets, such as nullState, falls
  // through to the generic dialog.
  it.each([
    [Reason.paymentMethodMissing, false, 'scrollToPayment'],
    [Reason.promoError, true, 'scrollToPayment'],
    [Reason.guestInformationMissing, false, 'scrollToPayment'],
    [Reason.timeMissing, true, 'scrollToOrderOptions'],
    [Reason.dropOffSpotMissing, false, 'scrollToOrderOptions'],
    [Reason.phoneNumberMissing, false, 'scrollToOrderOptions'],
    [Reason.timeSlotPassed, false, 'passedSlotDialog'],
    [Reason.timeSlotPassed, true, 'none'],
    [Reason.apiError, false, 'genericErrorDialog'],
    [Reason.apiError, true, 'none'],
    [Reason.nullState, false, 'genericErrorDialog'],
    [Reason.timeInvalid, false, 'none'],
    [Reason.insufficientBalance, false, 'none'],
    [Reason.insufficientBalanceGenericMessage, false, 'none'],
    [Reason.nullIds, false, 'none'],
    [null, false, 'none'],
  ] as const)('%s with a dialog shown: %s -> %s', (reason, shown, reaction) => {
    expect(failureReaction(reason, shown)).toBe(reaction);
  });

  // The reason is apiError in each row, yet the generic dialog never comes: a notice is looked at
  // before the reason.
  it.each([
    ['unconfirmed', false, 'orderUnconfirmedDialog'],
    ['notPlaced', false, 'orderNotPlacedDialog'],
    ['unconfirmed', true, 'none'],
    ['confirming', false, 'orderUnconfirmedDialog'],
    ['confirmingElsewhere', false, 'orderUnconfirmedDialog'],
  ] as const)('a placement told as %s, a dialog shown: %s -> %s', (notice, shown, reaction) => {
    expect(failureReaction(Reason.apiError, shown, false, notice)).toBe(reaction);
  });

  // Without a reason only "unconfirmed" still speaks; the other notices need a failure beside
  // them.
  it.each([
    ['unconfirmed', false, 'orderUnconfirmedDialog'],
    ['unconfirmed', true, 'none'],
    ['notPlaced', false, 'none'],
    ['confirming', false, 'none'],
    ['confirmingElsewhere', false, 'none'],
  ] as const)(
    'a placement told as %s once a later change cleared its failure, a dialog shown: %s -> %s',
    (notice, shown, reaction) => {
      expect(failureReaction(null, shown, false, notice)).toBe(reaction);
    },
  );

  // Choosing a default payment holds back the generic dialog alone; the passed slot and the
  // scrolls are decided before that flag is read.
  it.each([
    [Reason.apiError, 'none'],
    [Reason.timeSlotPassed, 'passedSlotDialog'],
    [Reason.paymentMethodMissing, 'scrollToPayment'],
  ] as const)('%s while a default payment is chosen -> %s', (reason, reaction) => {
    expect(failureReaction(reason, false, true)).toBe(reaction);
  });
});

describe('the words of an order being confirmed', () => {
  it.each([
    ['confirming', 'orderConfirmingText'],
    ['confirmingElsewhere', 'orderConfirmingElsewhereText'],
    ['unconfirmed', null],
    ['notPlaced', null],
    [null, null],
  ] as const)('for %s: %s', (notice, key) => {
    expect(confirmingTextOf(notice)).toBe(key);
  });
});

describe('next timeslot', () => {
  // Measured against 12:00 UTC. A slot at 12:15 is later and wins over one at 11:00; a slot at
  // exactly 12:00 counts only while it is available.
  it.each([
    [
      'the first later slot',
      [slot('a', '2026-12-26T11:00:00Z'), slot('b', '2026-12-26T12:15:00Z')],
      'b',
    ],
    ['a slot starting now when available', [slot('a', '2026-12-26T12:00:00Z')], 'a'],
    ['not a full slot starting now', [slot('a', '2026-12-26T12:00:00Z', false)], null],
    [
      'slots without a start are skipped',
      [slot('a', null), slot('b', '2026-12-26T13:00:00Z')],
      'b',
    ],
    ['none later', [slot('a', '2026-12-26T09:00:00Z')], null],
  ])('%s', (_name, list, id) => {
    expect(nextTimeslot(list, now)?.id ?? null).toBe(id);
  });

  it('none without a list', () => {
    expect(nextTimeslot(null, now)).toBeNull();
  });
});

describe('cross-sell height', () => {
  // The factor is 0.95 times the scale, kept between 1 and 1.5. Scale 1.2 gives 1.14 and so 171;
  // scale 2 gives 1.9, cut to 1.5, so 225; scales 1 and 0.5 are raised to 1, so 150.
  it.each([
    [1, 150],
    [1.2, 171],
    [2, 225],
    [0.5, 150],
  ])('text scale %s gives %s', (scale, height) => {
    expect(crossSellHeight(scale)).toBeCloseTo(height, 5);
  });
});
