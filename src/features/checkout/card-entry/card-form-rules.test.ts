/*
 * Runs the card form's validators over a table in which each row gives one text and whether it
 * must be refused. A second, smaller table covers expiryParts, which turns an expiry text into
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  expiryParts,
  validateCardNumber,
  validateCVV,
  validateExpiryDate,
  validateName,
  validateZipCode,
} from './card-form-rules.ts';

describe('card form checks (true: the field shows its error)', () => {
  // Each row carries a function rather than a result, so the validator runs inside its own test
  // and a throw fails that row alone. The rows sit close to the limits: "4242 4242 4242 42" loses
  // three blanks and keeps 14 digits, the shortest number accepted, while 13 digits fail.
  it.each([
    ['a 12-digit number', () => validateCardNumber('4242 4242 4242'), true],
    ['a 13-digit number', () => validateCardNumber('4242424242424'), true],
    ['a 14-digit number', () => validateCardNumber('4242 4242 4242 42'), false],
    ['a 16-digit number', () => validateCardNumber('4242 4242 4242 4242'), false],
    ['a number with a letter', () => validateCardNumber('4242 4242 4242 424x'), true],
    ['an Amex number with 3 CVV digits', () => validateCVV('123', '3782 822463 10005'), true],
    ['an Amex number with 4 CVV digits', () => validateCVV('1234', '3712'), false],
    ['a Visa number with 3 CVV digits', () => validateCVV('123', '4242'), false],
    ['a Visa number with 4 CVV digits', () => validateCVV('1234', '4242'), true],
    ['a CVV with a letter', () => validateCVV('12a', '4242'), true],
    ['an empty CVV', () => validateCVV('', '4242'), true],
    ['expiry 00/27', () => validateExpiryDate('00/27'), false],
    ['expiry 19/27', () => validateExpiryDate('19/27'), false],
    ['expiry 1/27', () => validateExpiryDate('1/27'), true],
    ['an empty expiry', () => validateExpiryDate(''), true],
    ['a Canadian code with a blank', () => validateZipCode('K1A 0B1'), false],
    ['a code ending in a blank', () => validateZipCode('02139 '), true],
    ['a code ending in a hyphen', () => validateZipCode('02139-'), true],
    ['an empty code', () => validateZipCode(''), true],
    ['a name of blanks', () => validateName('   '), false],
    ['an empty name', () => validateName(''), true],
  ])('%s', (_case, check, fails) => {
    expect(check()).toBe(fails);
  });

  // The year is put after "20" before parsing, so "05" becomes "2005" and keeps its zero.
  it.each([
    ['09/27', { month: 9, year: 2027 }],
    ['12/05', { month: 12, year: 2005 }],
  ])('reads expiry %s as month and year', (text, parts) => {
    expect(expiryParts(text)).toEqual(parts);
  });
});
