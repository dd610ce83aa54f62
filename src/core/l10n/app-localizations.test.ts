import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsFr,
  appMessages,
  lookupAppLocalizations,
  resolveAppLocale,
  supportedLocales,
  type MessageKey,
} from './app-localizations.ts';
import { languageCodeOf } from './language-code.ts';

describe('resolveAppLocale', () => {
  it.each([
    ['fr-CA', 'fr'],
    ['es-MX', 'es'],
    ['de-DE', 'en'],
    ['en-GB', 'en'],
    ['fr_FR', 'fr'],
    ['ES', 'es'],
    ['zh-Hant-TW', 'en'],
    ['iw-IL', 'en'],
    [null, 'en'],
    [undefined, 'en'],
    ['', 'en'],
  ])('%s resolves to %s', (device, expected) => {
    expect(resolveAppLocale(device)).toBe(expected);
  });
});

describe('languageCodeOf', () => {
  it.each([
    ['iw', 'he'],
    ['in-ID', 'id'],
    ['mo', 'ro'],
    ['fr-CA', 'fr'],
    ['xx', 'xx'],
  ])('%s normalises to %s', (tag, code) => {
    expect(languageCodeOf(tag)).toBe(code);
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['en', AppLocalizationsEn, 'en'],
    ['en-US', AppLocalizationsEn, 'en'],
    ['es-MX', AppLocalizationsEs, 'es'],
    ['fr-CA', AppLocalizationsFr, 'fr'],
  ])('%s gives its language class', (locale, type, name) => {
    const l10n = lookupAppLocalizations(locale);
    expect(l10n).toBeInstanceOf(type);
    expect(l10n.localeName).toBe(name);
  });

  it('refuses an unsupported language, naming the locale', () => {
    expect(() => lookupAppLocalizations('de-DE')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de-DE"\. /,
    );
  });
});

describe('texts', () => {
  // Formatting must hand back the catalogue text untouched: no ICU quoting of apostrophes.
  it.each(supportedLocales)('every fixed %s text comes out exactly as written', (locale) => {
    const l10n = lookupAppLocalizations(locale);
    const fixed = (Object.keys(appMessages.en) as MessageKey[]).filter(
      (key) => !appMessages.en[key].includes('{'),
    );
    expect(fixed.length).toBeGreaterThan(30);
    for (const key of fixed) expect(l10n.text(key)).toBe(appMessages[locale][key]);
  });

  it.each([
    [
      'en',
      'somethingWentWrongCartAlreadyOrdered',
      "Cannot modify a cart that's already been ordered",
    ],
    ['fr', 'add', 'Add'],
    ['fr', 'guest', 'Guest'],
    ['es', 'startNewOrderQuestion', '¿Comenzar un nuevo pedido?'],
    ['fr', 'dropOffSpotMissingErrorMessage', "S'il vous plaît, choisissez votre lieu de dépôt"],
    [
      'fr',
      'menuEmptyErrorMessage',
      'Une erreur est survenue en téléchargeant le menu. \n Veuillez réessayer plus tard.',
    ],
    [
      'en',
      'insufficientBalanceGenericMessage',
      'Your available credit, debit, or campus card balance is low, or you hit your meal plan’s daily or weekly spending limit.',
    ],
  ] as const)('%s %s', (locale, key, text) => {
    expect(lookupAppLocalizations(locale)[key]).toBe(text);
  });

  it('fills arguments unchanged, braces and apostrophes included', () => {
    const en = new AppLocalizationsEn();
    const fr = new AppLocalizationsFr();
    const es = new AppLocalizationsEs();
    expect(en.cardEndingInX('{1234}')).toBe('Card ending in {1234}');
    expect(es.cardTypeEndingInX('Visa', '4242')).toBe('Visa terminada en 4242');
    expect(fr.allStationsClosedGreeting("Zoë O'Neil")).toBe(
      "Nous avons hâte de vous servir à nouveau, Zoë O'Neil",
    );
    expect(fr.resetBasketAlertMessage('Grill', 'Deli')).toBe(
      "Your order has items from Grill. You'll need to clear this order and start a new one if you'd like items from Deli.",
    );
    expect(es.resetBasketPreviousScanAndPay('Deli')).toBe(
      'Tu cesta ya tiene artículos de Escanear y Pagar. Necesitarás vaciar este pedido y comenzar uno nuevo si deseas artículos de Deli.',
    );
  });
});

describe('choicesRequired', () => {
  it.each([
    ['en', 0, '0 choices required'],
    ['en', 1, '1 choice required'],
    ['en', 2, '2 choices required'],
    ['en', 1500, '1.5K choices required'],
    ['es', 1, '1 opción requerida'],
    ['es', 3, '3 opciones requeridas'],
    ['es', 0, '0 opciones requeridas'],
    ['fr', 1, '1 choix requis'],
    ['fr', 0, '0 choix requis'],
    ['fr', 4, '4 choix requis'],
    ['fr', 1500, '1,5\u00a0k choix requis'],
  ] as const)('%s, %d: %s', (locale, count, text) => {
    expect(lookupAppLocalizations(locale).choicesRequired(count)).toBe(text);
  });
});
