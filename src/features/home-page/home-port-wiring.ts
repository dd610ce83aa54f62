import type { Override, ProviderContainer } from '../../platform/state/container.ts';
import { reorderLoadingFlagProvider } from '../../ui/basket/basket-ports.ts';
import { isGuestUserProvider } from '../../ui/scan-and-pay/scan-and-pay-ports.ts';
import { userSyncManagerProvider } from '../location/index.ts';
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

const wired = new WeakSet<ProviderContainer>();

/**
 * Wires the home page's ports into the app's container when the home page's code arrives (off
 * the first screen's path). A port some page read before stays as it was; a second call does nothing.
 */
export function wireHomePorts(container: ProviderContainer): void {
  if (wired.has(container)) return;
  wired.add(container);
  for (const override of homePortOverrides) {
    try {
      container.addOverrides([override]);
    } catch {
      // Read before the home page came: that page keeps the default.
    }
  }
}
