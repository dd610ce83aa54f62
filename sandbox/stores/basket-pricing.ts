// Prices basket lines from the seed menus, so a line costs what the menu showed.
import type {
  GetMenuItemConsumer,
  GetMenuItemOptionConsumer,
  GetMenuItemOptionsGroupConsumer,
} from '../../src/api/consumer/index.ts';
import type { ConsumerCatalog } from '../routes/consumer-catalog.ts';
import { menuItems } from '../routes/consumer-catalog.ts';
import { BasketError } from './basket-error.ts';

/** One chosen modifier as either family sends it. */
export interface ModifierInput {
  readonly id: string | null;
  readonly quantity: number | null;
  /** The chosen size: the first entry of the modifier's "sizing" list, when one is sent. */
  readonly size: { readonly name: string | null; readonly posid: string | null } | null;
}

/** One line to add, change or remove, as either family sends it. */
export interface LineInput {
  readonly id: string;
  readonly quantity: number;
  readonly index: string | null;
  readonly menu: string | null;
  readonly brand: string | null;
  readonly specialInstructions: string | null;
  readonly options: readonly {
    readonly id: string | null;
    readonly items: readonly ModifierInput[];
  }[];
}

/** A priced line: the cart line JSON both families read, and what the totals need. */
export interface PricedLine {
  readonly json: Record<string, unknown>;
  readonly index: string;
  readonly itemId: string;
  readonly brand: string;
  readonly menu: string;
  readonly subtotal: number;
  readonly taxRate: number;
  /** The meals the line counts for; null for an item without a meal value. */
  readonly meals: number | null;
}

// More of one thing than any guest orders (the menu item page counts up one tap at a time); a
// larger count would only overflow the totals.
export const MAX_QUANTITY = 999;

const isQuantity = (n: number) => Number.isInteger(n) && n >= 1 && n <= MAX_QUANTITY;

/** Rounds a money amount to cents. */
export function cents(amount: number): number {
  return Math.round((amount + Number.EPSILON) * 100) / 100;
}

function label(l: { en: string | null } | null): Record<string, unknown> | undefined {
  return l?.en == null ? undefined : { en: l.en };
}

function modifierPrice(
  group: GetMenuItemOptionsGroupConsumer,
  option: GetMenuItemOptionConsumer,
  input: ModifierInput,
): { unit: number; json: Record<string, unknown>; contribution: number } {
  let unit = option.price?.amount ?? 0;
  let sizing: Record<string, unknown>[] | undefined;
  if (input.size !== null) {
    const { name, posid } = input.size;
    const size = (option.meta?.sizing ?? []).find(
      (s) => (posid !== null && s.posid === posid) || (posid === null && s.name === name),
    );
    if (size === undefined) {
      throw BasketError.badRequest(`Modifier ${option.id} has no size ${posid ?? name ?? ''}`);
    }
    unit = size.price ?? unit;
    sizing = [{ name: size.name, price: size.price, posid: size.posid }];
  }
  const quantity = input.quantity ?? 1;
  if (!isQuantity(quantity)) {
    throw BasketError.badRequest(
      `Modifier ${option.id} has quantity ${quantity}: a modifier takes a whole number from 1 to ${MAX_QUANTITY}`,
    );
  }
  // As the line view adds them up: only "quantity" groups count a modifier more than once.
  const contribution = group.meta?.orderType?.wireValue === 'quantity' ? unit * quantity : unit;
  const json: Record<string, unknown> = {
    id: option.id,
    price: { amount: unit },
    quantity,
    label: label(option.label),
  };
  if (sizing !== undefined) json.meta = { sizing };
  return { unit, json, contribution };
}

function pricedOptions(item: GetMenuItemConsumer, input: LineInput) {
  let sum = 0;
  const groups = input.options.map((chosen) => {
    const group = (item.options ?? []).find((g) => g.id === chosen.id);
    if (group === undefined) {
      throw BasketError.badRequest(`Item ${item.id} has no modifier group ${chosen.id ?? ''}`);
    }
    const items = chosen.items.map((m) => {
      const option = (group.items ?? []).find((o) => o.id === m.id);
      if (option === undefined) {
        throw BasketError.badRequest(`Modifier group ${group.id} has no modifier ${m.id ?? ''}`);
      }
      const priced = modifierPrice(group, option, m);
      sum += priced.contribution;
      return priced.json;
    });
    if (group.max !== null && items.length > group.max) {
      throw BasketError.badRequest(`Modifier group ${group.id} allows at most ${group.max}`);
    }
    const json: Record<string, unknown> = { id: group.id, label: label(group.label), items };
    if (group.meta?.orderType) json.meta = { order_type: group.meta.orderType.wireValue };
    if (group.is_?.incremental != null) json.is = { incremental: group.is_.incremental };
    return json;
  });
  return { groups, sum };
}

/**
 * Prices one line of station `brand` and menu `menu` from the catalog; fails with the back
 * end's 400 answers for an unknown item, group, modifier or size.
 */
export function priceLine(
  catalog: ConsumerCatalog,
  input: LineInput,
  brand: string,
  menu: string,
  index: string,
  addedOn: string,
): PricedLine {
  const menuDoc = catalog.menus.get(menu);
  const item =
    menuDoc === undefined ? undefined : menuItems(menuDoc).find((i) => i.id === input.id);
  if (item === undefined) throw BasketError.badRequest(`Item ${input.id} is not on menu ${menu}`);
  if (item.is_?.outOfStock === true) throw BasketError.badRequest(`Item ${input.id} is sold out`);
  if (!isQuantity(input.quantity)) {
    throw BasketError.badRequest(
      `Item ${input.id} has quantity ${input.quantity}: a line takes a whole number from 1 to ${MAX_QUANTITY}`,
    );
  }
  const price = item.price?.amount ?? 0;
  const { groups, sum } = pricedOptions(item, input);
  const subtotal = cents((price + sum) * input.quantity);
  const taxRate = catalog.stations.get(brand)?.brand.taxRate ?? 0;
  const json: Record<string, unknown> = {
    id: item.id,
    description: label(item.description),
    _index: index,
    quantity: input.quantity,
    unit: item.unit ?? undefined,
    price: { amount: price },
    _subtotal: { amount: subtotal },
    meta: { menu, brand, barcodes: item.meta?.barcodes ?? undefined },
    options: groups,
    special_instructions: input.specialInstructions ?? undefined,
    added_on: addedOn,
    meal_value: item.mealValue ?? undefined,
    tax_rate: taxRate,
    label: label(item.label),
  };
  return {
    json: JSON.parse(JSON.stringify(json)) as Record<string, unknown>,
    index,
    itemId: input.id,
    brand,
    menu,
    subtotal,
    taxRate,
    meals: item.mealValue == null ? null : item.mealValue * input.quantity,
  };
}

/** A priced line back as the input that made it (for a clone). */
export function lineInputOf(line: PricedLine): LineInput {
  const json = line.json as {
    quantity: number;
    special_instructions?: string;
    options?: {
      id?: string;
      items?: {
        id?: string;
        quantity?: number;
        meta?: { sizing?: { name?: string; posid?: string }[] };
      }[];
    }[];
  };
  return {
    id: line.itemId,
    quantity: json.quantity,
    index: line.index,
    menu: line.menu,
    brand: line.brand,
    specialInstructions: json.special_instructions ?? null,
    options: (json.options ?? []).map((g) => ({
      id: g.id ?? null,
      items: (g.items ?? []).map((m) => {
        const size = m.meta?.sizing?.[0];
        return {
          id: m.id ?? null,
          quantity: m.quantity ?? null,
          size: size === undefined ? null : { name: size.name ?? null, posid: size.posid ?? null },
        };
      }),
    })),
  };
}
