import type { Override } from '../../../platform/state/container.ts';
import { reorderLoadingFlagProvider } from '../../../ui/basket/basket-ports.ts';
import { isGuestUserProvider } from '../../../ui/scan-and-pay/scan-and-pay-ports.ts';
import { userSyncManagerProvider } from '../../catalog/location/index.ts';
import { reorderLoadingProvider } from './reorder-loading.ts';

/** The UI kit's entries learn whether the user is a guest and whether a reorder is prepared. */
export const homePortOverrides: readonly Override[] = [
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
