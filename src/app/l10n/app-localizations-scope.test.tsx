/*
 * Checks that one scope feeds two readers, the app's own texts hook and react-intl's
 * FormattedMessage, and that the hook throws when no scope is above it.
 */
import { render, screen } from '@testing-library/react';
import { FormattedMessage } from 'react-intl';
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from './app-localizations.ts';
import { AppLocalizationsScope, useAppLocalizations } from './app-localizations-scope.tsx';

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
    // The region is dropped on the way: fr-CA is looked up, and the page's language becomes fr.
    expect(document.documentElement.lang).toBe('fr');
  });

  it('refuses a read outside any scope', () => {
    // React reports an error thrown during render on the console, so that output is silenced for
    // the expected throw.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Texts />)).toThrow(/outside an AppLocalizationsScope/);
    vi.restoreAllMocks();
  });
});
