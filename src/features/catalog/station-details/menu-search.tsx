/*
 * Runs the menu search page: the typed text lives here as state, while the matching sections come
 * from the search controller. Each edit goes through `search`, which stores the text and sends the
 * lower-cased query on; the watched controller state then brings back the sections. `useRowLimit`
 * holds a growing row count and `firstResults` cuts the sections to it. Results can also disappear
 * while the query stays, and an effect then asks for them again.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { IconButton } from '../../../ui/controls/icon-button.tsx';
import { StandardIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { StandardLoadingView } from '../../../ui/progress/standard-loading-view.tsx';
import { firstResults } from './menu-item-search.ts';
import { menuSearchControllerProvider } from './station-details-menu-list-controller.ts';
import { StationDetailsMenuListSection } from './station-details-menu-list.tsx';
import styles from './menu-search.module.css';

/** Rows drawn at once; more follow as the end of the list comes into view. */
const ROWS_AT_ONCE = 20;

/** How many result rows to draw: a first batch, grown while `end` is in view. */
function useRowLimit(query: string) {
  const [limit, setLimit] = useState({ query, rows: ROWS_AT_ONCE });
  const end = useRef<HTMLDivElement | null>(null);
  // The limit is stored with the query it was grown for, so a new query starts again at 20 rows in
  // the very same render, with no separate reset.
  const rows = limit.query === query ? limit.rows : ROWS_AT_ONCE;
  useEffect(() => {
    const sentinel = end.current;
    // The marker isn't drawn while the query is empty. Where the browser has no
    // IntersectionObserver, the list stays at its first 20 rows.
    if (sentinel === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        setLimit({ query, rows: rows + ROWS_AT_ONCE });
      }
    });
    // A new observer reports its target once at the start, even without scrolling. As `rows` is a
    // dependency, growing from 20 to 40 makes a new observer, and if the end is still in view its
    // first report adds another 20.
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [query, rows]);
  return { rows, end };
}

/** The station menu's search: a field, and the sections holding the items that match. */
export function MenuSearch() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const container = useContainer();
  const state = useWatch(menuSearchControllerProvider);
  const [text, setText] = useState('');
  const [hasFocus, setFocus] = useState(false);
  // Used for matching and for the row limit, so a change of letter case alone keeps the rows
  // already drawn. The not-found message uses `text`, which keeps the guest's own spelling.
  const query = text.toLowerCase();
  const { rows, end } = useRowLimit(query);
  const search = (next: string) => {
    setText(next);
    // Sends `next` rather than `query`, which still holds the previous text until the next render.
    container.read(menuSearchControllerProvider.notifier).menuItemSearch(next.toLowerCase());
  };

  const value = state.value;
  // Only null counts as lost. An empty list is a real answer, and treating it as lost would repeat
  // a search that found nothing.
  const lost = value !== undefined && value.searchResults === null && query !== '';
  // Selecting a result rebuilds the search without results; back from the item, the guest's
  // query finds them again.
  useEffect(() => {
    if (lost) container.read(menuSearchControllerProvider.notifier).menuItemSearch(query);
  }, [lost, query, container]);
  // No value yet: loading shows the progress view, and an error leaves the page blank. This return
  // has to stay below the hooks, because React needs them called in the same order on every
  // render.
  if (value === undefined) {
    return (
      <div className={styles.page} data-testid="MenuSearchScaffold">
        {!state.hasError && <StandardLoadingView />}
      </div>
    );
  }
  // Null results under a query still draw the results area with its end marker, because the
  // observer effect reruns for a new query or row count but not for results arriving later. An
  // empty list shows the not-found message instead.
  const results = value.searchResults;
  return (
    <div className={styles.page} data-testid="MenuSearchScaffold">
      <header className={styles.appBar}>
        <IconButton
          label={l10n.text('backLabel')}
          tooltip=""
          testId="back_button"
          onPress={() => router.pop()}
        >
          <StandardIcon name="arrowBack" />
        </IconButton>
        <div className={styles.field}>
          <input
            type="search"
            className={styles.input}
            value={text}
            placeholder={l10n.text('searchByItemName')}
            aria-label={l10n.text('searchByItemName')}
            aria-description={l10n.text('searchExample')}
            data-testid="menuSearchBox"
            enterKeyHint="search"
            onFocus={() => setFocus(true)}
            onBlur={() => setFocus(false)}
            onChange={(e) => search(e.target.value)}
          />
          {hasFocus ? (
            <button
              type="button"
              className={styles.clear}
              aria-label={l10n.text('clearSearch')}
              title={l10n.text('clearSearch')}
              // Keeps the field's focus, so the clear button stays under the finger.
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => search('')}
            >
              <StandardIcon name="cancel" size={18} />
            </button>
          ) : (
            <span className={styles.searchIcon} data-testid="searchIcon">
              <StandardIcon name="search" />
            </span>
          )}
        </div>
      </header>
      <main className={styles.body}>
        {query !== '' && (results === null || results.length > 0) && (
          <div className={styles.results}>
            {firstResults(results ?? [], rows).map((section, i) => (
              <div key={section.menuGroup.id ?? i}>
                <StationDetailsMenuListSection
                  section={section}
                  menuHasMealValue={value.menuHasMealValue}
                  isDiningHall={value.isDiningHall ?? false}
                  index={i}
                />
                <TessaryDivider />
              </div>
            ))}
            <div ref={end} aria-hidden="true" />
          </div>
        )}
        {query !== '' && results !== null && results.length === 0 && (
          <p className={styles.notFound} data-testid="searchedMenuItemNotFound" role="status">
            {l10n.text('searchNotFound', { query: text })}
          </p>
        )}
      </main>
    </div>
  );
}
