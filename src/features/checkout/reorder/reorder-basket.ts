import type { Basket } from '../../../domain/basket.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { Station } from '../../../domain/station.ts';
import type { Ref } from '../../../platform/state/container.ts';
import type { ReorderOptions } from '../basket/basket-reorder.ts';

/**
 * The basket's reorder. The basket's state holder is fetched the first time a guest reorders,
 * so the home page's code does not carry it.
 */
export async function reorderIntoBasket(
  ref: Pick<Ref, 'read'>,
  basket: Basket,
  menu: Menu,
  station: Station,
  options: ReorderOptions = {},
): Promise<boolean> {
  const { checkoutSyncManagerProvider } = await import('../basket/checkout-sync-manager.ts');
  return ref.read(checkoutSyncManagerProvider.notifier).reorder(basket, menu, station, options);
}
