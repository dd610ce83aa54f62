// Small builders of the menu values the menu item page works on.
import { LocalizedLabel } from '../domain/labels/localized-label.ts';
import {
  MenuItemModifier,
  MenuItemModifiersGroup,
  SizingOption,
} from '../domain/menu-item-modifier.ts';
import { MenuItem } from '../domain/menu-item.ts';
import { Station } from '../domain/station.ts';

/**
 * A missing `fr` is passed as an explicit null, while an empty string is kept, since `??` replaces
 * only null and undefined.
 */
export const label = (en: string, fr?: string) => new LocalizedLabel({ en, fr: fr ?? null });

export function size(name: string | null, price: number | null = null): SizingOption {
  return new SizingOption({ name, price, posid: null });
}

/**
 * Only `id` is required. For the other fields null and absent come to the same: both give null, or
 * an empty list for `sizes`.
 */
export interface ModifierSpec {
  id: string;
  price?: number | null;
  quantity?: number | null;
  calories?: number | null;
  sizes?: SizingOption[];
  selectedSize?: SizingOption | null;
}

/**
 * A bare string is short for a spec with only an id, and the id doubles as the English name:
 * `modifier('a')` has id 'a', is labelled 'a' and offers no sizes.
 */
export function modifier(spec: ModifierSpec | string): MenuItemModifier {
  const s = typeof spec === 'string' ? { id: spec } : spec;
  return new MenuItemModifier({
    id: s.id,
    name: label(s.id),
    price: s.price ?? null,
    quantity: s.quantity ?? null,
    calories: s.calories ?? null,
    sizingOptions: s.sizes ?? [],
    selectedSizingOption: s.selectedSize ?? null,
  });
}

export interface GroupSpec {
  id?: string;
  label?: string;
  min?: number | null;
  max?: number | null;
  modifiers?: (MenuItemModifier | string)[];
  isIncremental?: boolean | null;
  orderType?: string | null;
}

/**
 * Without `modifiers` the group gets three, 'a', 'b' and 'c'; pass an empty list for a group with
 * none. Strings and built modifiers may be mixed. Groups left without an id are all 'g1', so give
 * ids when a test needs to tell them apart.
 */
export function group(spec: GroupSpec = {}): MenuItemModifiersGroup {
  return new MenuItemModifiersGroup({
    id: spec.id ?? 'g1',
    label: label(spec.label ?? 'sauces'),
    min: spec.min ?? null,
    max: spec.max ?? null,
    modifiers: (spec.modifiers ?? ['a', 'b', 'c']).map((m) =>
      typeof m === 'string' ? modifier(m) : m,
    ),
    isIncremental: spec.isIncremental ?? null,
    orderType: spec.orderType ?? null,
  });
}

export interface ItemSpec {
  id?: string;
  price?: number | null;
  mealValue?: number | null;
  groups?: MenuItemModifiersGroup[];
  allergens?: string[] | null;
  smartTags?: string[] | null;
  thumbnail?: string | null;
  name?: string;
  description?: string | null;
  quantity?: number;
}

/**
 * `price` tells null from absent, unlike the other fields: no price gives 5, an explicit null
 * stays null, and 0 stays 0. The description is a label even when its text is null.
 */
export function menuItem(spec: ItemSpec = {}): MenuItem {
  return new MenuItem({
    id: spec.id ?? 'item-1',
    name: label(spec.name ?? 'Fries'),
    description: new LocalizedLabel({ en: spec.description ?? null }),
    price: spec.price === undefined ? 5 : spec.price,
    quantity: spec.quantity ?? 0,
    modifierGroups: spec.groups ?? [],
    mealValue: spec.mealValue ?? null,
    allergens: spec.allergens ?? null,
    smartTags: spec.smartTags ?? null,
    thumbnail: spec.thumbnail ?? null,
  });
}

/**
 * Taken from the constructor, so `more` accepts just the fields `Station` itself takes.
 */
type StationInit = ConstructorParameters<typeof Station>[0];

/** A station with nothing special about it but what `more` says. */
export function station(id = 's1', more: Partial<StationInit> = {}): Station {
  // `more` is spread last and wins over each default, the id included. The name still comes from
  // the `id` argument: `station('s1', { id: 's2' })` has id 's2' but is named 's1'.
  return new Station({
    id,
    name: label(id),
    attributes: [],
    dropOffLocationsNames: [],
    hasMeq: false,
    hasMx: false,
    showInstructions: false,
    hasKDS: false,
    runnerAppEnabled: false,
    menus: [],
    mealplan: [],
    is365Station: false,
    isHidden: false,
    discounts: [],
    ...more,
  });
}
