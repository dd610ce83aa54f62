/*
 * Loads the full menu behind each station menu of the selected station. A change of selected
 * station reruns the build, which starts one request per menu and resolves when all of them have
 * settled. A failed request becomes an entry of its own instead of failing the whole list, so the
 * other menus stay usable.
 */
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { StationMenu } from '../../../domain/station-menu.ts';
import { menuMiddlewareProvider } from '../../../network/middleware/menu-middleware.ts';
import { selectedStationProvider } from './user-selected-station-data-notifier.ts';

/** One menu of the selected station: loaded, or failed. */
export class StationMenuSyncState extends valueType('StationMenuSyncState', {
  menu: field.value<Menu>().nullable(),
  isError: field.boolean(),
}) {
  static failed(): StationMenuSyncState {
    return new StationMenuSyncState({ menu: null, isError: true });
  }
}

/** The full menus of the selected station, one entry per station menu, loaded side by side. */
export class StationMenusSyncManager extends AsyncNotifier<readonly StationMenuSyncState[]> {
  async build(): Promise<readonly StationMenuSyncState[]> {
    const station = this.ref.watch(selectedStationProvider);
    if (station === null) return [];
    // The entries keep the order of station.menus, whichever request finishes first. Promise.all
    // rejects as soon as one promise does, which is why loadMenu catches request errors itself.
    return Promise.all(station.menus.map((menu) => this.loadMenu(menu)));
  }

  private async loadMenu(stationMenu: StationMenu): Promise<StationMenuSyncState> {
    if (stationMenu.id === null) return StationMenuSyncState.failed();
    try {
      // Read rather than watched, so that the selected station alone decides when the build
      // reruns.
      const middleware = this.ref.read(menuMiddlewareProvider.notifier);
      const menu = await middleware.getStationMenu(stationMenu.id, stationMenu);
      if (menu === null) return StationMenuSyncState.failed();
      return new StationMenuSyncState({ menu, isError: false });
    } catch (error) {
      reportApiFailure(this.ref, error, 'Failed to fetch consumer menu');
      return StationMenuSyncState.failed();
    }
  }
}

export const stationMenusSyncManagerProvider = asyncNotifierProvider(
  () => new StationMenusSyncManager(),
  { name: 'stationMenusSyncManagerProvider', keepAlive: true },
);
