import { toCurrency } from '../../../core/utils/currency.ts';
import type { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import type { MenuItemModifier } from '../../../domain/menu-item-modifier.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Menu } from '../../../domain/menu.ts';
import { StationAttributes } from '../../../domain/station-state.ts';
import type { Station } from '../../../domain/station.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { UrlParseUtils } from '../../../ui/inputs/url-parse-utils.ts';
import { countOf, type ModifiersGroupState } from './modifiers-group-state.ts';

/** A custom tag of a menu item (id, text, image link), carried as the menu gives it. */
export type MenuItemCustomTag = NonNullable<MenuItem['customTags']>[number];

/** The menu item page's whole state: the item, the guest's choices and the page's flags. */
export class MenuItemState extends valueType('MenuItemState', {
  id: field.text().nullable(),
  /** The edited basket line's key; null for a new item. */
  index: field.text().nullable(),
  image: field.text().nullable(),
  name: field.value<LocalizedLabel>().nullable(),
  description: field.value<LocalizedLabel>().nullable(),
  calories: field.number().nullable(),
  caloriesDisplay: field.text().nullable(),
  price: field.number().nullable(),
  mealValue: field.integer().nullable(),
  unit: field.text().nullable(),
  station: field.value<Station>().nullable(),
  menu: field.value<Menu>().nullable(),
  orderType: field.value<BasketOrderType>().nullable(),
  quantity: field.integer().default(1),
  modifierGroups: field.list<ModifiersGroupState>().nullable(),
  specialInstructions: field.text().nullable(),
  /** The note being typed differs from the saved one. */
  instructionsChanged: field.boolean().default(false),
  isModifyFlow: field.boolean().default(false),
  addedOn: field.dateTime<DateTimeValue>().nullable(),
  /** A basket operation that touches this page is running. */
  isAffectMenuItemLoading: field.boolean().default(false),
  hasAffectMenuItemError: field.boolean().default(false),
  isStationClosed: field.boolean().default(false),
  customTags: field.list<MenuItemCustomTag>().default([]),
}) {
  /** Every group's choices, group by group; null without groups. */
  get selectedModifiers(): MenuItemModifier[] | null {
    if (this.modifierGroups === null) return null;
    return this.modifierGroups.flatMap((g) => [...g.selectedModifiers]);
  }

  get hasModifiers(): boolean {
    return this.modifierGroups !== null && this.modifierGroups.length > 0;
  }

  get specialInstructionsEnabled(): boolean {
    return this.station?.attributes.includes(StationAttributes.specialInstructions) ?? false;
  }

  get menuImageUrlExist(): boolean {
    return UrlParseUtils.isValidUrl(this.image);
  }

  /** The position of the first group whose rule is not met; null when all are. */
  get firstModifierIndexWithError(): number | null {
    const index = this.modifierGroups?.findIndex((g) => !g.hasRequiredModifiers) ?? -1;
    return index < 0 ? null : index;
  }

  /**
   * (price + chosen modifiers) × quantity as money. A sized modifier of an "option" group adds
   * its chosen size's price instead of its own; a modifier without a price adds nothing.
   */
  get totalPrice(): string {
    return toCurrency(
      this.price === null ? 0 : (this.price + this.modifiersAmount) * this.quantity,
    );
  }

  /** What the chosen modifiers add for the whole quantity: the money a meal does not cover. */
  get extrasAmount(): number {
    return this.price === null ? 0 : this.modifiersAmount * this.quantity;
  }

  private get modifiersAmount(): number {
    let sum = 0;
    for (const group of this.modifierGroups ?? []) {
      const isOption = group.modifiersGroup.orderType === 'option';
      for (const m of group.selectedModifiers) {
        if (m.price === null) continue;
        const size = m.selectedSizingOption;
        if (isOption && size !== null && (m.sizingOptions?.length ?? 0) > 0) sum += size.price ?? 0;
        else sum += m.price * countOf(m);
      }
    }
    return sum;
  }

  /** quantity × meal value as text; empty without a meal value. */
  get totalMealValue(): string {
    return this.mealValue === null ? '' : String(this.quantity * this.mealValue);
  }
}
