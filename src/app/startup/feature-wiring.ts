// The ports one feature leaves for another, wired in the app's container before first use:
// the UI kit's scan-and-pay and basket entries learn who the user is, whether an order is
// active and whether a reorder is being prepared.
import type { Override } from '../../platform/state/container.ts';
import { reorderLoadingFlagProvider } from '../../ui/basket/basket-ports.ts';
import {
  hasActiveOrdersProvider,
  isGuestUserProvider,
} from '../../ui/scan-and-pay/scan-and-pay-ports.ts';
import {
  reorderLoadingProvider,
  userOrdersTrackerSyncManagerProvider,
} from '../../features/home-page/index.ts';
import { userSyncManagerProvider } from '../../features/location/index.ts';
import { isGuestUser } from '../../features/navigation-bar-shell/index.ts';

/** The overrides that connect the features' ports. */
export const featureWiring: readonly Override[] = [
  isGuestUserProvider.overrideWith((ref) => {
    const user = ref.watch(userSyncManagerProvider);
    return user.hasValue && isGuestUser(user.value ?? null);
  }),
  hasActiveOrdersProvider.overrideWith(
    (ref) => ref.watch(userOrdersTrackerSyncManagerProvider(true)).value?.hasActiveOrders ?? false,
  ),
  reorderLoadingFlagProvider.overrideWith((ref) =>
    [...ref.watch(reorderLoadingProvider).values()].some((busy) => busy),
  ),
];
