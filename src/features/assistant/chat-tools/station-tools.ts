/*
 * Answers the model's request for the dining stations at the guest's site. The arguments become a
 * filter and a limit; the visible stations are deduplicated by id, filtered, narrowed to the open
 * ones when asked, and cut to the limit last, so the limit counts distinct stations that passed
 * the filter. The helpers work on lists alone and leave their input untouched, while the tool
 * reads the providers and the chat state. A failure inside the listing comes back as an error
 * result with a code and not as a rejected promise.
 */
import { errorText } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { guestSelectedSiteIdNotifierProvider } from '../../../core/navigation/route-held-ids.ts';
import {
  cachedSiteIdOf,
  userCachedLocationsEntityNotifierProvider,
} from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import type { Station } from '../../../domain/station.ts';
import { AvailabilityState, StationAttributes } from '../../../domain/station-state.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import type { ChatState } from '../chat/chat-state.ts';
import {
  integerArgument,
  objectSchema,
  textArgument,
  type ChatToolBase,
  type ToolArguments,
  type ToolRef,
} from './chat-tool-base.ts';
import { visibleStationsOfChat } from './site-menus.ts';
import { ToolResult } from './tool-result.ts';

/** The first `count` entries; a negative count is a failure, as the caller's guard expects. */
export function firstOf<T>(list: readonly T[], count: number): T[] {
  // GetStationsTool.execute catches this throw, so a max_results of -1 ends as a
  // STATIONS_LOAD_ERROR result. Without the guard, slice(0, -1) would drop the last entry and
  // return the rest.
  if (count < 0) throw new RangeError(`Invalid count: ${String(count)}`);
  return list.slice(0, count);
}

const isSet = (text: string | null | undefined) => text != null && text !== '';

/** Open or taking pre-orders for pickup or drop-off. */
export function isStationAvailable(station: Station): boolean {
  const state = station.state;
  if (state === null) return false;
  // Pickup and drop-off are judged apart and one is enough: pickup closed with drop-off in
  // pre-order counts as available. A null side counts as not serving.
  const serving = (value: AvailabilityState | null) =>
    value === AvailabilityState.open || value === AvailabilityState.preorder;
  return serving(state.pickup) || serving(state.dropoff);
}

/** One station per id, in the place of its first appearance with the value of its last. */
export function dedupeStationsById(stations: readonly Station[]): Station[] {
  const kept: Station[] = [];
  // Maps an id to its index in kept, so a repeat can overwrite in place. For the ids a, b, a the
  // result is the second a, then b.
  const at = new Map<string, number>();
  for (const station of stations) {
    // Stations with a null or empty id cannot be told apart by id, so they are left out of the
    // result.
    if (!isSet(station.id)) continue;
    const index = at.get(station.id!);
    if (index === undefined) {
      at.set(station.id!, kept.length);
      kept.push(station);
    } else {
      kept[index] = station;
    }
  }
  return kept;
}

/** The stations a filter keeps, and among them the candidates ("available": open ones, else all). */
export function stationsForFilter(stations: readonly Station[], filter: string) {
  // A filter other than pickup or delivery, even an unknown word, keeps the whole list.
  const resolved =
    filter === 'pickup'
      ? stations.filter((s) => s.attributes.includes(StationAttributes.pickup))
      : filter === 'delivery'
        ? stations.filter((s) => s.attributes.includes(StationAttributes.dropoff))
        : [...stations];
  if (filter !== 'available' && filter !== 'open_now') return { resolved, candidates: resolved };
  // With three stations that are all closed, the candidates are those three, so the guest sees
  // closed stations and not an empty answer.
  const open = resolved.filter(isStationAvailable);
  return { resolved, candidates: open.length === 0 ? resolved : open };
}

/** Lists the site's stations. */
export class GetStationsTool implements ChatToolBase {
  readonly name = 'get_stations';
  readonly description =
    "Get a list of available dining options (brands/stations) at the user's location. Use this when the user wants to see what food options are available, browse brands, or select where to order from. Returns all brands sorted by availability (open first, then preorder, then closed).";
  readonly parameters = objectSchema({
    filter: {
      type: 'string',
      enum: ['all', 'available', 'pickup', 'delivery'],
      description:
        'Filter brands: "all" returns all brands, "available" returns open and preorder brands, "pickup" for pickup-enabled, "delivery" for delivery-enabled',
    },
    max_results: {
      type: 'integer',
      description: 'Maximum number of brands to return (default: 10)',
    },
  });

  readonly execute = (args: ToolArguments, ref: ToolRef, state: ChatState) => {
    const filter = textArgument(args, 'filter') ?? 'all';
    const maxResults = integerArgument(args, 'max_results') ?? 10;
    try {
      // listStations is synchronous, so this try sees its throws; Promise.resolve just gives the
      // result the asynchronous shape.
      return Promise.resolve(this.listStations(ref, state, filter, maxResults));
    } catch (error) {
      return Promise.resolve(
        ToolResult.error(
          `Failed to load dining options: ${errorText(error)}`,
          'STATIONS_LOAD_ERROR',
        ),
      );
    }
  };

  private listStations(ref: ToolRef, state: ChatState, filter: string, maxResults: number) {
    const locations = state.locationGroup?.locations ?? [];
    // Without locations in the chat state, a site id from one of three places is enough to go on:
    // the cache, the synced last location or the guest's selection.
    if (locations.length === 0) {
      const cached = cachedSiteIdOf(ref.read(userCachedLocationsEntityNotifierProvider));
      const lastLocation = ref.read(userSyncManagerProvider).value?.lastLocation ?? null;
      const guestSite = ref.read(guestSelectedSiteIdNotifierProvider);
      if (!isSet(cached) && !isSet(lastLocation) && !isSet(guestSite)) {
        return ToolResult.error(
          'No location selected. Please select a location (site) in the app and try again.',
          'NO_SITE_SELECTED',
        );
      }
    }
    const visible = visibleStationsOfChat(state, ref);
    const deduped = dedupeStationsById(visible);
    const logger = log(ref);
    logger.d(
      `GetStationsTool: baseStations=${String(visible.length)}, deduped=${String(deduped.length)}, filter=${filter}`,
    );
    const { resolved, candidates } = stationsForFilter(deduped, filter);
    logger.d(
      `GetStationsTool: resolvedStations=${String(resolved.length)}, candidates=${String(candidates.length)}`,
    );
    const shown = firstOf(candidates, maxResults);
    // The list can be empty because no station is visible, because the filter kept none, or
    // because max_results is 0; these share one error code.
    if (shown.length === 0) {
      return ToolResult.error(
        'No brands were found for the current location. Please make sure a location (site) is selected in the app.',
        'NO_BRANDS_FOUND',
      );
    }
    return ToolResult.stations(shown);
  }
}
