import {
  type ConsumerRecommendedItem,
  GetMenuItemConsumer,
  GetMenuItemImageConsumer,
  type GetMenuItemMenuLabelConsumer,
  GetMenuItemMetaConsumer,
  GetMenuItemNutritionConsumer,
  GetMenuItemRecipeConsumer,
} from '../api/consumer/index.ts';
import { ItemRequest, ItemRequestMeta, type ItemResponse } from '../api/shopping-cart/index.ts';
import type { Item } from '../api/menu/index.ts';
import { combineHash, hashText } from '../shared/hashing.ts';
import { truncate } from '../api/runtime/record-definition.ts';
import { memberReader } from '../api/runtime/member-reader.ts';
import { type EnglishLabelSource, LocalizedLabel } from './labels/localized-label.ts';
import { toCurrency } from '../core/utils/currency.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { deepEquals, deepHash } from '../shared/deep-equals.ts';
import { ItemExtensions } from './item-extensions.ts';
import { metaMap, type MenuItemModifier, MenuItemModifiersGroup } from './menu-item-modifier.ts';
import { field, valueType } from '../shared/value-type.ts';
import { lazyList } from '../shared/lazy-list.ts';

/** One group of the menu item page: the group as offered and the guest's choices in order. */
export interface ModifiersGroupStateSource {
  readonly modifiersGroup: MenuItemModifiersGroup;
  readonly selectedModifiers: readonly MenuItemModifier[];
}

/** The menu item page's state: the fields an item is rebuilt from. */
export interface MenuItemStateSource {
  readonly id: string | null;
  readonly index: string | null;
  readonly image: string | null;
  readonly name: LocalizedLabel | null;
  readonly description: LocalizedLabel | null;
  readonly calories: number | null;
  readonly caloriesDisplay: string | null;
  readonly price: number | null;
  readonly mealValue: number | null;
  readonly station: { readonly id: string | null } | null;
  readonly menu: { readonly id: string | null } | null;
  readonly quantity: number;
  readonly modifierGroups: readonly ModifiersGroupStateSource[] | null;
  readonly specialInstructions: string | null;
  readonly addedOn: DateTimeValue | null;
}

/** The texts under meta["recipe"][key] of a free-form item meta, each as its text form. */
function recipeTexts(meta: unknown, key: string): string[] | null {
  const map = metaMap(meta, "An item's meta");
  if (map === null) return null;
  const recipe = map['recipe'];
  if (recipe === undefined || recipe === null) return null;
  const list = metaMap(recipe, '"recipe"')![key];
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) throw new TypeError(`"${key}" must be a list`);
  return (list as readonly unknown[]).map((v) => String(v));
}

function fullLabel(label: LocalizedLabel | null): LocalizedLabel {
  return new LocalizedLabel({
    en: label?.en ?? null,
    fr: label?.fr ?? null,
    es: label?.es ?? null,
  });
}

/** What a menu entry takes from a consumer menu item or a menu service item. */
interface MenuEntrySource {
  readonly id: string | null;
  readonly image: string | null;
  readonly thumbnail: string | null;
  readonly label: EnglishLabelSource | null;
  readonly description: EnglishLabelSource | null;
  readonly calories: number | null;
  readonly caloriesDisplay: string | null;
  readonly price: number | null;
  readonly unit: number | null;
  readonly isSoldOut: boolean;
  readonly modifierGroups: readonly MenuItemModifiersGroup[];
  readonly mealValue: number | null;
  readonly barcode: readonly string[] | null;
  readonly allergens: readonly string[] | null;
  readonly smartTags: readonly string[] | null;
  readonly customTags: readonly GetMenuItemMenuLabelConsumer[] | null;
}

function menuEntry(source: MenuEntrySource): MenuItem {
  return new MenuItem({
    id: source.id,
    image: source.image,
    thumbnail: source.thumbnail,
    name: LocalizedLabel.from(source.label),
    description: LocalizedLabel.from(source.description),
    calories: source.calories,
    caloriesDisplay: source.caloriesDisplay,
    price: source.price,
    unit: source.unit,
    isSoldOut: source.isSoldOut,
    quantity: 0,
    modifierGroups: source.modifierGroups,
    mealValue: source.mealValue,
    barcode: source.barcode,
    allergens: source.allergens,
    smartTags: source.smartTags,
    customTags: source.customTags,
  });
}

// A consumer menu is converted once: its nested records are read without being kept in it.
const itemMeta = memberReader(GetMenuItemConsumer, 'meta');
const metaRecipe = memberReader(GetMenuItemMetaConsumer, 'recipe');
const metaBarcodes = memberReader(GetMenuItemMetaConsumer, 'barcodes');
const recipeAllergens = memberReader(GetMenuItemRecipeConsumer, 'allergenTags');
const recipeSmartTags = memberReader(GetMenuItemRecipeConsumer, 'smartTags');
const itemImage = memberReader(GetMenuItemConsumer, 'image');
const imageSizes = memberReader(GetMenuItemImageConsumer, 'sizes');
const itemLabel = memberReader(GetMenuItemConsumer, 'label');
const itemDescription = memberReader(GetMenuItemConsumer, 'description');
const itemPrice = memberReader(GetMenuItemConsumer, 'price');
const itemIs = memberReader(GetMenuItemConsumer, 'is_');
const itemNutrition = memberReader(GetMenuItemConsumer, 'nutrition');
const nutritionCalories = memberReader(GetMenuItemNutritionConsumer, 'calories');
const itemOptions = memberReader(GetMenuItemConsumer, 'options');
const itemMenuLabels = memberReader(GetMenuItemConsumer, 'menuLabels');

const TYPE_HASH = hashText('MenuItem');

/**
 * The app's one view of a sellable item: a menu entry, a recommended or scanned item, a basket
 * line or the item being configured. Equality covers what makes two lines the same order
 * (not the line's index, image, time added or stock flag): tell basket lines apart by `index`.
 */
export class MenuItem extends valueType('MenuItem', {
  id: field.text().nullable(),
  index: field.text().nullable(),
  image: field.text().nullable(),
  thumbnail: field.text().nullable(),
  name: field.value<LocalizedLabel>(),
  description: field.value<LocalizedLabel>(),
  calories: field.number().nullable(),
  caloriesDisplay: field.text().nullable(),
  price: field.number().nullable(),
  unit: field.number().nullable(),
  isSoldOut: field.boolean().default(false),
  stationId: field.text().nullable(),
  menuId: field.text().nullable(),
  addedOn: field.dateTime<DateTimeValue>().nullable(),
  quantity: field.integer(),
  modifierGroups: field.list<MenuItemModifiersGroup>(),
  specialInstructions: field.text().nullable(),
  mealValue: field.integer().nullable(),
  barcode: field.list<string>().nullable(),
  allergens: field.list<string>().nullable(),
  smartTags: field.list<string>().nullable(),
  stationName: field.text().nullable(),
  customTags: field.list<GetMenuItemMenuLabelConsumer>().nullable(),
}) {
  static fromGetMenuItemConsumer(item: GetMenuItemConsumer): MenuItem {
    const nutrition = itemNutrition(item);
    const calories = nutrition === null ? null : nutritionCalories(nutrition);
    const meta = itemMeta(item);
    const recipe = meta === null ? null : metaRecipe(meta);
    const image = itemImage(item);
    const sizes = image === null ? null : imageSizes(image);
    const mealValue = item.mealValue;
    return menuEntry({
      id: item.id,
      image: image?.src ?? null,
      thumbnail: sizes?.thumbnail8080 ?? null,
      label: itemLabel(item),
      description: itemDescription(item),
      calories: calories?.amount ?? null,
      caloriesDisplay: calories?.display ?? null,
      price: itemPrice(item)?.amount ?? null,
      unit: item.unit,
      isSoldOut: itemIs(item)?.outOfStock ?? false,
      // Most of a menu's conversion, and read only by the item's own page: built on first read.
      modifierGroups: lazyList(() =>
        (itemOptions(item) ?? []).map((g) =>
          MenuItemModifiersGroup.fromGetMenuOptionsGroupConsumer(g),
        ),
      ),
      mealValue: mealValue === null ? null : truncate(mealValue),
      barcode: meta === null ? null : metaBarcodes(meta),
      allergens: recipe === null ? null : recipeAllergens(recipe),
      smartTags: recipe === null ? null : recipeSmartTags(recipe),
      customTags: itemMenuLabels(item),
    });
  }

  static fromConsumerRecommendedItem(entry: ConsumerRecommendedItem): MenuItem {
    const item = entry.item;
    return new MenuItem({
      id: item.id,
      image: item.image?.src ?? null,
      thumbnail: item.image?.sizes.thumbnail8080 ?? null,
      name: LocalizedLabel.from(item.label),
      description: LocalizedLabel.from(item.description),
      price: item.price?.amount ?? null,
      unit: item.unit,
      isSoldOut: item.is_?.outOfStock ?? false,
      stationId: entry.brandId,
      menuId: entry.menuId,
      quantity: 0,
      modifierGroups: (item.options ?? []).map((g) =>
        MenuItemModifiersGroup.fromConsumerOptionsGroup(g),
      ),
      mealValue: item.mealValue === null ? null : truncate(item.mealValue),
      allergens: recipeTexts(item.meta, 'allergen_tags'),
      smartTags: recipeTexts(item.meta, 'smart_tags'),
      stationName: entry.stationName,
    });
  }

  /** A menu service item (a scanned item). */
  static fromMenuItem(item: Item): MenuItem {
    const meta = item.meta;
    const recipe = meta?.recipe ?? null;
    const image = item.image;
    return menuEntry({
      id: item.id,
      image: image?.src ?? null,
      thumbnail: image?.sizes?.thumbnail8080 ?? null,
      label: item.label,
      description: item.description,
      calories: ItemExtensions.calories(item),
      caloriesDisplay: ItemExtensions.caloriesDisplay(item),
      price: item.price?.amount ?? null,
      unit: item.unit,
      isSoldOut: item.is_?.outOfStock ?? false,
      modifierGroups: (item.options ?? []).map((g) => MenuItemModifiersGroup.fromOptionsGroup(g)),
      mealValue: item.mealValue,
      barcode: meta?.barcodes ?? null,
      allergens: recipe?.allergenTags ?? null,
      smartTags: recipe?.smartTags ?? null,
      customTags: null,
    });
  }

  /** A basket line: name and description both from its label (English and French). */
  static fromItemResponse(line: ItemResponse): MenuItem {
    const label = () =>
      new LocalizedLabel({ en: line.label?.en ?? null, fr: line.label?.fr ?? null });
    return new MenuItem({
      id: line.id,
      index: line.index,
      name: label(),
      description: label(),
      price: line.price?.amount ?? null,
      unit: line.unit,
      isSoldOut: false,
      stationId: line.meta?.brand ?? null,
      menuId: line.meta?.menu ?? null,
      addedOn: line.addedOn === null ? null : DateTimeValue.from(line.addedOn),
      quantity: line.quantity,
      modifierGroups: (line.options ?? []).map((g) =>
        MenuItemModifiersGroup.fromModifierGroupResponse(g),
      ),
      specialInstructions: line.specialInstructions,
      mealValue: line.mealValue,
    });
  }

  /** The basket's item request for adding or changing this line; fails without an id. */
  toItemRequest(): ItemRequest {
    if (this.id === null) throw new Error('Id is null');
    return ItemRequest.create({
      id: this.id,
      quantity: this.quantity,
      options: this.modifierGroups.map((g) => g.toModifierGroupRequest()),
      index: this.index,
      // Always sent, empty when the line names no station, menu or barcodes.
      meta: ItemRequestMeta.create({
        brand: this.stationId,
        menu: this.menuId,
        barcodes: this.barcode,
      }),
      specialInstructions: this.specialInstructions,
    });
  }

  /** The menu item page's selection: each group keeps only the chosen modifiers, in order. */
  static fromState(state: MenuItemStateSource): MenuItem {
    return new MenuItem({
      id: state.id,
      index: state.index,
      image: state.image,
      name: fullLabel(state.name),
      description: fullLabel(state.description),
      calories: state.calories,
      caloriesDisplay: state.caloriesDisplay,
      price: state.price,
      isSoldOut: false,
      stationId: state.station?.id ?? null,
      menuId: state.menu?.id ?? null,
      addedOn: state.addedOn,
      quantity: state.quantity,
      modifierGroups: (state.modifierGroups ?? []).map((g) =>
        g.modifiersGroup.copyWith({ modifiers: g.selectedModifiers }),
      ),
      specialInstructions: state.specialInstructions,
      mealValue: state.mealValue,
    });
  }

  /** Every modifier of every group, group by group; a modifier in two groups shows twice. */
  get allModifiers(): MenuItemModifier[] {
    const all: MenuItemModifier[] = [];
    for (const group of this.modifierGroups) all.push(...group.modifiers);
    return all;
  }

  /**
   * The line total: (price + modifiers) × quantity. A modifier adds its first size's price in an
   * "option" group, price × count in a "quantity" group, else its price, once for every group
   * that holds an equal modifier; without a price the total is 0.
   */
  get totalAmount(): number {
    if (this.price === null) return 0;
    return (this.price + this.modifiersAmount) * this.quantity;
  }

  /** What the line's modifiers add, for its whole quantity: the money a meal does not cover. */
  get extrasAmount(): number {
    return this.price === null ? 0 : this.modifiersAmount * this.quantity;
  }

  /** The line total as money text. */
  get totalPrice(): string {
    return toCurrency(this.totalAmount);
  }

  private get modifiersAmount(): number {
    let sum = 0;
    for (const modifier of this.allModifiers) {
      for (const group of this.modifierGroups) {
        if (!group.modifiers.some((m) => m.equals(modifier))) continue;
        const firstSize = modifier.sizingOptions?.[0];
        if (group.orderType === 'option' && firstSize !== undefined && firstSize.price !== null) {
          sum += firstSize.price;
        } else if (group.orderType === 'quantity' && modifier.price !== null) {
          sum += modifier.price * (modifier.quantity ?? 1);
        } else {
          sum += modifier.price ?? 0;
        }
      }
    }
    return sum;
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) {
      return false;
    }
    const o = other as MenuItem;
    return (
      this.id === o.id &&
      this.name.equals(o.name) &&
      this.description.equals(o.description) &&
      this.calories === o.calories &&
      this.price === o.price &&
      this.unit === o.unit &&
      this.stationId === o.stationId &&
      this.menuId === o.menuId &&
      this.quantity === o.quantity &&
      deepEquals(this.modifierGroups, o.modifierGroups) &&
      this.specialInstructions === o.specialInstructions &&
      this.mealValue === o.mealValue &&
      deepEquals(this.barcode, o.barcode)
    );
  }

  override get hashCode(): number {
    let h = TYPE_HASH;
    for (const v of [
      this.id,
      this.name,
      this.description,
      this.calories,
      this.price,
      this.unit,
      this.stationId,
      this.menuId,
      this.quantity,
      this.modifierGroups,
      this.specialInstructions,
      this.mealValue,
      this.barcode,
    ]) {
      h = combineHash(h, deepHash(v));
    }
    return h;
  }
}
