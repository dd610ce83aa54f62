/*
 * Draws the two chips that switch the home page between pickup and drop-off. The filter controller
 * holds the choice: a tap calls its select method, and the watched state comes back with the new
 * selection, which restyles both chips. The chip itself only shows what it is given.
 */
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { homePageFilterControllerProvider } from '../../catalog/index.ts';
import styles from './home-page-sections.module.css';

function FilterChip({
  testId,
  glyph,
  label,
  selected,
  onSelect,
}: {
  testId: string;
  glyph: number;
  label: string;
  selected: boolean;
  onSelect: () => void;
}) {
  const l10n = useAppLocalizations();
  // The button's label already speaks the name and the selected state, so the visible text is
  // hidden from screen readers.
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}
      data-testid={testId}
      aria-label={`${label}, ${l10n.text(selected ? 'selected' : 'unselected')}`}
      aria-pressed={selected}
      onClick={onSelect}
    >
      <TessaryIcon glyph={glyph} size={18} />
      <span aria-hidden="true">{label}</span>
    </button>
  );
}

/** The pickup and drop-off chips, when the site offers both. */
export function HomePageFilter() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const filter = useWatch(homePageFilterControllerProvider).value;
  // Before the filter has its first value nothing is drawn, not even the wrapper.
  if (filter === undefined) return null;
  // A function, so the notifier is looked up at the tap and not while drawing.
  const controller = () => container.read(homePageFilterControllerProvider.notifier);
  return (
    <div data-testid="homePageFilter">
      {filter.areFiltersVisible && (
        <div className={styles.chips}>
          <FilterChip
            testId="pickupFilterChip"
            glyph={59414}
            label={l10n.text('pickup')}
            selected={filter.isPickupSelected}
            onSelect={() => controller().selectPickupFilter()}
          />
          <FilterChip
            testId="dropOffFilterChip"
            glyph={59463}
            label={l10n.text('dropOff')}
            selected={filter.isDropOffSelected}
            onSelect={() => controller().selectDropOffFilter()}
          />
        </div>
      )}
    </div>
  );
}
