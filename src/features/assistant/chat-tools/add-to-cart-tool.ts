/*
 * Carries out the model's request to put a named menu item into the basket. The arguments are
 * checked first, then a station is selected if none is, and the item is looked up by name in the
 * selected station's menu. If it isn't there, all visible stations are searched and the selection
 * moves to the one with a hit. Only a resolved item reaches the basket step, which may still
 * answer with an error or a card. The selection is shared app state: it is read again after each
 * change, and a switch isn't undone when the call ends without an add.
 */
import { errorText } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Station } from '../../../domain/station.ts';
import {
  brandControllerProvider,
  stationDetailsMenuListControllerProvider,
  stationDetailsPageControllerProvider,
  stationMenusSyncManagerProvider,
  userSelectedStationDataNotifierProvider,
  type UserSelectedStationDataState,
} from '../../catalog/index.ts';
import { checkoutSyncManagerProvider } from '../../checkout/index.ts';
import type { ChatState } from '../chat/chat-state.ts';
import {
  integerArgument,
  objectSchema,
  textArgument,
  withHeldProviders,
  type ChatToolBase,
  type HeldProviders,
  type ToolArguments,
  type ToolRef,
} from './chat-tool-base.ts';
import {
  loadStationMenus,
  MENU_FETCHES_IN_FLIGHT,
  TaskLimiter,
  visibleStationsOfChat,
} from './site-menus.ts';
import { ToolResult } from './tool-result.ts';

/** How many of one item the model may add in one call. */
export const MAX_QUANTITY = 99;

/** One hit of the search across stations. */
export interface ItemSearchResult {
  /**
   * A copy stamped with the ids of the station and menu it was found in.
   */
  readonly item: MenuItem;
  readonly stationId: string;
  readonly stationName: string;
  readonly menuId: string;
}

type Selection = UserSelectedStationDataState;

/** How many of everything the basket holds. */
function lineCount(ref: ToolRef): number {
  // Sums quantities instead of counting lines: lines of 2 and 3 give 5. An add that merges into an
  // existing line is therefore noticed too.
  return ref
    .read(checkoutSyncManagerProvider)
    .menuItems.reduce((sum, line) => sum + line.quantity, 0);
}

const lower = (text: string | null) => (text ?? '').toLowerCase();
const notFound = (name: string, advice: string) =>
  ToolResult.error(`Could not find "${name}" on any menu. ${advice}`, 'ITEM_NOT_FOUND');

/** The first item of the sections whose English name holds the name (names only, never descriptions). */
export function findMenuItemInSections(
  sections: readonly { readonly menuGroup: { readonly items: readonly MenuItem[] } }[],
  name: string,
  station: Station,
  menu: Menu,
): MenuItem | null {
  // Matching is by substring and the first hit wins, not the closest: "tea" finds "Steak" if that
  // comes earlier in the sections.
  const wanted = name.toLowerCase();
  for (const section of sections) {
    for (const item of section.menuGroup.items) {
      if (lower(item.name.en).includes(wanted)) {
        // The ids come from the given station and menu, whatever the item carried before. The hit
        // is returned as a copy, so the loaded menu data stays as it was.
        return item.copyWith({ stationId: station.id, menuId: menu.id });
      }
    }
  }
  return null;
}

/** The first item of the menus whose English name or description holds the (lower-cased) name. */
export function findItemInMenus(
  station: Station,
  menus: readonly Menu[],
  wanted: string,
): ItemSearchResult | null {
  // The caller must lower-case the wanted text, since a capital in it could never match the
  // lowered menu texts. Menus, groups and items are walked in order, so an earlier item matching
  // only by description beats a later one matching by name.
  for (const menu of menus) {
    for (const group of menu.groups) {
      for (const item of group.items) {
        if (lower(item.name.en).includes(wanted) || lower(item.description.en).includes(wanted)) {
          return {
            item: item.copyWith({ stationId: station.id, menuId: menu.id }),
            stationId: station.id ?? '',
            stationName: station.name.en ?? 'Unknown',
            menuId: menu.id ?? '',
          };
        }
      }
    }
  }
  return null;
}

const cardFor = (hit: ItemSearchResult, name: string) =>
  ToolResult.menuItems({
    items: [hit.item],
    query: name,
    stationId: hit.stationId,
    stationName: hit.stationName,
  });

/**
 * An exit holds the finished answer for this call. A success holds the item plus the selection
 * read after the station switch, which must replace the one the caller had before.
 */
type Resolution =
  | { readonly kind: 'exit'; readonly result: ToolResult }
  | { readonly kind: 'success'; readonly item: MenuItem; readonly selection: Selection };

/** Puts a named item into the basket, finding the station that has it when needed. */
export class AddToCartTool implements ChatToolBase {
  readonly name = 'add_to_cart';
  readonly description =
    'Find a menu item and add it to the user\'s cart. Use this when the user explicitly wants to add an item to their cart (e.g., "add turkey to my cart", "I want to add pizza", "add burger"). Do NOT use this tool for browsing or searching - use search_menu_items for that. If the item is not found in the currently selected station, this tool will automatically search across all stations, select the correct station, and add the item. The tool will only show an interactive card if the item has modifiers that require user selection, or if there\'s an error. When items are shown as interactive cards, STOP - do not call this tool again or call view_cart. The user will tap the card to add the item.';
  readonly parameters = objectSchema(
    {
      item_name: { type: 'string', description: 'The name of the item to find and add' },
      quantity: { type: 'integer', description: 'Number of items the user wants (default: 1)' },
    },
    ['item_name'],
  );

  /**
   * An arrow property, so it keeps its instance when called detached. A bad quantity throws
   * synchronously, before any promise exists, whereas a missing name resolves to an error result.
   * An absent quantity counts as 1; 0 and 100 are both refused.
   */
  readonly execute = (args: ToolArguments, ref: ToolRef, state: ChatState) => {
    const itemName = textArgument(args, 'item_name') ?? '';
    const quantity = integerArgument(args, 'quantity') ?? 1;
    // The model's count is untrusted: one to 99 of an item per call.
    if (quantity < 1 || quantity > MAX_QUANTITY) {
      throw new RangeError(`"quantity" must be between 1 and ${String(MAX_QUANTITY)}`);
    }
    if (itemName === '') {
      return Promise.resolve(
        ToolResult.error('Please specify which item to add to the cart.', 'NO_ITEM_SPECIFIED'),
      );
    }
    return withHeldProviders(ref, (held) => this.run(ref, held, state, itemName, quantity));
  };

  private selection(ref: ToolRef) {
    // Read afresh on each call, because this tool changes the selection midway and a kept value
    // would go stale.
    return ref.read(userSelectedStationDataNotifierProvider);
  }

  private async run(
    ref: ToolRef,
    held: HeldProviders,
    state: ChatState,
    itemName: string,
    quantity: number,
  ): Promise<ToolResult> {
    // Null means carry on, not that nothing was found. This may already have switched the shared
    // selection.
    const early = await this.ensureSelectedStationWhenMissing(ref, state, itemName);
    if (early !== null) return early;
    let target: { item: MenuItem; station: Station; menu: Menu; orderType: BasketOrderType };
    let selection: Selection;
    try {
      // The selection is read only once the page controller has settled, since the station may
      // have been selected just a moment ago.
      await held.future(stationDetailsPageControllerProvider);
      selection = this.selection(ref);
      const { selectedStation, selectedMenu, selectedOrderType } = selection;
      if (selectedStation === null) {
        return ToolResult.error(
          'I couldn\u2019t determine the current station. Please try again.',
          'MISSING_STATION_CONTEXT',
        );
      }
      if (selectedMenu === null || selectedOrderType === null) {
        return ToolResult.error(
          'I couldn\u2019t determine the current menu/order type for this station. Please try again.',
          'MISSING_MENU_CONTEXT',
        );
      }
      const sections = (await held.future(stationDetailsMenuListControllerProvider)).sections;
      // A name match in the selected station ends the lookup, even if another station has a closer
      // one.
      let item = findMenuItemInSections(sections, itemName, selectedStation, selectedMenu);
      let station: Station | null = selectedStation;
      let menu: Menu | null = selectedMenu;
      let orderType: BasketOrderType | null = selectedOrderType;
      if (item === null) {
        const resolution = await this.resolveTargetItemAcrossStations(ref, held, state, itemName);
        if (resolution.kind === 'exit') return resolution.result;
        item = resolution.item;
        selection = resolution.selection;
        // Station, menu and order type are replaced together, so the item can't be paired with the
        // previous station's menu. The selection itself is replaced as well, because the
        // marketplace is taken from it later.
        ({
          selectedStation: station,
          selectedMenu: menu,
          selectedOrderType: orderType,
        } = selection);
      }
      // Only the switched path can still have a null here: the resolver checked the menu and order
      // type but not the selection's station. The check also narrows the types for the target.
      if (station === null || menu === null || orderType === null) {
        return ToolResult.error(
          'I couldn\u2019t add that item. Please try again.',
          'ADD_TO_CART_RESOLVE_FAILED',
        );
      }
      target = { item, station, menu, orderType };
    } catch (error) {
      return ToolResult.error(`Failed to add item: ${errorText(error)}`, 'ADD_TO_CART_ERROR');
    }
    // Failures from here on are the registry's to report.
    return this.addTargetItemToBasket(ref, itemName, quantity, target, selection);
  }

  /** Without a selected station: selects the one that has the item, or answers at once. */
  private async ensureSelectedStationWhenMissing(
    ref: ToolRef,
    state: ChatState,
    itemName: string,
  ): Promise<ToolResult | null> {
    // A station the guest already selected is left alone here, even if it lacks the item; the
    // wider search comes later in run.
    if (this.selection(ref).selectedStation !== null) return null;
    log(ref).d('AddToCartTool: No station selected, searching all stations');
    const hit = await this.searchAllStationsForItem(ref, state, itemName);
    if (hit === null) {
      return notFound(itemName, 'Please select a station first or try a different item name.');
    }
    // The hit carries just a station id, so the station object is looked up again among the
    // visible ones. If none has that id, the guest gets the card instead of an error.
    const station = this.visibleStationsMatchingId(ref, state, hit.stationId)[0];
    if (station === undefined) return cardFor(hit, itemName);
    // Only the station is selected; run then repeats the lookup by name. With "spicy" found only
    // in a description, that lookup finds nothing, the resolver searches again, and the same hit
    // ends as a card.
    await ref
      .read(userSelectedStationDataNotifierProvider.notifier)
      .setSelectedSingleStation(station);
    return null;
  }

  private visibleStationsMatchingId(ref: ToolRef, state: ChatState, id: string): Station[] {
    return visibleStationsOfChat(state, ref).filter((station) => station.id === id);
  }

  private async resolveTargetItemAcrossStations(
    ref: ToolRef,
    held: HeldProviders,
    state: ChatState,
    itemName: string,
  ): Promise<Resolution> {
    const logger = log(ref);
    logger.d('AddToCartTool: Item not found in selected station, searching all stations');
    const hit = await this.searchAllStationsForItem(ref, state, itemName);
    if (hit === null) {
      return {
        kind: 'exit',
        result: notFound(itemName, 'Try a different item name or search by ingredient.'),
      };
    }
    logger.d(
      `AddToCartTool: Found item in station ${hit.stationName}, selecting station and adding to cart`,
    );
    const station = this.visibleStationsMatchingId(ref, state, hit.stationId)[0];
    // The order matters: select the station, let its page controller settle, choose the hit's
    // menu, and only then read the selection and its sections. Read earlier, they could still
    // describe the previous station.
    if (station !== undefined) {
      await ref
        .read(userSelectedStationDataNotifierProvider.notifier)
        .setSelectedSingleStation(station);
      await held.future(stationDetailsPageControllerProvider);
      await this.selectMenuFromSearchResultIfNeeded(ref, held, hit);
      const selection = this.selection(ref);
      if (selection.selectedMenu !== null && selection.selectedOrderType !== null) {
        const sections = (await held.future(stationDetailsMenuListControllerProvider)).sections;
        // This lookup checks names only, so a hit found through its description gives null here
        // and falls through to the card.
        const item = findMenuItemInSections(sections, itemName, station, selection.selectedMenu);
        if (item !== null) return { kind: 'success', item, selection };
      }
    }
    // Matched by its description, or not selectable here: the guest adds it from the card.
    return { kind: 'exit', result: cardFor(hit, itemName) };
  }

  private async selectMenuFromSearchResultIfNeeded(
    ref: ToolRef,
    held: HeldProviders,
    hit: ItemSearchResult,
  ): Promise<void> {
    const loaded = await held.future(stationMenusSyncManagerProvider);
    const entry = loaded.find((state) => state.menu?.id === hit.menuId);
    // Covers both a menu that isn't among the loaded ones and an entry without a menu. The
    // selection then stays as it is, and the caller works with whatever menu is selected.
    if (entry?.menu == null) return;
    // Awaited before the notifier is asked for today's hours, so the brand data it works from has
    // loaded.
    await held.future(brandControllerProvider);
    const now = ref.read(clockProvider).now();
    const page = await held.future(stationDetailsPageControllerProvider);
    const today = ref
      .read(brandControllerProvider.notifier)
      .getTodaysMenuHoursList(now, page.selectedFilter);
    // When the menu has no entry in today's list, the hours option is left out instead of being
    // passed as undefined.
    const hours = today.find((h) => h.id === hit.menuId);
    ref
      .read(userSelectedStationDataNotifierProvider.notifier)
      .setSelectedMenu(entry.menu, hours === undefined ? {} : { selectedMenuHours: hours });
  }

  /** The first hit in station order (not arrival order), or none; failures count as none. */
  private async searchAllStationsForItem(
    ref: ToolRef,
    state: ChatState,
    itemName: string,
  ): Promise<ItemSearchResult | null> {
    const logger = log(ref);
    try {
      const stations = visibleStationsOfChat(state, ref);
      if (stations.length === 0) return null;
      const wanted = itemName.toLowerCase();
      // One limiter is shared by all the station tasks, so its limit spans the whole search
      // instead of applying to each station.
      const limiter = new TaskLimiter(MENU_FETCHES_IN_FLIGHT);
      // Promise.all returns results in input order. If the second station answers before the first
      // and both have a hit, the first station's still wins. The price is that the search waits
      // for every station.
      const hits = await Promise.all(
        stations.map(async (station) => {
          // Caught per station, because a single rejection would otherwise fail the whole
          // Promise.all and lose the hits of the others.
          try {
            if (station.menus.length === 0) return null;
            return findItemInMenus(station, await loadStationMenus(ref, station, limiter), wanted);
          } catch (error) {
            logger.w(`AddToCartTool: Failed to search station ${station.name.en ?? ''}`, error);
            return null;
          }
        }),
      );
      return hits.find((hit) => hit !== null) ?? null;
    } catch (error) {
      logger.w('AddToCartTool: Error searching all stations', error);
      return null;
    }
  }

  private async addTargetItemToBasket(
    ref: ToolRef,
    itemName: string,
    quantity: number,
    target: { item: MenuItem; station: Station; menu: Menu; orderType: BasketOrderType },
    selection: Selection,
  ): Promise<ToolResult> {
    const { item, station, menu, orderType } = target;
    // Tested before the modifiers, so a sold-out item with options gives an error and not a card
    // the guest can't use.
    if (item.isSoldOut) {
      return ToolResult.error(
        `${item.name.en ?? 'This item'} is currently sold out.`,
        'ITEM_SOLD_OUT',
      );
    }
    // Modifiers need the guest's own choices, so nothing is added here; the card takes over.
    if (item.modifierGroups.length > 0) {
      return ToolResult.menuItems({
        items: [item.copyWith({ stationId: station.id, menuId: menu.id })],
        query: itemName,
        stationId: station.id,
        stationName: station.name.en ?? null,
      });
    }
    // A menu's entry carries no count of its own (0): each line handed over is one of it.
    const line = item.copyWith({ quantity: 1 });
    // Must be taken before the add, as it is the baseline for judging an add that reports failure.
    const countBefore = lineCount(ref);
    // A quantity of 3 becomes three lines of one each, with three matching reference items; the
    // two arrays must have equal length. The marketplace comes from the selection, which is why
    // that is passed along with the target.
    const added = await ref.read(checkoutSyncManagerProvider.notifier).addMenuItemToBasket({
      lines: Array.from({ length: quantity }, () => line),
      referenceItems: Array.from({ length: quantity }, () => item),
      orderType,
      place: { station, menu, marketPlace: selection.selectedMarketPlace },
    });
    if (!added) {
      // An add whose answer was lost is judged on the basket read back: when its lines are not
      // those of before, it is what the guest must see.
      const held = ref.read(checkoutSyncManagerProvider).currentBasket;
      // With 2 in the basket before and 3 requested, reading back 5 shows the cart, while reading
      // back 2 reports the failure. Any difference counts, not just the expected one.
      if (held !== null && lineCount(ref) !== countBefore) {
        return ToolResult.cart(held, station.name.en ?? 'Selected station');
      }
      return ToolResult.error(
        'I couldn\u2019t add that item to the cart. Please try again.',
        'ADD_TO_CART_FAILED',
      );
    }
    const after = ref.read(checkoutSyncManagerProvider).currentBasket;
    // The add succeeded but there is no basket to draw, so a plain sentence confirms it instead of
    // a cart card.
    if (after === null) return ToolResult.text('Added to cart.');
    return ToolResult.cart(after, station.name.en ?? 'Selected station');
  }
}
