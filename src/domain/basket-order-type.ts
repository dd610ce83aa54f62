import { enumeration, type EnumMember } from '../shared/value-type.ts';

const orderTypes = enumeration('BasketOrderType', [
  'dropoff',
  'pickup',
  'scanAndPay',
  'frictionless',
] as const);

/** How the basket's order reaches the guest. */
export type BasketOrderType = EnumMember<typeof orderTypes>;

// The cart's "is"."type" text of each member, in member order.
const wireTexts = ['delivery', 'pickup', 'scan_and_go', 'frictionless'] as const;

/** How the basket's order reaches the guest, and the cart's type text of each kind. */
export const BasketOrderType = Object.freeze({
  ...orderTypes,
  /** The kind of a cart type text; null for no or another text. */
  fromCartType(text: string | null | undefined): BasketOrderType | null {
    const index = wireTexts.findIndex((w) => w === text);
    return index < 0 ? null : orderTypes.values[index]!;
  },
  /** "delivery", "pickup", "scan_and_go" or "frictionless". */
  toShoppingCartRequestOrderTypeString(type: BasketOrderType): string {
    return wireTexts[type.index]!;
  },
});
