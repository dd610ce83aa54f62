import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { Station } from '../../../domain/station.ts';
import type { StationMenu } from '../../../domain/station-menu.ts';
import { menuMiddlewareProvider } from '../../../network/middleware/menu-middleware.ts';
import { visibleStationsOf } from '../../catalog/index.ts';
import type { ChatState } from '../chat/chat-state.ts';
import type { ToolRef } from './chat-tool-base.ts';

/**
 * The visible stations of the conversation's site, in location and brand order, as of now on
 * the app's clock; duplicates kept. None without a location group.
 */
export function visibleStationsOfChat(state: ChatState, ref: ToolRef): Station[] {
  const locations = state.locationGroup?.locations ?? [];
  if (locations.length === 0) return [];
  return visibleStationsOf(locations, ref.read(clockProvider).now());
}

/** How many menu requests one search keeps in flight: a site's menus are not fetched all at once. */
export const MENU_FETCHES_IN_FLIGHT = 6;

/** Lets at most `limit` tasks run at once; the others wait their turn in order. */
export class TaskLimiter {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    this.running++;
    try {
      return await task();
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }
}

/** One menu of a station by its id; none when it has no id, no data, or fails to load. */
export async function fetchStationMenu(
  ref: ToolRef,
  stationMenu: StationMenu,
  limiter: TaskLimiter,
): Promise<Menu | null> {
  const id = stationMenu.id;
  if (id === null) return null;
  try {
    return await limiter.run(() =>
      ref.read(menuMiddlewareProvider.notifier).getStationMenu(id, stationMenu),
    );
  } catch {
    return null;
  }
}

/** Every menu of a station that loaded, in the station's order. */
export async function loadStationMenus(
  ref: ToolRef,
  station: Station,
  limiter: TaskLimiter,
): Promise<Menu[]> {
  const menus = await Promise.all(
    station.menus.map((entry) => fetchStationMenu(ref, entry, limiter)),
  );
  return menus.filter((menu): menu is Menu => menu !== null);
}
