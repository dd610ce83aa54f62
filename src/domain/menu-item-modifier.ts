import {
  type ConsumerOption,
  type ConsumerOptionsGroup,
  GetMenuItemGroupMetaConsumer,
  GetMenuItemOptionConsumer,
  GetMenuItemOptionMetaConsumer,
  type GetMenuItemOptionSizingConsumer,
  GetMenuItemOptionsGroupConsumer,
  GetMenuOptionNutritionConsumer,
} from '../api/consumer/index.ts';
import type { Option, OptionsGroup } from '../api/menu/index.ts';
import {
  ModifierGroupRequest,
  ModifierRequest,
  ModifierRequestMeta,
  ModifierSizingInner,
  type Label,
  type ModifierGroupResponse,
  type ModifierResponse,
} from '../api/shopping-cart/index.ts';
import { isJsonObject, jsonKindOf } from '../shared/json.ts';
import { AppLocalizationsExtension } from './labels/label-pickers.ts';
import { LocalizedLabel } from './labels/localized-label.ts';
import { sizeText, withCount, withPrice } from './labels/modifier-line-text.ts';
import type { AppLocalizations } from '../core/l10n/app-localizations.ts';
import { field, valueType } from '../shared/value-type.ts';
import { memberReader } from '../api/runtime/member-reader.ts';

// A consumer menu is converted once: its nested records are read without being kept in it.
const optionLabel = memberReader(GetMenuItemOptionConsumer, 'label');
const optionPrice = memberReader(GetMenuItemOptionConsumer, 'price');
const optionNutrition = memberReader(GetMenuItemOptionConsumer, 'nutrition');
const nutritionCalories = memberReader(GetMenuOptionNutritionConsumer, 'calories');
const optionMeta = memberReader(GetMenuItemOptionConsumer, 'meta');
const metaSizes = memberReader(GetMenuItemOptionMetaConsumer, 'sizing');
const groupLabel = memberReader(GetMenuItemOptionsGroupConsumer, 'label');
const groupItems = memberReader(GetMenuItemOptionsGroupConsumer, 'items');
const groupIs = memberReader(GetMenuItemOptionsGroupConsumer, 'is_');
const groupMeta = memberReader(GetMenuItemOptionsGroupConsumer, 'meta');
const groupOrderType = memberReader(GetMenuItemGroupMetaConsumer, 'orderType');

/** One size of a modifier: its name, its price in that size and its point-of-sale id. */
export class SizingOption extends valueType('SizingOption', {
  name: field.text().nullable(),
  price: field.number().nullable(),
  posid: field.text().nullable(),
}) {}

/** A typed size record: of a consumer menu option or of a basket line's modifier. */
type SizingSource = GetMenuItemOptionSizingConsumer | ModifierSizingInner;

type JsonMap = Readonly<Record<string, unknown>>;

/** A basket label's English and French texts. */
function basketLabel(label: Label | null): LocalizedLabel {
  return new LocalizedLabel({ en: label?.en ?? null, fr: label?.fr ?? null });
}

/** A free-form "meta" value as a map; null when absent, a type error when it is no map. */
export function metaMap(meta: unknown, what: string): JsonMap | null {
  if (meta === undefined || meta === null) return null;
  if (!isJsonObject(meta)) throw new TypeError(`${what} must be a map, not ${jsonKindOf(meta)}`);
  return meta;
}

function entryOf<T>(map: JsonMap, key: string, kind: 'string' | 'number'): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== kind) {
    throw new TypeError(
      `"${key}" must be a ${kind === 'string' ? 'text' : 'number'}, not ${jsonKindOf(value)}`,
    );
  }
  return value as T;
}

/** The "order_type" entry of a free-form group meta map, which must be text. */
export function metaOrderType(meta: JsonMap | null): string | null {
  return meta === null ? null : entryOf<string>(meta, 'order_type', 'string');
}

/** The "sizing" entry of a free-form option meta map: a list of size maps; empty when absent. */
export function metaSizing(meta: JsonMap | null): SizingOption[] {
  const list = meta?.['sizing'];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError(`"sizing" must be a list, not ${jsonKindOf(list)}`);
  return (list as readonly unknown[]).map((entry) => {
    const size = metaMap(entry, 'A sizing entry');
    if (size === null) throw new TypeError('A sizing entry must be a map, not null');
    return new SizingOption({
      name: entryOf<string>(size, 'name', 'string'),
      price: entryOf<number>(size, 'price', 'number'),
      posid: entryOf<string>(size, 'posid', 'string'),
    });
  });
}

/** A typed size record as a size. */
export function sizingOptionOf(size: SizingSource): SizingOption {
  return new SizingOption({ name: size.name, price: size.price, posid: size.posid });
}

/** The "amount" of a free-form calories map, which must be a number. */
function mapCalories(nutrition: { readonly calories: unknown } | null): number | null {
  const calories = metaMap(nutrition?.calories, '"calories"');
  return calories === null ? null : entryOf<number>(calories, 'amount', 'number');
}

/** One choice of a modifier group: price, chosen count and sizes. */
export class MenuItemModifier extends valueType('MenuItemModifier', {
  id: field.text().nullable(),
  name: field.value<LocalizedLabel>(),
  price: field.number().nullable(),
  quantity: field.integer().nullable(),
  calories: field.number().nullable(),
  sizingOptions: field.list<SizingOption>().nullable(),
  selectedSizingOption: field.value<SizingOption>().nullable(),
}) {
  static fromGetMenuItemOptionConsumer(option: GetMenuItemOptionConsumer): MenuItemModifier {
    const nutrition = optionNutrition(option);
    const meta = optionMeta(option);
    const sizing = meta === null ? null : metaSizes(meta);
    return new MenuItemModifier({
      id: option.id,
      name: LocalizedLabel.from(optionLabel(option)),
      price: optionPrice(option)?.amount ?? null,
      calories: (nutrition === null ? null : nutritionCalories(nutrition))?.amount ?? null,
      sizingOptions: sizing === null ? [] : sizing.map(sizingOptionOf),
    });
  }

  static fromConsumerOption(option: ConsumerOption): MenuItemModifier {
    return new MenuItemModifier({
      id: option.id,
      name: LocalizedLabel.from(option.label),
      price: option.price?.amount ?? null,
      calories: mapCalories(option.nutrition),
      sizingOptions: metaSizing(metaMap(option.meta, "An option's meta")),
    });
  }

  static fromOption(option: Option): MenuItemModifier {
    return new MenuItemModifier({
      id: option.id,
      name: LocalizedLabel.from(option.label),
      price: option.price?.amount ?? null,
      calories: option.nutrition?.calories?.amount ?? null,
      sizingOptions: metaSizing(option.meta),
    });
  }

  /** A basket line's modifier: its one chosen size, twice (offered and selected). */
  static fromModifierResponse(modifier: ModifierResponse): MenuItemModifier {
    const first = modifier.meta?.sizing?.[0];
    return new MenuItemModifier({
      id: modifier.id,
      name: basketLabel(modifier.label),
      price: modifier.price?.amount ?? null,
      quantity: modifier.quantity,
      sizingOptions: first === undefined ? null : [sizingOptionOf(first)],
      selectedSizingOption: first === undefined ? null : sizingOptionOf(first),
    });
  }

  /** The basket's modifier request: count 1 when unset, the selected size as its one sizing. */
  toModifierRequest(): ModifierRequest {
    const size = this.selectedSizingOption;
    return ModifierRequest.create({
      id: this.id,
      quantity: this.quantity ?? 1,
      meta:
        size === null
          ? null
          : ModifierRequestMeta.create({
              sizing: [
                ModifierSizingInner.create({
                  name: size.name,
                  price: size.price,
                  posid: size.posid,
                }),
              ],
            }),
    });
  }

  /** True when the price (absent counts as 0) is above 0. */
  get hasCost(): boolean {
    return (this.price ?? 0) > 0;
  }

  /**
   * A chosen modifier on a basket line: priced once ("Name ($2.00)"), per piece in a "quantity"
   * group ("Name x 3 ($6.00)"), or by its count alone when it is free ("Name x 3").
   */
  nameWithPrice(l10n: AppLocalizations, orderType: string | null): string {
    const name = AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, this.name) ?? '';
    const quantity = this.quantity;
    const price = this.price ?? 0;
    if (this.hasCost && quantity === 1) return withPrice(name, price);
    if (quantity !== null && quantity > 1 && this.hasCost && orderType === 'quantity') {
      return withPrice(withCount(name, quantity), price * quantity);
    }
    if (this.hasCost || quantity === null || quantity < 2) return name;
    return withCount(name, quantity);
  }

  /** The first size offered, with its price when that is above 0; empty without a named size. */
  get sizingOptionsWithPrice(): string {
    const first = this.sizingOptions?.[0];
    if (first === undefined || first.name === null) return '';
    return sizeText(first.name, first.price);
  }
}

/** A modifier group: its bounds, kind ("selection", "option", "quantity") and choices. */
export class MenuItemModifiersGroup extends valueType('MenuItemModifiersGroup', {
  id: field.text().nullable(),
  label: field.value<LocalizedLabel>(),
  min: field.number().nullable(),
  max: field.number().nullable(),
  modifiers: field.list<MenuItemModifier>(),
  isIncremental: field.boolean().nullable(),
  orderType: field.text().nullable(),
}) {
  static fromGetMenuOptionsGroupConsumer(
    group: GetMenuItemOptionsGroupConsumer,
  ): MenuItemModifiersGroup {
    const meta = groupMeta(group);
    return new MenuItemModifiersGroup({
      id: group.id,
      label: LocalizedLabel.from(groupLabel(group)),
      min: group.min,
      max: group.max,
      modifiers: (groupItems(group) ?? []).map((o) =>
        MenuItemModifier.fromGetMenuItemOptionConsumer(o),
      ),
      isIncremental: groupIs(group)?.incremental ?? null,
      orderType: (meta === null ? null : groupOrderType(meta))?.wireValue ?? null,
    });
  }

  static fromConsumerOptionsGroup(group: ConsumerOptionsGroup): MenuItemModifiersGroup {
    return new MenuItemModifiersGroup({
      id: group.id,
      label: LocalizedLabel.from(group.label),
      min: group.min,
      max: group.max,
      modifiers: (group.items ?? []).map((o) => MenuItemModifier.fromConsumerOption(o)),
      isIncremental: group.is_?.incremental ?? null,
      orderType: metaOrderType(metaMap(group.meta, "A group's meta")),
    });
  }

  /** A basket line's group: no bounds, only the chosen modifiers. */
  static fromModifierGroupResponse(group: ModifierGroupResponse): MenuItemModifiersGroup {
    return new MenuItemModifiersGroup({
      id: group.id,
      label: basketLabel(group.label),
      modifiers: (group.items ?? []).map((m) => MenuItemModifier.fromModifierResponse(m)),
      orderType: group.meta?.orderType?.wireValue ?? null,
    });
  }

  toModifierGroupRequest(): ModifierGroupRequest {
    return ModifierGroupRequest.create({
      id: this.id,
      items: this.modifiers.map((m) => m.toModifierRequest()),
    });
  }

  static fromOptionsGroup(group: OptionsGroup): MenuItemModifiersGroup {
    return new MenuItemModifiersGroup({
      id: group.id,
      label: LocalizedLabel.from(group.label),
      min: group.min,
      max: group.max,
      modifiers: (group.items ?? []).map((o) => MenuItemModifier.fromOption(o)),
      isIncremental: group.is_?.incremental ?? null,
      orderType: metaOrderType(group.meta),
    });
  }
}
