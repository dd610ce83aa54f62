import { provider } from '../../../platform/state/container.ts';

/** What the orders screens need of the home page's reorder list. */
export interface OrderReorderPort {
  /**
   * Rebuilds the basket from the first reorder-eligible order with this menu; false (and
   * nothing done) when no eligible order has it.
   */
  readonly reorder: (menuId: string | null) => Promise<boolean>;
  /** True while a reorder is being prepared. */
  readonly isLoading: boolean;
}

/** The reorder list as the orders screens reach it; none until its feature wires it. */
export const orderReorderPortProvider = provider<OrderReorderPort>(
  () => ({ reorder: async () => false, isLoading: false }),
  { name: 'orderReorderPortProvider' },
);
