/*
 * Checks that the English search prompt puts "an" before an app name that starts with a vowel and
 * "a" before one that starts with a consonant.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../core/l10n/app-localizations.ts';

describe('the site search field', () => {
  it.each([
    ['Orvela', 'Enter an Orvela location'],
    ['Lumaro', 'Enter a Lumaro location'],
  ])('names %s with its article', (app, label) => {
    expect(new AppLocalizationsEn().text('enterAppLocation', { app })).toBe(label);
  });
});
