/*
 * Renders the placeholder in three languages and checks that both its note and its word for a
 * missing argument are translated.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../ui/testing/render-kit.tsx';
import { RoutePlaceholder } from './route-placeholder.tsx';

describe('RoutePlaceholder', () => {
  it.each([
    ['en', 'CampusCardPage is not built yet.', 'none'],
    ['fr', 'CampusCardPage n’est pas encore prêt.', 'aucune'],
    ['es', 'CampusCardPage aún no está lista.', 'ninguno'],
  ] as const)('speaks %s, its missing arguments too', (language, note, none) => {
    // `index: 0` guards the null check: zero is a value and must print as "0", while a null
    // station prints the language's word for none.
    renderKit(<RoutePlaceholder screen="CampusCardPage" args={{ index: 0, station: null }} />, {
      language,
    });
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByText('station').nextSibling?.textContent).toBe(none);
    expect(screen.getByText('index').nextSibling?.textContent).toBe('0');
  });
});
