/*
 * Tests how a locale tag becomes a language, what the texts of the three languages say, and the
 * shortcut that builds simple texts without the formatter. A text is first tried with `plainText`,
 * and goes to the formatter only when that gives undefined. The last block therefore runs both on
 * the same messages and expects equal results, so that the shortcut can never change what a user
 * reads.
 */
import { parse } from '@formatjs/icu-messageformat-parser';
import { createIntl } from '@formatjs/intl';
import { describe, expect, it } from 'vitest';
import en from './messages/en.json';
import es from './messages/es.json';
import fr from './messages/fr.json';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsFr,
  appMessages,
  lookupAppLocalizations,
  plainText,
  resolveAppLocale,
  supportedLocales,
  type MessageKey,
  type MessageValues,
} from './app-localizations.ts';
import { languageCodeOf } from './language-code.ts';

describe('resolveAppLocale', () => {
  // Region, script, letter case and an underscore separator make no difference. "iw" is read as
  // "he", which the app does not speak, so it ends in English like "de", and a null, undefined or
  // empty tag gives English without being parsed.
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
  // Outdated codes are replaced by their current ones, the region is dropped, and an unknown code
  // such as "xx" passes through unchanged.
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

  // Unlike `resolveAppLocale`, the lookup has no fall back to English, so a caller must settle on
  // a supported language first.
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
    // A text counts as fixed when its English form has no brace. The other languages are then read
    // without values too, so a placeholder found only in a translation makes this fail.
    const fixed = (Object.keys(appMessages.en) as MessageKey[]).filter(
      (key) => !appMessages.en[key].includes('{'),
    );
    // Guards against a filter that finds next to nothing, with which the loop below would pass
    // without checking much.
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
    // Reads through the getter and not through `text(key)`, so a getter wired to the wrong key
    // fails here.
    expect(lookupAppLocalizations(locale)[key]).toBe(text);
  });

  it('fills arguments unchanged, braces and apostrophes included', () => {
    const en = new AppLocalizationsEn();
    const fr = new AppLocalizationsFr();
    const es = new AppLocalizationsEs();
    // A value is inserted as a string and never parsed as a message, so its braces survive.
    expect(en.cardEndingInX('{1234}')).toBe('Card ending in {1234}');
    expect(es.cardTypeEndingInX('Visa', '4242')).toBe('Visa terminada en 4242');
    expect(fr.allStationsClosedGreeting("Zoë O'Neil")).toBe(
      "Nous avons hâte de vous servir à nouveau, Zoë O'Neil",
    );
    // The first argument is the station already in the order and the second the one wanted;
    // swapping them inside the method would show here.
    expect(fr.resetBasketAlertMessage('Grill', 'Deli')).toBe(
      "Your order has items from Grill. You'll need to clear this order and start a new one if you'd like items from Deli.",
    );
    expect(es.resetBasketPreviousScanAndPay('Deli')).toBe(
      'Tu cesta ya tiene artículos de Escanear y Pagar. Necesitarás vaciar este pedido y comenzar uno nuevo si deseas artículos de Deli.',
    );
  });
});

describe('choicesRequired', () => {
  // The raw count picks the plural form while the compact form is what gets printed: 1500 takes
  // the plural and reads "1.5K". French puts a no-break space before its "k", written as an escape
  // because it looks like an ordinary space.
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

/**
 * The catalogues as written in the JSON files, without the English texts that `appMessages` uses
 * to fill gaps.
 */
const catalogues: Record<'en' | 'es' | 'fr', Record<string, string>> = { en, es, fr };

describe('plainText', () => {
  // The build hands the app its messages precompiled; these are compiled here the same way.
  const compiled = (message: string) => parse(message);
  // The reference result: the real formatter, given the same compiled message under a single id.
  const formatted = (message: string, values: MessageValues | undefined, locale = 'en') =>
    createIntl({ locale, messages: { text: compiled(message) } }).formatMessage(
      { id: 'text' },
      values,
    );

  // An expected undefined means the message is left to the formatter. Presence of a value is what
  // counts, so 0 and an empty string are filled in, giving "0|". A choice is built by recursion
  // with the same values: "one" selects "{who} alone", which becomes "Ada alone". Number, date and
  // plural parts are declined even when their value is given.
  it.each<[string, string, MessageValues | undefined, string | undefined]>([
    ['literal', 'Good to see you!', undefined, 'Good to see you!'],
    [
      'placeholders',
      'Meal Value ({count}x) for {name}',
      { count: 2, name: 'Ada' },
      'Meal Value (2x) for Ada',
    ],
    ['zero and empty values', '{a}|{b}', { a: 0, b: '' }, '0|'],
    ['a choice', '{app, select, lumaro {Lumaro} other {Orvela}}', { app: 'lumaro' }, 'Lumaro'],
    [
      'a choice of the other option',
      '{app, select, lumaro {Lumaro} other {Orvela}}',
      { app: 'x' },
      'Orvela',
    ],
    [
      'a choice with placeholders',
      '{n, select, one {{who} alone} other {many}}',
      { n: 'one', who: 'Ada' },
      'Ada alone',
    ],
    ['a missing value', 'Hello {name}', {}, undefined],
    ['no values', 'Hello {name}', undefined, undefined],
    ['a number format', '{n, number} items', { n: 1234 }, undefined],
    ['a plural', '{n, plural, one {# item} other {# items}}', { n: 2 }, undefined],
    ['a date', '{d, date, short}', { d: 0 }, undefined],
    ['a tag', 'Read <b>this</b>', undefined, undefined],
  ])('%s', (_case, message, values, expected) => {
    expect(plainText(compiled(message), values)).toBe(expected);
  });

  // A plain string is not an array of parts, so `text()` passes such a message on to the
  // formatter.
  it('reads not a message that was not compiled', () => {
    expect(plainText('Good to see you!', undefined)).toBeUndefined();
  });

  // Every text of every language it puts together reads as the formatter writes it.
  it.each(['en', 'es', 'fr'] as const)('agrees with the formatter on every %s text', (locale) => {
    const messages = catalogues[locale];
    for (const [key, message] of Object.entries(messages)) {
      const ast = compiled(message);
      // A value for every placeholder, as the app passes them.
      const names = [...message.matchAll(/\{\s*(\w+)/g)].map(([, name]) => name!);
      // Alternates strings and numbers: two placeholders get "v0" and 1. Words in braces inside a
      // choice's options may be picked up as names as well, but a value no placeholder asks for
      // changes nothing.
      const values = Object.fromEntries(names.map((name, i) => [name, i % 2 ? i : `v${i}`]));
      const text = plainText(ast, values);
      // Texts the shortcut declines, such as plurals, have no second result to compare.
      if (text === undefined) continue;
      expect(text, key).toBe(formatted(message, values, locale));
    }
  });
});
