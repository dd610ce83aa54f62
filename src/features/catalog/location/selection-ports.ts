import { provider } from '../../../platform/state/container.ts';
import type { BasketOrderType } from '../../../domain/basket-order-type.ts';

/** What the shared selection needs of the basket and of the basket line being edited. */
export interface SelectionPorts {
  /** The order type of the current basket; none without a basket. */
  basketOrderType: () => BasketOrderType | null;
  /** Forgets the basket line opened for editing, before another item is opened. */
  clearSelectedCartMenuItem: () => void;
}

/**
 * The basket and the line editor as the selection reaches them; until those features hand
 * themselves over there is no basket and no line being edited.
 */
export const selectionPortsProvider = provider<SelectionPorts>(
  () => ({ basketOrderType: () => null, clearSelectedCartMenuItem: () => {} }),
  { name: 'selectionPortsProvider' },
);
