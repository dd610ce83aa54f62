import { toCurrency } from '../../../core/utils/currency.ts';
import { sizeText, withCount, withPrice } from '../../../domain/labels/modifier-line-text.ts';
import type { CustomerOrder } from '../../../domain/customer-order.ts';
import type { ItemModifier, ItemModifierGroup } from '../../../domain/item-modifier-group.ts';
import type { ShoppingCartItem } from '../../../domain/shopping-cart-item.ts';

/** One station's group of ordered items. */
export interface ItemStationMap {
  readonly stationLabel: string;
  readonly stationItems: readonly ShoppingCartItem[];
}

const modifiersOf = (groups: readonly ItemModifierGroup[] | null) =>
  (groups ?? []).flatMap((g) => g.items ?? []);

/** The order's items, those named in an earlier issue marked as disputed. */
export function updateItemsWithIssues(order: CustomerOrder | null): ShoppingCartItem[] {
  const disputed = new Set(
    (order?.pastIssues ?? []).flatMap((issue) => (issue.items ?? []).map((i) => i.id)),
  );
  return (order?.shoppingcart?.items ?? []).map((item) =>
    disputed.has(item.id) ? item.copyWith({ wasDisputed: true }) : item,
  );
}

/** The items by the station each came from; one group named after the order's brand otherwise. */
export function groupItemsByStation(
  order: CustomerOrder,
  items: readonly ShoppingCartItem[],
): ItemStationMap[] {
  const labels: string[] = [];
  for (const item of items) {
    const label = item.meta?.brandLabel?.en ?? null;
    if (label !== null && !labels.includes(label)) labels.push(label);
  }
  if (labels.length === 0) {
    return [{ stationLabel: order.locationBrand?.name ?? '', stationItems: items }];
  }
  return labels.map((label) => ({
    stationLabel: label,
    stationItems: items.filter((i) => i.meta?.brandLabel?.en === label),
  }));
}

/** A modifier's part of a line's unit price: a sized modifier counts its first size's price. */
function modifierValue(modifier: ItemModifier): number {
  const sizing = modifier.meta?.sizing ?? null;
  if (sizing !== null && modifier.quantity === 1) return sizing[0]?.price ?? 0;
  return (modifier.price?.amount ?? 0) * (modifier.quantity ?? 1);
}

/** The line's total as money: quantity × (unit price, modifiers and any weighed part). */
export function totalPrice(
  quantity: number,
  options: readonly ItemModifierGroup[] | null,
  item: ShoppingCartItem,
  unitPrice: number,
): string {
  const sum = modifiersOf(options).reduce((total, m) => total + modifierValue(m), 0);
  const weight = item.quantityByWeight?.value ?? null;
  const weighed = item.weighedPrice?.amount ?? null;
  const perUnit =
    weight !== null && weighed !== null ? unitPrice + sum + weighed * weight : unitPrice + sum;
  return toCurrency(quantity * perUnit);
}

/** "0.5 lb ($8.00/lb)" for a weighed item; empty otherwise. */
export function weightedItemQuantity(item: ShoppingCartItem): string {
  const value = item.quantityByWeight?.value ?? null;
  const unit = item.quantityByWeight?.unit ?? null;
  const weighed = item.weighedPrice?.amount ?? null;
  if (value === null || unit === null || weighed === null) return '';
  return `${String(value)} ${unit} (${toCurrency(weighed)}/${unit})`;
}

/** One modifier's line: its label with its size or its price. */
export function getModifierText(
  modifier: ItemModifier,
  label: string,
  isSizingEnabled: boolean,
): string {
  const sizing = modifier.meta?.sizing ?? null;
  const first = sizing?.[0];
  if (isSizingEnabled && first !== undefined && modifier.quantity === 1) {
    return label + sizingOptionsWithPrice(first.name ?? '', first.price);
  }
  return getPriceWithCurrency(label, modifier.price?.amount ?? 0, modifier.quantity ?? 1);
}

export function getPriceWithCurrency(label: string, price: number, quantity: number): string {
  if (price > 0 && quantity > 1) return withPrice(withCount(label, quantity), price * quantity);
  if (price > 0) return withPrice(label, price);
  return label;
}

export function sizingOptionsWithPrice(name: string, price: number | null): string {
  return ` - ${sizeText(name, price)}`;
}

/** Every modifier of the groups, in order. */
export function modifierList(options: readonly ItemModifierGroup[] | null): ItemModifier[] {
  return modifiersOf(options);
}

/** The quantity as a whole number; 0 when it is not one. */
export function wholeQuantity(quantity: number): number {
  return Number.isInteger(quantity) ? quantity : 0;
}
