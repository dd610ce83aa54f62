/*
 * Draws the sheet content in which a guest switches between a station's menus. The rows and the
 * selected position come from menusPickerControllerProvider; MenusPicker turns each row into a
 * tile and keeps no state of its own. A tap hands the menu and its position to that controller's
 * notifier and then runs the close callback given by whoever opened the sheet. The filter decides
 * the heading here, not which menus are listed.
 */
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import { StartAndEndHours } from '../../../domain/opening-hours/start-and-end-hours.ts';
import { StationMenuState } from '../../../domain/station-menu.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { TessaryIcons } from '../../../ui/icons/tessary-icons.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { type HomePageFilterState } from '../location/home-page-filter-controller.ts';
import { menusPickerControllerProvider, type MenusPickerItem } from './menus-picker-controller.ts';
import styles from './menus-picker.module.css';
import sheet from './station-sheet.module.css';

function MenusPickerListTile({
  item,
  index,
  isSelected,
  onTap,
}: {
  item: MenusPickerItem;
  index: number;
  isSelected: boolean;
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  const logger = useContainer().read(loggerProvider);
  const name = AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, item.menu.name) ?? '';
  // Shows the first hours entry and ignores later ones. A menu without hours, or with an empty
  // list, passes null on, and the two labels are then read from the result without a further
  // check.
  const hours = StartAndEndHours.fromHoursString(item.menuHours.hours?.[0]?.hours ?? null);
  // A closed menu gets the badge, but its button is not disabled, so it can still be picked.
  const isClosed = item.menu.state === StationMenuState.closed;
  // The state at position 1 (closed) reads muted.
  const muted = StationMenuState.values.indexOf(item.menu.state) === 1;
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid={`menusPickerTile${String(index)}`}
      aria-current={isSelected || undefined}
      onClick={onTap}
    >
      <span className={styles.texts}>
        <span
          className={`${styles.name} ${muted ? styles.muted : ''}`}
          aria-label={`${name} ${l10n.text(isSelected ? 'selected' : 'unselected')}`}
        >
          {name}
        </span>
        <span className={styles.hours}>
          {`(${hours.startHourLabel(logger)} - ${hours.endHourLabel(logger)})`}
        </span>
        {isClosed && <span className={styles.badge}>{l10n.text('hoursEnded')}</span>}
      </span>
      {isSelected && <TessaryIcon glyph={TessaryIcons.checkMark} color="var(--color-primary)" />}
    </button>
  );
}

/** Today's menus of the station for the chosen order type; a tap selects one and closes. */
export function MenusPicker({ filter, close }: { filter: HomePageFilterState; close: () => void }) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const state = useWatch(menusPickerControllerProvider);
  // Nothing is drawn before a value has arrived, nor while the state carries an error, even if it
  // holds a value too. This check has to stay ahead of requireValue.
  if (!state.hasValue || state.hasError) return null;
  const { menuItems, selectedIndex } = state.requireValue;
  return (
    <div className={sheet.sheet}>
      <div className={sheet.handle} data-sheet-handle aria-hidden="true" />
      <h2 className={sheet.title}>
        {l10n.text(filter.isPickupSelected ? 'menusForPickup' : 'menusForDropOff')}
      </h2>
      <ul className={styles.list}>
        {menuItems.map((item, i) => (
          <li key={`${item.menu.id ?? ''}-${String(i)}`}>
            <MenusPickerListTile
              item={item}
              index={i}
              isSelected={i === selectedIndex}
              onTap={() => {
                // The position goes along with the menu because the selected row is found by
                // comparing positions, not ids. The choice is made before the sheet closes.
                container.read(menusPickerControllerProvider.notifier).menuSelected(item.menu, i);
                close();
              }}
            />
            {i < menuItems.length - 1 && <TessaryDivider />}
          </li>
        ))}
      </ul>
    </div>
  );
}
