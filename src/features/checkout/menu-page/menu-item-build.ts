import type { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { MenuItemModifiersGroup, SizingOption } from '../../../domain/menu-item-modifier.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { Station } from '../../../domain/station.ts';
import type { MenuItemBasket } from './menu-item-basket.ts';
import { MenuItemState } from './menu-item-state.ts';
import type { ModifyMenuItemState } from '../basket/modify-menu-item-notifier.ts';
import { ModifiersGroupState } from './modifiers-group-state.ts';

/** What the menu item page reads of the shared selection. */
export interface MenuItemSelection {
  readonly selectedStation: Station | null;
  readonly selectedMarketPlace: MarketPlace | null;
  readonly selectedMenu: Menu | null;
  readonly selectedMenuItem: MenuItem | null;
  readonly selectedOrderType: BasketOrderType | null;
  readonly isSelectedItemCrossSell: boolean | null;
}

/** The home page's order-type choice. */
export interface OrderTypeChoice {
  readonly isPickupSelected: boolean;
  readonly isDropOffSelected: boolean;
}

/** Everything one build of the menu item state reads. */
export interface MenuItemBuildInputs {
  readonly selection: MenuItemSelection;
  readonly editing: ModifyMenuItemState;
  readonly basket: MenuItemBasket;
  /** The filter's current value; null while it has none. */
  readonly filter: OrderTypeChoice | null;
  readonly sizingOn: boolean;
  /** The value the controller holds, for what survives a rebuild. */
  readonly previous: MenuItemState | null;
  /** The page's own basket update runs (an add or an update of a line). */
  readonly isUpdating?: boolean;
}

/** The page edits a basket line: a line is held and the selected item is that line's item. */
export function isEditing(selection: MenuItemSelection, editing: ModifyMenuItemState): boolean {
  const line = editing.selectedCartMenuItem;
  return line !== null && selection.selectedMenuItem?.id === line.id;
}

/** The page's station and menu: none for a cross-sell item opened at a marketplace. */
function pageStationAndMenu(inputs: MenuItemBuildInputs, editingMode: boolean) {
  const { selection: s, basket: b } = inputs;
  const crossSell = s.isSelectedItemCrossSell === true;
  if (crossSell && s.selectedStation !== null && s.selectedMarketPlace !== null) {
    return { station: null, menu: null };
  }
  return {
    station: (editingMode ? b.station : null) ?? s.selectedStation,
    menu: (editingMode ? b.menu : null) ?? s.selectedMenu,
  };
}

function isClosed(station: Station | null, filter: OrderTypeChoice | null): boolean {
  return station?.state?.isClosedFor(filter) ?? false;
}

/** Preselects a size for every sized modifier of an "option" group: remembered, "normal", first. */
function withPreselectedSizes(
  group: MenuItemModifiersGroup,
  memory: ReadonlyMap<string | null, SizingOption>,
): MenuItemModifiersGroup {
  if (group.orderType !== 'option') return group;
  return group.copyWith({
    modifiers: group.modifiers.map((m) => {
      const sizes = m.sizingOptions ?? [];
      if (sizes.length === 0) return m;
      const chosen =
        memory.get(m.id) ?? sizes.find((o) => o.name?.toLowerCase() === 'normal') ?? sizes[0]!;
      return m.copyWith({ selectedSizingOption: chosen });
    }),
  });
}

/** The sizes chosen in the value held (all groups, later entries win). */
function sizeMemory(previous: MenuItemState | null): Map<string | null, SizingOption> {
  const memory = new Map<string | null, SizingOption>();
  for (const m of previous?.selectedModifiers ?? []) {
    if (m.selectedSizingOption !== null) memory.set(m.id, m.selectedSizingOption);
  }
  return memory;
}

function buildGroup(
  source: MenuItemModifiersGroup,
  inputs: MenuItemBuildInputs,
  editingMode: boolean,
  basketLine: MenuItem | null,
  sameItem: boolean,
): ModifiersGroupState {
  const { previous } = inputs;
  let group = source;
  if (inputs.sizingOn && group.modifiers.length > 0) {
    const remember = editingMode && previous !== null && group.orderType === 'option';
    group = withPreselectedSizes(group, remember ? sizeMemory(previous) : new Map());
  }
  if (editingMode && basketLine !== null) {
    const lineModifiers = basketLine.allModifiers;
    group = group.copyWith({
      modifiers: group.modifiers.map((m) => {
        if (m.quantity === 0) return m;
        const copy = lineModifiers.find((x) => x.id === m.id);
        return copy === undefined ? m : m.copyWith({ quantity: copy.quantity });
      }),
    });
  }
  const held = previous?.modifierGroups?.find((g) => g.modifiersGroup.id === group.id) ?? null;
  // The choices made on the page survive every rebuild of the same item in both modes (one
  // happens while a basket call runs); the edited line's choices only seed the first build.
  const selected =
    held !== null && sameItem
      ? held.selectedModifiers
      : editingMode
        ? inputs.editing.selectedModifiersInGroup(group)
        : [];
  return new ModifiersGroupState({
    modifiersGroup: group,
    selectedModifiers: selected,
    errorMessage: held?.errorMessage ?? null,
  });
}

/** The menu item state for the item the guest opened (adding) or the basket line (editing). */
export function buildMenuItemState(inputs: MenuItemBuildInputs): MenuItemState {
  const { selection: s, editing: m, basket: b, previous } = inputs;
  const editingMode = isEditing(s, m);
  const line = m.selectedCartMenuItem;
  const item = editingMode ? m.selectedReferenceMenuItem : s.selectedMenuItem;
  const { station, menu } = pageStationAndMenu(inputs, editingMode);
  const basketLine = editingMode ? (b.lines.find((x) => x.id === line!.id) ?? null) : null;
  const quantity =
    previous?.quantity ?? (editingMode ? (basketLine?.quantity ?? line!.quantity) : 1);
  const sameItem = previous !== null && previous.id === (item?.id ?? null);
  const groups = item?.modifierGroups.map((g) =>
    buildGroup(g, inputs, editingMode, basketLine, sameItem),
  );
  return new MenuItemState({
    id: item?.id ?? null,
    index: line?.index ?? null,
    image: item?.image ?? null,
    name: copyLabel(item?.name),
    description: copyLabel(item?.description),
    calories: item?.calories ?? null,
    caloriesDisplay: item?.caloriesDisplay ?? null,
    price: item?.price ?? null,
    mealValue: item?.mealValue ?? null,
    station,
    menu,
    orderType: (editingMode ? b.orderType : s.selectedOrderType) ?? null,
    quantity,
    modifierGroups: groups ?? null,
    // A saved note, like the choices, survives a rebuild of the same item.
    specialInstructions: sameItem
      ? previous.specialInstructions
      : (line?.specialInstructions ?? null),
    instructionsChanged: sameItem ? previous.instructionsChanged : false,
    isModifyFlow: editingMode,
    addedOn: line?.addedOn ?? null,
    // The basket's answers rebuild the state while the page's update runs: it stays loading. A
    // basket loading while its order is confirmed is not the page's: its taps are answered.
    isAffectMenuItemLoading: (b.isLoading && !b.isConfirmingOrder) || inputs.isUpdating === true,
    hasAffectMenuItemError: b.hasError,
    isStationClosed: isClosed(station, inputs.filter),
    customTags: item?.customTags ?? [],
  });
}

function copyLabel(label: LocalizedLabel | undefined): LocalizedLabel | null {
  return label === undefined
    ? null
    : new LocalizedLabel({ en: label.en, fr: label.fr, es: label.es });
}
