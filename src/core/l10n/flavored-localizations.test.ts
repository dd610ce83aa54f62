/*
 * Checks the text that differs per app, and the two delegates that report which locales are
 * supported and load the texts for them. Locales are reduced to their language code first, so
 * "fr-CA" is served by the French texts.
 */
import { describe, expect, it } from 'vitest';
import { App } from '../flavors/app.ts';
import {
  appLocalizationsDelegate,
  FlavoredLocalizations,
  FlavoredLocalizationsDelegate,
} from './flavored-localizations.ts';

describe('FlavoredLocalizations', () => {
  it.each([
    [App.orvela, 'fr-CA', 'Orvela text in French'],
    [App.orvela, 'es', 'Orvela text in Spanish'],
    [App.lumaro, 'en-GB', 'Lumaro text'],
  ])('%s in %s says %s', (app, locale, text) => {
    expect(new FlavoredLocalizations(locale, app).flavoredText).toBe(text);
  });

  it('lists the languages in table order', () => {
    // The order matters here and differs from `supportedLocales`, which puts Spanish before
    // French.
    expect(FlavoredLocalizations.languages()).toEqual(['en', 'fr', 'es']);
  });
});

describe('delegates', () => {
  it.each([
    ['fr-CA', true],
    ['es', true],
    ['en-US', true],
    ['de-DE', false],
  ])('%s supported: %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
    expect(new FlavoredLocalizationsDelegate(App.orvela).isSupported(locale)).toBe(supported);
  });

  it('load at once and never ask for a reload', () => {
    // The result is used without an await, so `load` must stay synchronous.
    expect(appLocalizationsDelegate.load('es-MX').localeName).toBe('es');
    expect(new FlavoredLocalizationsDelegate(App.lumaro).load('fr').app).toBe(App.lumaro);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
