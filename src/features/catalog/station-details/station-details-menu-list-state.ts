import type { Menu, MenuGroup } from '../../../domain/menu.ts';
import type { Station } from '../../../domain/station.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { tessaryAllergens, tessarySmartTags } from '../../../ui/images/tag-lists.ts';
import { UrlParseUtils } from '../../../ui/inputs/url-parse-utils.ts';

/**
 * The names of `vocabulary`, in its order, that some tag of the item matches: lower-cased, one
 * contains the other ("tree nut" gives "Tree nuts", "milk products" gives "Milk").
 */
export function matchedTagNames(
  vocabulary: readonly string[],
  tags: readonly string[] | null,
): string[] {
  if (tags === null || tags.length === 0) return [];
  const lower = tags.map((t) => t.toLowerCase());
  const names = lowerCased(vocabulary);
  return vocabulary.filter((_, i) => {
    const v = names[i]!;
    return lower.some((t) => v.includes(t) || t.includes(v));
  });
}

// Every row of a menu matches its tags against the same frozen lists: each is lower-cased once.
const lowerCasedLists = new WeakMap<readonly string[], readonly string[]>();

function lowerCased(vocabulary: readonly string[]): readonly string[] {
  const held = lowerCasedLists.get(vocabulary);
  if (held !== undefined) return held;
  const lower = vocabulary.map((name) => name.toLowerCase());
  if (Object.isFrozen(vocabulary)) lowerCasedLists.set(vocabulary, lower);
  return lower;
}

/** One item row of a menu section, with what the row shows derived from the item. */
export class StationDetailsMenuListItemState extends valueType('StationDetailsMenuListItemState', {
  menuItem: field.value<MenuItem>(),
}) {
  get price(): number | null {
    return this.menuItem.price;
  }

  get customTags(): NonNullable<MenuItem['customTags']> {
    return this.menuItem.customTags ?? [];
  }

  get showThumbnailImage(): boolean {
    return UrlParseUtils.isValidUrl(this.menuItem.thumbnail);
  }

  get filteredAllergens(): string[] {
    return matchedTagNames(tessaryAllergens, this.menuItem.allergens);
  }

  get filteredSmartTags(): string[] {
    return matchedTagNames(tessarySmartTags, this.menuItem.smartTags);
  }
}

/** One menu group as a section of the station's menu list. */
export class StationDetailsMenuListSectionState extends valueType(
  'StationDetailsMenuListSectionState',
  { menuGroup: field.value<MenuGroup>() },
) {
  /** The group's items in order, each as a row. */
  get menuItems(): StationDetailsMenuListItemState[] {
    return this.menuGroup.items.map(
      (menuItem) => new StationDetailsMenuListItemState({ menuItem }),
    );
  }
}

/** The station's menu as sections, search results, and whether prices read as meals. */
export class StationDetailsMenuListState extends valueType('StationDetailsMenuListState', {
  sections: field.list<StationDetailsMenuListSectionState>().default([]),
  searchResults: field.list<StationDetailsMenuListSectionState>().nullable(),
  menuHasMealValue: field.boolean().default(false),
  isDiningHall: field.boolean().nullable(),
}) {}

/**
 * The list of the selected menu: one section per group in order (none without a menu); meal
 * counts only with a flavour configuration, a menu item with a meal value and a station that
 * takes meal exchanges (`hasMx`).
 */
export function menuListStateOf(
  menu: Menu | null,
  station: Station | null,
  hasFlavorConfig: boolean,
): StationDetailsMenuListState {
  const groups = menu?.groups ?? [];
  const anyMealValue = groups.some((g) => g.items.some((i) => i.mealValue !== null));
  return new StationDetailsMenuListState({
    sections: groups.map((menuGroup) => new StationDetailsMenuListSectionState({ menuGroup })),
    menuHasMealValue: hasFlavorConfig && menu !== null && anyMealValue && station?.hasMx === true,
    isDiningHall: station === null ? null : station.isDiningHall,
  });
}
