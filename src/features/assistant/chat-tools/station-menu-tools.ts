/*
 * Lets the assistant browse the station the user has selected: its menus, the items of a menu, and
 * the names of its categories. None of the tools takes a station as an argument; each reads the
 * shared selection first and gives the same error when there is none. They then wait for the
 * catalog's controllers and turn their state into a tool result. The item and category tools share
 * `menuSections`, which has to wait for the station page before it reads the menu list.
 */
import { errorText } from '../../../core/logging/error-text.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import {
  brandControllerProvider,
  menusPickerControllerProvider,
  MenusPickerItem,
  stationDetailsMenuListControllerProvider,
  stationDetailsPageControllerProvider,
  stationMenusSyncManagerProvider,
  userSelectedStationDataNotifierProvider,
} from '../../catalog/index.ts';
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
import { firstOf } from './station-tools.ts';
import { ToolResult } from './tool-result.ts';

const noStation = () =>
  ToolResult.error('No station selected. Please select a station first.', 'NO_STATION');

/** The station page's state (it selects the best menu when none is), then the menu list. */
async function menuSections(held: HeldProviders) {
  // Awaited for its effect alone, as its value is dropped. Asking for the list first could read it
  // before a menu has been selected.
  await held.future(stationDetailsPageControllerProvider);
  return (await held.future(stationDetailsMenuListControllerProvider)).sections;
}

/** The selected station's menus with their hours. */
export class GetStationMenusTool implements ChatToolBase {
  readonly name = 'get_station_menus';
  readonly description =
    'List the menus for the currently selected station (e.g., Breakfast, Lunch, Dinner) including their hours. Use this before listing categories when exploring a station.';
  readonly parameters = objectSchema();

  readonly execute = (_args: ToolArguments, ref: ToolRef) =>
    withHeldProviders(ref, async (held) => {
      // Read once, before anything is awaited, so the result is labelled with the station selected
      // when the call began.
      const station = ref.read(userSelectedStationDataNotifierProvider).selectedStation;
      if (station === null) return noStation();
      // Built afresh from the current selection and today's hours.
      ref.invalidate(menusPickerControllerProvider);
      // This must follow the invalidation; otherwise a picker state built for an earlier selection
      // could be returned.
      const picker = await held.future(menusPickerControllerProvider);
      // A station without an English name is passed on as null, with no substitute text.
      const stationName = station.name.en ?? null;
      if (picker.menuItems.length > 0) {
        return ToolResult.menus({
          menus: picker.menuItems,
          selectedIndex: picker.selectedIndex,
          stationName,
        });
      }
      // Reached only when the picker offers no menus. The list is then put together by hand from
      // the synced menus and the brand's hours.
      const loaded = await held.future(stationMenusSyncManagerProvider);
      // The controller has to finish loading before `getBrandHours` is asked on its notifier,
      // because that call is not awaited and works with what is there.
      await held.future(brandControllerProvider);
      const hours = ref.read(brandControllerProvider.notifier).getBrandHours();
      const entries: MenusPickerItem[] = [];
      // An entry needs both a menu and its hours, matched by id. Of three synced entries, one with
      // a null menu and one with no matching hours, a single entry is left.
      for (const { menu } of loaded) {
        if (menu === null) continue;
        const menuHours = hours.find((h) => h.id === menu.id);
        if (menuHours !== undefined) entries.push(new MenusPickerItem({ menu, menuHours }));
      }
      // Having no menus to offer is answered with a plain text rather than an error.
      if (entries.length === 0) {
        return ToolResult.text('No menus are available for this station right now.');
      }
      // The picker's own index belongs to its empty list, so the first entry is marked as selected
      // here.
      return ToolResult.menus({ menus: entries, selectedIndex: 0, stationName });
    });
}

/** The selected menu's items, by category or whole. */
export class GetStationMenuTool implements ChatToolBase {
  readonly name = 'get_station_menu';
  readonly description =
    "Get the menu for the currently selected station. Use this when the user wants to browse the full menu, see what's available, or look at a specific category of items.";
  readonly parameters = objectSchema({
    category: {
      type: 'string',
      description: 'Optional category name to filter items (e.g., "Breakfast", "Drinks", "Salads")',
    },
    max_items: {
      type: 'integer',
      description: 'Maximum number of items to return per category (default: 5)',
    },
  });

  readonly execute = (args: ToolArguments, ref: ToolRef) => {
    const category = textArgument(args, 'category');
    // The limit applies to each section by itself, not to the whole answer: with the default of 5,
    // three sections of eight items give 15 items.
    const maxItems = integerArgument(args, 'max_items') ?? 5;
    return withHeldProviders(ref, async (held) => {
      // One snapshot for the whole call: loading the page may change the selection meanwhile.
      const snapshot = ref.read(userSelectedStationDataNotifierProvider);
      const station = snapshot.selectedStation;
      if (station === null) return noStation();
      try {
        const picker = await held.future(menusPickerControllerProvider);
        // With several menus and none chosen, the user gets the menus to pick from instead of
        // items. This has to come before `menuSections`, since loading the station page selects a
        // menu by itself. A single menu needs no choice and goes straight on.
        if (picker.menuItems.length > 1 && snapshot.selectedMenu === null) {
          return ToolResult.menus({
            menus: picker.menuItems,
            selectedIndex: picker.selectedIndex,
            stationName: station.name.en ?? null,
          });
        }
        const sections = await menuSections(held);
        // Items go out as copies that carry their station's and menu's ids, so each can be traced
        // back outside this list. The ids come from the snapshot, in line with the station name in
        // the result.
        const copy = (item: MenuItem) =>
          item.copyWith({ stationId: station.id, menuId: snapshot.selectedMenu?.id ?? null });
        // The limit comes before the copying, so items that are not returned are not copied.
        const rows = (items: readonly MenuItem[]) => firstOf(items, maxItems).map(copy);
        const items: MenuItem[] = [];
        // A missing category and an empty one both mean the whole menu.
        if (category !== null && category !== '') {
          const wanted = category.toLowerCase();
          for (const section of sections) {
            // The match ignores case and accepts part of a title, so "salad" takes in both
            // "Salads" and "Side Salads". Each matching section adds its own rows, in menu order.
            // A section without an English name cannot match, because `wanted` is never empty
            // here.
            if ((section.menuGroup.name.en ?? '').toLowerCase().includes(wanted)) {
              items.push(...rows(section.menuGroup.items));
            }
          }
          if (items.length === 0) {
            // The reply lists the existing titles in menu order, so the next request can use one
            // that matches.
            const names = sections.map((s) => s.menuGroup.name.en ?? '').join(', ');
            return ToolResult.text(
              `No category matching "${category}" found. Available categories: ${names}`,
            );
          }
        } else {
          for (const section of sections) items.push(...rows(section.menuGroup.items));
        }
        // Only the whole-menu branch can get here with no items, as the category branch has
        // already returned in that case.
        if (items.length === 0)
          return ToolResult.text('The menu is currently empty or unavailable.');
        return ToolResult.menuItems({
          items,
          query: category ?? 'Full Menu',
          stationId: station.id,
          stationName: station.name.en ?? null,
        });
      } catch (error) {
        // Failures while loading the picker or the sections become a result the chat can show,
        // instead of a rejected call.
        return ToolResult.error(`Failed to load menu: ${errorText(error)}`, 'MENU_LOAD_ERROR');
      }
    });
  };
}

/** The category names of the selected menu. */
export class GetMenuCategoriesTool implements ChatToolBase {
  readonly name = 'get_menu_categories';
  readonly description =
    'List categories for the currently selected menu at the selected station. Use this after choosing a menu (Breakfast/Lunch/Dinner), before listing items.';
  readonly parameters = objectSchema();

  readonly execute = (_args: ToolArguments, ref: ToolRef) =>
    withHeldProviders(ref, async (held) => {
      // Taken before the sections load, so the station name and menu name in the answer come from
      // the same moment.
      const snapshot = ref.read(userSelectedStationDataNotifierProvider);
      const station = snapshot.selectedStation;
      if (station === null) return noStation();
      const sections = await menuSections(held);
      const names: string[] = [];
      for (const section of sections) {
        const name = section.menuGroup.name.en ?? '';
        // Trimming serves only the blank test; the name is kept as written. Repeats must be
        // identical to be dropped, so "Drinks" and "drinks" would both be listed.
        if (name.trim() !== '' && !names.includes(name)) names.push(name);
      }
      // The names leave menu order for code unit order, which is the same on every device whatever
      // its language. Capitals come before small letters, so "Wraps" precedes "bagels".
      names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      return ToolResult.categories({
        categories: names,
        menuName: snapshot.selectedMenu?.name.en ?? null,
        stationName: station.name.en ?? null,
      });
    });
}
