import type { Override } from '../../platform/state/container.ts';
import { emailVerificationScenarioProvider } from '../../ui/scan-and-pay/scan-and-pay-ports.ts';
import {
  emailVerificationScenarioNotifierProvider,
  userAuthManagerProvider,
  userSyncManagerProvider,
} from '../auth/index.ts';
import { modifyMenuItemPortProvider, placedOrderPortProvider } from '../basket/index.ts';
import {
  basketPaymentMethodsReloadProvider,
  guestAccountPortProvider,
} from '../basket/basket-ports.ts';
import { modifyMenuItemNotifierProvider } from '../menu-page/index.ts';
import { orderOptionsPortOverrides } from '../order-options/index.ts';
import { paymentMethodsPortOverrides } from '../payment-methods/basket-payment-methods-sync-manager.ts';
import { timeslotPickerPortOverrides } from '../timeslots/index.ts';
import { selectedOrderNotifierProvider } from './selected-order-notifier.ts';

/**
 * The guest's account as the basket reads it, and the e-mail verification's way back to the
 * basket. The basket's state holders read them from the first add on, so they come with the
 * deferred wiring.
 */
export const basketAccountPortOverrides: readonly Override[] = [
  guestAccountPortProvider.overrideWith((ref) => {
    const user = ref.watch(userSyncManagerProvider).value ?? null;
    return {
      profile:
        user === null
          ? null
          : {
              id: user.id,
              email: user.email,
              phone: user.phone,
              phoneCountryCode: user.phoneCountryCode,
              name: user.name,
            },
      isUserLoggedIn: () => ref.read(userAuthManagerProvider).isUserLoggedIn(),
      updateUserPhoneNumber: (phone, countryCode) =>
        ref.read(userSyncManagerProvider.notifier).updateUserPhoneNumber(phone, countryCode),
    };
  }),
  emailVerificationScenarioProvider.overrideWith((ref) => ({
    setFromBasket: () =>
      ref.read(emailVerificationScenarioNotifierProvider.notifier).setFromBasket(),
  })),
];

/**
 * What checking out reads (the order options' defaults, the saved means of payment, the selected
 * order, the menu item page for an edit): added when the basket's screens load, before any of
 * them is read.
 */
export const basketPageChunkOverrides: readonly Override[] = [
  ...orderOptionsPortOverrides,
  ...timeslotPickerPortOverrides,
  // The reload is already part of the deferred wiring.
  ...paymentMethodsPortOverrides.filter((o) => o.target !== basketPaymentMethodsReloadProvider),
  placedOrderPortProvider.overrideWith((ref) => ({
    ...placedOrderPortProvider.create(ref),
    setSelectedOrder: ({ orderId, ...placed }) =>
      ref.read(selectedOrderNotifierProvider.notifier).setSelectedOrder(orderId, placed),
  })),
  modifyMenuItemPortProvider.overrideWith((ref) => async (line) => {
    await Promise.resolve();
    ref.read(modifyMenuItemNotifierProvider.notifier).modifyMenuItem(line);
  }),
];
