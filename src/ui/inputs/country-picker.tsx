/*
 * Draws a search box above a list of country buttons inside a modal sheet. Each keystroke updates
 * the query, the render that follows filters the list again, and a press hands the whole country
 * record to the parent.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { ModalSheet } from '../dialogs/modal-sheet.tsx';
import { StandardIcon } from '../icons/tessary-icon.tsx';
import { countries, searchCountries, type Country } from './countries.ts';
import styles from './country-picker.module.css';

/** The searchable list of countries in a sheet; hands back the chosen one. */
export function CountryPicker({
  onSelect,
  onDismiss,
}: {
  /**
   * Choosing does not call `onDismiss`: the parent has to take the picker down itself in this
   * handler.
   */
  onSelect: (country: Country) => void;
  onDismiss: () => void;
}) {
  const l10n = useAppLocalizations();
  // Holds the text exactly as typed, since the input shows it; `searchCountries` does the trimming
  // and lower-casing on its own copy.
  const [query, setQuery] = useState('');
  // Derived on each render instead of kept in state, so the list cannot lag behind the query. An
  // empty query lists every country, and one without a match leaves the list empty.
  const found = searchCountries(query, countries);
  return (
    <ModalSheet
      label={l10n.text('countryPickerLabel')}
      onDismiss={onDismiss}
      className={styles.sheet}
    >
      <div className={styles.body}>
        <label className={styles.search}>
          <StandardIcon name="search" />
          <span className={styles.searchLabel}>{l10n.text('countrySearchLabel')}</span>
          <input
            className={styles.searchInput}
            type="search"
            placeholder={l10n.text('countrySearchHint')}
            value={query}
            autoFocus
            onChange={(e) => setQuery(e.target.value)}
          />
        </label>
        <ul className={styles.list}>
          {found.map((c) => (
            <li key={c.countryCode}>
              <button
                type="button"
                className={styles.country}
                data-testid={`country_${c.countryCode}`}
                onClick={() => onSelect(c)}
              >
                {/* The country's letters stand for its flag: flag emoji are missing on many systems. */}
                <span className={styles.flag} aria-hidden="true">
                  {c.countryCode}
                </span>
                <span className={styles.name}>{c.name}</span>
                <span className={styles.code}>+{c.phoneCode}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </ModalSheet>
  );
}
