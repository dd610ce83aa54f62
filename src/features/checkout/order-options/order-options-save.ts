import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { homePageFilterControllerProvider } from '../../catalog/index.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import type { OrderOptionsPageState } from './order-options-page-state.ts';

/**
 * Saves the order options, in this order: the basket's order type and options, the profile's
 * phone (drop-off only), the home page's filter and the cached drop-off spot. False when the
 * basket did not take them: nothing else is saved. A failure after it stops there and is passed
 * on; what was saved stays saved.
 */
export async function saveEverywhere(
  ref: Pick<Ref, 'read'>,
  value: OrderOptionsPageState,
): Promise<boolean> {
  const orderType = value.orderType;
  if (orderType !== null) {
    const taken = await ref
      .read(checkoutSyncManagerProvider.notifier)
      .updateBasketType(orderType, value.dropOffLocation, value.instructions, value.timeslot);
    if (!taken) return false;
  }
  if (
    orderType === BasketOrderType.dropoff &&
    value.phoneNumber !== null &&
    value.phoneCountry !== null
  ) {
    await ref
      .read(userSyncManagerProvider.notifier)
      .updateUserPhoneNumber(value.phoneNumber, value.phoneCountry.countryCode);
  }
  const filter = ref.read(homePageFilterControllerProvider.notifier);
  if (orderType === BasketOrderType.pickup || orderType === BasketOrderType.scanAndPay) {
    filter.selectPickupFilter();
  } else if (orderType === BasketOrderType.dropoff) {
    filter.selectDropOffFilter();
  }
  const cached = ref.read(userCachedLocationsEntityNotifierProvider.notifier);
  if (value.dropOffLocation === null) await cached.clearDropOffLocation();
  else await cached.updateDropOffLocation(value.dropOffLocation);
  return true;
}
