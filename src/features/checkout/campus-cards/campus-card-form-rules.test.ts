/*
 * Pins down the pure rules behind the campus-card forms: which plan a form links, which fields
 * count as wrong, what the link body holds and which note is shown. The rules need no container or
 * network, so each table row is simply an input with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { FreedomPayMealPlanData } from '../../../domain/freedom-pay.ts';
import {
  atriumTransactBody,
  atriumTransactChoice,
  atriumTransactErrors,
  cbordDirectPlan,
  noteFor,
  requiredError,
  touchnetPlan,
} from './campus-card-form-rules.ts';

/**
 * The id follows from the name, so `plan('ATRIUM', 'A')` gets "mp-ATRIUM". An explicit null still
 * means no id, because a default parameter applies only to undefined.
 */
const plan = (name: string | null, type: string | null, id: string | null = `mp-${name}`) =>
  new FreedomPayMealPlanData({ name, type, id, tenders: null });

describe('which plan a form links', () => {
  it.each([
    [
      'Atrium wins over Transact',
      [plan('TRANSACT', 'T'), plan('ATRIUM', 'A')],
      'Atrium',
      'mp-ATRIUM',
    ],
    [
      'an Atrium plan without id gives way',
      [plan('ATRIUM', 'A', null), plan('BLACKBOARD', 'B')],
      'Transact',
      'mp-BLACKBOARD',
    ],
    ['a mixed-case name does not match', [plan('Atrium', 'A'), plan('Transact', 'T')], null, null],
    ['no plans', [], null, null],
  ])('%s', (_, plans, name, id) => {
    // In the first row TRANSACT is listed first and ATRIUM still wins, so the order of the plans
    // does not decide between the two systems. In the second, ATRIUM has no id and BLACKBOARD is
    // taken, under the name Transact.
    const choice = atriumTransactChoice(plans);
    // `?? null` turns the undefined read from a missing choice into null, so the rows without a
    // match need no separate assertion.
    expect([choice?.campusCardName ?? null, choice?.plan.id ?? null]).toEqual([name, id]);
  });

  it.each([
    [
      'an empty name comes first',
      [plan('', 'X', 'mp-empty'), plan('CBORD Direct', 'CBORD DIRECT')],
      'mp-empty',
    ],
    ['by type', [plan('Board', 'CBORD'), plan('Board Direct', 'CBORD DIRECT')], 'mp-Board Direct'],
    ['an absent name does not count', [plan(null, 'CBORD')], null],
    ['without id', [plan('Direct', 'CBORD DIRECT', null)], null],
  ])('CBORD Direct: %s', (_, plans, id) => {
    // The type must match in full: "CBORD" is passed over and "CBORD DIRECT" is taken, giving
    // "mp-Board Direct". A null name is not the empty name, so that row finds nothing.
    expect(cbordDirectPlan(plans)?.id ?? null).toBe(id);
  });

  it.each([
    ['by type, whatever the name', [plan('Campus', 'HEARTLAND')], 'mp-Campus'],
    ['not by name', [plan('Touchnet', 'TOUCHNET')], null],
  ])('TouchNet: %s', (_, plans, id) => {
    // The type alone decides: a plan called "Campus" matches through "HEARTLAND", while one called
    // "Touchnet" with another type does not.
    expect(touchnetPlan(plans)?.id ?? null).toBe(id);
  });
});

describe('form checks and bodies', () => {
  it.each([
    ['a@b.edu', '1234', false, false],
    ['not-an-email', '1234', false, false],
    ['', '1234', true, false],
    ['a@b.edu', '12 34', false, true],
    ['a@b.edu', '', false, true],
    ['', 'abc', true, true],
  ])('e-mail %j and card %j', (email, card, emailHasError, cardNumberHasError) => {
    // "not-an-email" passes because the e-mail only has to be non-empty. The card number must be
    // digits throughout, so the space in "12 34" fails, and so does an empty text.
    expect(atriumTransactErrors(email, card)).toEqual({ emailHasError, cardNumberHasError });
  });

  it.each([
    ['Atrium', { username: 'N', password: 'N', email: 'E' }],
    ['Transact', { username: 'E', password: 'N' }],
  ])('%s sends', (name, body) => {
    // "E" and "N" mark the e-mail and the card number, which shows where each one ends up: Atrium
    // gets the number twice plus the e-mail, Transact gets the e-mail as user name.
    expect(atriumTransactBody(name, 'E', 'N')).toEqual(body);
  });

  it.each([
    ['', 'User name', 'User name is required'],
    ['x', 'User name', null],
    ['', '', ' is required'],
  ])('required %j under %j', (text, label, error) => {
    // The label and the suffix are joined as they are, so an empty label leaves the suffix with
    // its leading space.
    expect(requiredError(text, label, ' is required')).toBe(error);
  });

  it.each([
    [{ en: 'E', fr: 'F' }, 'fr-CA', 'F'],
    [{ en: 'E', fr: 'F' }, 'es-MX', 'E'],
    [{ en: 'E', fr: 'F' }, null, 'E'],
    [{ fr: 'F' }, 'de', ''],
    [{ en: null }, 'en', ''],
    [null, 'en', ''],
  ])('note %j on %s', (note, locale, text) => {
    // "fr-CA" is cut to "fr", while "es-MX" and a null locale fall back to English. A note with
    // French alone gives the empty text on "de": the fallback goes to English and never on to
    // another language.
    expect(noteFor(note, locale)).toBe(text);
  });
});
