import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { menuHoursOf, type MenuHours } from '../../../domain/brand-menus.ts';
import type { Menu } from '../../../domain/menu.ts';
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { deepEquals } from '../../../shared/deep-equals.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import {
  stationMenusSyncManagerProvider,
  type StationMenuSyncState,
} from '../location/station-menus-sync-manager.ts';
import { userSelectedStationDataNotifierProvider } from '../location/user-selected-station-data-notifier.ts';
import { brandControllerProvider } from './brand-controller.ts';
import { stationDetailsPageControllerProvider } from './station-details-page-controller.ts';

/** One entry of the menus picker: a loaded menu with one span of today. */
export class MenusPickerItem extends valueType('MenusPickerItem', {
  menu: field.value<Menu>(),
  menuHours: field.value<MenuHours>(),
}) {}

/** Today's menus of the selected station and the entry matching the selection (0 for none). */
export class MenusPickerState extends valueType('MenusPickerState', {
  menuItems: field.list<MenusPickerItem>().default([]),
  selectedIndex: field.integer().default(0),
}) {}

const firstSpan = (hours: MenuHours | null) => hours?.hours?.[0] ?? null;

/**
 * The picker's entries for today's spans (one per span, in start order) whose menu is among
 * the station's loaded menus; the selected one is the last matching menu, hours and span.
 */
export function menusPickerStateOf(
  today: readonly MenuHours[],
  stationMenus: readonly StationMenuSyncState[],
  selectedMenu: Menu | null,
  selectedHours: MenuHours | null,
): MenusPickerState {
  const items: MenusPickerItem[] = [];
  for (const hours of today) {
    const loaded = stationMenus.find((s) => s.menu?.id === hours.id);
    if (loaded?.menu != null)
      items.push(new MenusPickerItem({ menu: loaded.menu, menuHours: hours }));
  }
  let selectedIndex = 0;
  items.forEach((item, i) => {
    const sameSpan = deepEquals(firstSpan(item.menuHours), firstSpan(selectedHours));
    if (
      item.menu.id === selectedMenu?.id &&
      item.menuHours.id === selectedHours?.id &&
      selectedHours !== null &&
      sameSpan
    ) {
      selectedIndex = i;
    }
  });
  return new MenusPickerState({ menuItems: items, selectedIndex });
}

/** Today's menus of the selected station, for the guest to switch between. */
export class MenusPickerController extends AsyncNotifier<MenusPickerState> {
  async build(): Promise<MenusPickerState> {
    const selection = this.ref.watch(userSelectedStationDataNotifierProvider);
    const page = this.ref.read(stationDetailsPageControllerProvider).value;
    if (selection.selectedStation === null) return new MenusPickerState({});
    const { selectedMenu } = selection;
    const selectedHours = menuHoursOf(selection.selectedMenuHours);
    await this.ref.watch(brandControllerProvider.future);
    const stationMenus = await this.ref.watch(stationMenusSyncManagerProvider.future);
    const brand = this.ref.watch(brandControllerProvider.notifier);
    const now = this.ref.read(clockProvider).now();
    const today = brand.getTodaysMenuHoursList(now, page?.selectedFilter ?? null);
    return menusPickerStateOf(today, stationMenus, selectedMenu, selectedHours);
  }

  /** Makes the entry at `index` the selected menu with its span. */
  menuSelected(menu: Menu, index: number): void {
    const entry = this.state.requireValue.menuItems[index];
    if (entry === undefined) throw new RangeError(`No menus picker entry ${String(index)}`);
    this.ref
      .read(userSelectedStationDataNotifierProvider.notifier)
      .setSelectedMenu(menu, { selectedMenuHours: entry.menuHours });
  }
}

export const menusPickerControllerProvider = asyncNotifierProvider(
  () => new MenusPickerController(),
  { name: 'menusPickerControllerProvider' },
);
