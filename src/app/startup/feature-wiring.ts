// The ports one feature leaves for another, wired in the app's container before first use:
// the UI kit's scan-and-pay and basket entries learn whether the user is a guest and whether a
// reorder is being prepared. Only the small state modules are imported here, so that the
// features' screens stay in their own chunks.
import type { Override } from '../../platform/state/container.ts';
import { reorderLoadingFlagProvider } from '../../ui/basket/basket-ports.ts';
import { isGuestUserProvider } from '../../ui/scan-and-pay/scan-and-pay-ports.ts';
import { reorderLoadingProvider } from '../../features/home-page/reorder-loading.ts';
import { userSyncManagerProvider } from '../../features/location/session-ports.ts';

/** The overrides that connect the features' ports. */
export const featureWiring: readonly Override[] = [
  isGuestUserProvider.overrideWith((ref) => {
    const user = ref.watch(userSyncManagerProvider);
    if (!user.hasValue) return false;
    const profile = user.value ?? null;
    return !(profile !== null && (profile.id ?? '') !== '' && profile.isLoggedIn === true);
  }),
  reorderLoadingFlagProvider.overrideWith((ref) =>
    [...ref.watch(reorderLoadingProvider).values()].some((busy) => busy),
  ),
];
