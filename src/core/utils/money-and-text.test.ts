/*
 * Tables of inputs and expected results pin the small helpers for money, text checks, sign-up
 * rules, barcodes and calling codes. Two of the tables carry the check itself, or its method name,
 * as a column, so one test body serves several checks. Rows that accept odd-looking text record
 * how loose a check is; tightening its pattern turns them red.
 */
import { describe, expect, it } from 'vitest';
import { normalizeBarcode } from './barcode.ts';
import { toCurrency } from './currency.ts';
import { getDisplayPhoneCode } from './phone-code.ts';
import {
  capitalize,
  isAlphaNumeric,
  isExpiryDate,
  isLumaro,
  isNotNullOrEmpty,
  isNumericOnly,
} from './string-checks.ts';
import { isSignUpPasswordAccepted, ValidationUtils } from './validation-utils.ts';

describe('toCurrency', () => {
  // The last row sits on the half-cent: 0.005 rounds up to a whole cent instead of vanishing to
  // "$0.00".
  it.each([
    [0, '$0.00'],
    [5, '$5.00'],
    [1234.5, '$1,234.50'],
    [1000000, '$1,000,000.00'],
    [-3.2, '-$3.20'],
    [0.005, '$0.01'],
  ])('%d is %s', (n, text) => {
    expect(toCurrency(n)).toBe(text);
  });
});

describe('text checks', () => {
  // Only the end of the text is anchored in two of these patterns. "ab-c" passes isAlphaNumeric on
  // its final "c" while "abc-" fails, and "x12/25" passes isExpiryDate despite the "x". "19/25"
  // passes because the month digits are matched one by one, not as a number up to 12.
  it.each([
    ['isNumericOnly', isNumericOnly, '0123', true],
    ['isNumericOnly', isNumericOnly, '12a', false],
    ['isNumericOnly', isNumericOnly, '', false],
    ['isAlphaNumeric', isAlphaNumeric, 'ab-c', true],
    ['isAlphaNumeric', isAlphaNumeric, 'abc-', false],
    ['isAlphaNumeric', isAlphaNumeric, '-_', true],
    ['isExpiryDate', isExpiryDate, '12/25', true],
    ['isExpiryDate', isExpiryDate, '19/25', true],
    ['isExpiryDate', isExpiryDate, 'x12/25', true],
    ['isExpiryDate', isExpiryDate, '1/25', false],
    ['isExpiryDate', isExpiryDate, '12/2025', false],
    ['isLumaro', isLumaro, 'Lumaro', true],
    ['isLumaro', isLumaro, 'lumaro', false],
  ] as const)('%s(%j) is %s', (_name, check, text, expected) => {
    expect(check(text)).toBe(expected);
  });

  // Blank text comes back with its spaces intact, and a single letter takes a branch of its own in
  // capitalize.
  it.each([
    [null, null],
    ['  ', '  '],
    ['', ''],
    ['a', 'A'],
    ['orvela app', 'Orvela app'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it.each([
    [null, false],
    ['', false],
    [' ', true],
  ])('isNotNullOrEmpty(%j) is %s', (text, expected) => {
    expect(isNotNullOrEmpty(text)).toBe(expected);
  });
});

describe('ValidationUtils', () => {
  // An address followed by more text still counts as valid, so a true result does not mean the
  // whole text is an address.
  it.each([
    ['guest@example.com', true],
    ['o’brien@example.com', true],
    ["o'brien+tag@mail.example.org", true],
    ['guest@example.com and more text', true],
    ['guest@localhost', false],
    ['guest example.com', false],
    ['@example.com', false],
  ])('isEmailValid(%j) is %s', (email, valid) => {
    expect(ValidationUtils.isEmailValid(email)).toBe(valid);
  });

  // The names must stay literal types, hence "as const": a plain string could not index
  // ValidationUtils. The "abcé" row shows that an accented letter satisfies the number-or-special
  // rule.
  it.each([
    ['isPwdContainsCapital', 'abcD', true],
    ['isPwdContainsCapital', 'abcd', false],
    ['isPwdContainsCapital', 'ÀBC'.toLowerCase(), false],
    ['isPwdHasLowercase', 'ABCd', true],
    ['isPwdHasLowercase', 'ABC1', false],
    ['isPwdHasNumberOrSpecialCharacter', 'abc!', true],
    ['isPwdHasNumberOrSpecialCharacter', 'abc1', true],
    ['isPwdHasNumberOrSpecialCharacter', 'abcé', true],
    ['isPwdHasNumberOrSpecialCharacter', 'abcD', false],
  ] as const)('%s(%j) is %s', (name, password, expected) => {
    expect(ValidationUtils[name](password)).toBe(expected);
  });

  it('compares passwords', () => {
    expect(ValidationUtils.isPwdsMatch('a', 'a')).toBe(true);
    expect(ValidationUtils.isPwdsMatch('a', 'A')).toBe(false);
    expect(ValidationUtils.isNewPasswordDifferent('a', 'b')).toBe(true);
    expect(ValidationUtils.isNewPasswordDifferent('a', 'a')).toBe(false);
  });

  // "Abcdef1!" has eight characters and fails, while "Abcdefg1!" has nine and passes. The last
  // three rows also have nine, so each fails for the one kind of character it lacks.
  it.each([
    [null, false],
    ['Abcdef1!', false],
    ['Abcdefg1!', true],
    ['abcdefg1!', false],
    ['ABCDEFG1!', false],
    ['Abcdefghi', false],
  ])('sign-up password %j accepted: %s', (password, accepted) => {
    expect(isSignUpPasswordAccepted(password)).toBe(accepted);
  });
});

describe('normalizeBarcode', () => {
  // The leading zero goes only when format, length and first digit all agree. The 12-digit
  // "ean_13" row and the 13-digit "upc_a" row each break one condition and keep their zero.
  it.each([
    [{ format: 'ean_13', rawValue: '0123456789012' }, '123456789012'],
    [{ format: 'ean_13', rawValue: '4006381333931' }, '4006381333931'],
    [{ format: 'ean_13', rawValue: '012345678901' }, '012345678901'],
    [{ format: 'upc_a', rawValue: '0123456789012' }, '0123456789012'],
    [{ format: 'code_128', rawValue: '0042' }, '0042'],
    [{ format: 'ean_13', rawValue: null }, ''],
    [null, ''],
  ])('%j gives %j', (barcode, value) => {
    expect(normalizeBarcode(barcode)).toBe(value);
  });
});

describe('small values', () => {
  it('shows a calling code with a plus', () => {
    expect(getDisplayPhoneCode({ phoneCode: '1' })).toBe('+1');
  });
});
