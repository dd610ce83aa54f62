import { provider } from '../../../platform/state/container.ts';

/** What the home page needs of the basket. */
export interface HomeBasketPorts {
  /**
   * Whether a basket is held (the one before a reload or an error); a basket in error with
   * none before it raises that error.
   */
  hasBasket: () => boolean;
  /** The basket's lines count (0 without a basket). */
  itemCount: () => number;
  /** Offers to empty the basket; on confirmation empties it, then runs both actions in order. */
  showFrictionlessClearBasketAlert: (onConfirm: () => void, then: () => void) => void;
}

/** The basket as the home page reaches it; until the basket hands itself over there is none. */
export const homeBasketPortsProvider = provider<HomeBasketPorts>(
  () => ({
    hasBasket: () => false,
    itemCount: () => 0,
    showFrictionlessClearBasketAlert: (onConfirm, then) => {
      onConfirm();
      then();
    },
  }),
  { name: 'homeBasketPortsProvider' },
);
