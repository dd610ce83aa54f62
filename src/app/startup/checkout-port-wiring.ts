// The checkout's ports: the guest's account, the order options, the timeslot picker, the line
// editor and the active-orders tracker. Part of the deferred basket wiring, so none of it is on
// the first screen's path. The guest's saved payments come with the payment methods' wiring.
import type { Override } from '../../platform/state/container.ts';
import {
  guestAccountPortProvider,
  modifyMenuItemPortProvider,
  placedOrderPortProvider,
} from '../../features/checkout/basket/basket-ports.ts';
import { userOrdersTrackerSyncManagerProvider } from '../../features/home/home-page/user-orders-tracker-sync-manager.ts';
import {
  emailVerificationScenarioNotifierProvider,
  userAuthManagerProvider,
  userSyncManagerProvider,
} from '../../features/session/auth/index.ts';
import { selectedOrderNotifierProvider } from '../../features/orders/order-details/selected-order-notifier.ts';
import { emailVerificationScenarioProvider } from '../../ui/scan-and-pay/scan-and-pay-ports.ts';
import { modifyMenuItemNotifierProvider } from '../../features/checkout/menu-page/modify-menu-item-notifier.ts';
import { orderOptionsPortOverrides } from '../../features/checkout/order-options/order-options-page-controller.ts';
import { timeslotPickerPortOverrides } from '../../features/checkout/timeslots/order-options-timeslot-page-controller.ts';

export const checkoutPortWiring: readonly Override[] = [
  ...orderOptionsPortOverrides,
  ...timeslotPickerPortOverrides,
  // The account feature's user: the home feature's holder stands in for it and knows no one.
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
      updateUserPhoneNumber: (phone, code) =>
        ref.read(userSyncManagerProvider.notifier).updateUserPhoneNumber(phone, code),
    };
  }),
  emailVerificationScenarioProvider.overrideWith((ref) => ({
    setFromBasket: () =>
      ref.read(emailVerificationScenarioNotifierProvider.notifier).setFromBasket(),
  })),
  modifyMenuItemPortProvider.overrideWith((ref) => async (line) => {
    await Promise.resolve();
    ref.read(modifyMenuItemNotifierProvider.notifier).modifyMenuItem(line);
  }),
  placedOrderPortProvider.overrideWith((ref) => {
    const tracker = () => ref.read(userOrdersTrackerSyncManagerProvider(true).notifier);
    return {
      setSelectedOrder: ({ orderId, order, marketPlace, station, basket }) =>
        ref
          .read(selectedOrderNotifierProvider.notifier)
          .setSelectedOrder(orderId, { order, marketplace: marketPlace, station, basket }),
      setUpPeriodicFetch: (userId) => tracker().setUpPeriodicFetch(userId),
      refreshActiveOrders: () => ref.invalidate(userOrdersTrackerSyncManagerProvider(true)),
    };
  }),
];
