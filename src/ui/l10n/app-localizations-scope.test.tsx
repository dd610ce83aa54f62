/*
 * Checks that the scope gives one set of texts both to useAppLocalizations() and to react-intl's
 * components, from either source: the localizations prop, or the device's language read through
 * the provider container. A small probe component draws one text by each route, and the tests look
 * for those texts on the screen. The last test changes the language while the tree stays mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { FormattedMessage } from 'react-intl';
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { ProviderScope } from '../../platform/state/react.tsx';
import { lookupAppLocalizations } from '../../core/l10n/app-localizations.ts';
import { AppLocalizationsScope, useAppLocalizations } from './app-localizations-scope.tsx';
import { deviceLocalesProvider } from '../../core/l10n/device-locales.ts';

function Texts() {
  const l10n = useAppLocalizations();
  return (
    <>
      <p>{l10n.choicesRequired(1)}</p>
      <p>
        <FormattedMessage id="cardEndingInX" values={{ lastDigits: '4242' }} />
      </p>
    </>
  );
}

describe('AppLocalizationsScope', () => {
  it('gives screens and react-intl the texts of its language', () => {
    render(
      <AppLocalizationsScope localizations={lookupAppLocalizations('fr-CA')}>
        <Texts />
      </AppLocalizationsScope>,
    );
    expect(screen.getByText('1 choix requis')).toBeTruthy();
    expect(screen.getByText('Carte se terminant par 4242')).toBeTruthy();
    // The page's lang is the localeName of the texts found, so asking for fr-CA gives fr here.
    expect(document.documentElement.lang).toBe('fr');
  });

  it('refuses a read outside any scope', () => {
    // The context's default is null, so the hook throws during render and render passes the error
    // on.
    expect(() => render(<Texts />)).toThrow(/outside an AppLocalizationsScope/);
  });
});

describe('AppLocalizationsScope without given texts', () => {
  it('follows the device language through the container', async () => {
    let locale = 'es-MX';
    const listeners: (() => void)[] = [];
    const container = new ProviderContainer({
      overrides: [
        deviceLocalesProvider.overrideWithValue({
          primary: () => locale,
          onChange: (cb) => {
            // Reads locale when it is called, not when it is registered, so the test must set the
            // new language before it runs the listeners.
            const l = () => cb([locale]);
            listeners.push(l);
            return () => listeners.splice(listeners.indexOf(l), 1);
          },
        }),
      ],
    });
    render(
      <ProviderScope container={container}>
        <AppLocalizationsScope>
          <Texts />
        </AppLocalizationsScope>
      </ProviderScope>,
    );
    expect(screen.getByText('1 opción requerida')).toBeTruthy();
    locale = 'fr-FR';
    act(() => listeners.forEach((l) => l()));
    expect(await screen.findByText('1 choix requis')).toBeTruthy();
  });
});
