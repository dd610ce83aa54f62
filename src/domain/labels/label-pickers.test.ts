import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../core/l10n/app-localizations.ts';
import { AppLocalizationsExtension, LocaleExtension } from './label-pickers.ts';
import { LocalizedLabel } from './localized-label.ts';

const full = new LocalizedLabel({ en: 'Soup', fr: 'Soupe', es: 'Sopa' });
const l10n = (locale: string) => lookupAppLocalizations(locale);

describe('LocaleExtension.getLocalizedStringFromLabel', () => {
  it.each([
    ['fr', full, 'Soupe'],
    ['fr-CA', full, 'Soupe'],
    ['es-MX', full, 'Sopa'],
    ['en-GB', full, 'Soup'],
    ['de-DE', full, 'Soup'],
    ['fr', new LocalizedLabel({ en: 'Soup', fr: '' }), ''],
    ['es', new LocalizedLabel({ en: 'Soup', es: '' }), ''],
    ['fr', new LocalizedLabel({ en: 'Soup' }), 'Soup'],
    ['es', new LocalizedLabel({ en: 'Soup', fr: 'Soupe' }), 'Soup'],
    ['de', new LocalizedLabel({ fr: 'Soupe', es: 'Sopa' }), null],
    ['fr', LocalizedLabel.from({ en: 'Soup' }), 'Soup'],
    ['es', LocalizedLabel.from({ en: 'Soup' }), 'Soup'],
    ['fr', null, null],
    ['en', undefined, null],
  ])('%s, %s: %s', (locale, label, text) => {
    expect(LocaleExtension.getLocalizedStringFromLabel(locale, label)).toBe(text);
  });
});

describe('AppLocalizationsExtension', () => {
  it.each([
    ['fr', { en: 'Tea', fr: 'Thé' }, 'Thé'],
    ['es', { en: 'Tea', fr: 'Thé' }, 'Tea'],
    ['fr', { en: 'Tea', fr: null }, 'Tea'],
    ['fr', { en: 'Tea', fr: '' }, ''],
    ['en', null, null],
  ])('cart label in %s, %j: %s', (locale, label, text) => {
    expect(AppLocalizationsExtension.getLocalizedStringFromCartLabel(l10n(locale), label)).toBe(
      text,
    );
  });

  it.each([
    ['es', full, 'Sopa'],
    ['fr', full, 'Soupe'],
    ['en', full, 'Soup'],
    ['fr', null, null],
  ])('localised label in %s', (locale, label, text) => {
    expect(AppLocalizationsExtension.getLocalizedStringFromLabel(l10n(locale), label)).toBe(text);
  });

  it.each([
    ['es', { en: 'Rice', fr: 'Riz', es: 'Arroz' }, 'Arroz'],
    ['es', { en: 'Rice', fr: 'Riz', es: null }, 'Rice'],
    ['fr', { en: null, fr: null, es: 'Arroz' }, null],
  ])('domain label in %s, %j: %s', (locale, label, text) => {
    expect(
      AppLocalizationsExtension.getLocalizedStringFromDomainMultiLangLabel(l10n(locale), label),
    ).toBe(text);
  });
});

describe('LocalizedLabel', () => {
  it('keeps only English from an English API label, and nothing from an absent one', () => {
    expect(LocalizedLabel.from({ en: 'Soup' }).toString()).toBe(
      'LocalizedLabel(en: Soup, fr: null, es: null)',
    );
    expect(LocalizedLabel.from(null).equals(new LocalizedLabel({}))).toBe(true);
  });

  it('keeps English and French from a menu group label', () => {
    const label = LocalizedLabel.fromGetMenuGroupLabelConsumer({ en: 'Mains', fr: 'Plats' });
    expect(label.equals(new LocalizedLabel({ en: 'Mains', fr: 'Plats' }))).toBe(true);
    expect(LocalizedLabel.fromGetMenuGroupLabelConsumer(undefined).en).toBeNull();
  });

  it('compares by its three texts and copies with replacements', () => {
    const label = new LocalizedLabel({ en: 'A', fr: 'B' });
    expect(label.equals(new LocalizedLabel({ en: 'A', fr: 'B', es: null }))).toBe(true);
    expect(label.hashCode).toBe(new LocalizedLabel({ en: 'A', fr: 'B' }).hashCode);
    expect(label.copyWith({ es: 'C' }).toString()).toBe('LocalizedLabel(en: A, fr: B, es: C)');
    expect(label.equals(label.copyWith({ fr: null }))).toBe(false);
  });
});
