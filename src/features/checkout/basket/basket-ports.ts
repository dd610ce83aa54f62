// What the basket's state holders need of the home page, the menu item page, the guest's
// account and the device. Each port answers "nothing there" until the feature that owns the
// value wires it (the app root, or the owning feature, replaces the provider).
import type { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import type { Basket } from '../../../domain/basket.ts';
import type { Order } from '../../../domain/order.ts';
import type { OrderTime } from '../../../domain/order-time.ts';
import type { CreditCard, Tender } from '../../../domain/payment-methods.ts';
import {
  unavailableWalletService,
  type WalletService,
} from '../../../platform/wallet/wallet-service.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { Station } from '../../../domain/station.ts';
import { futureProvider, provider, type Ref } from '../../../platform/state/container.ts';

/** The guest's current choice of station, marketplace and menu. */
export interface SelectedStationData {
  readonly selectedStation: Station | null;
  readonly selectedMarketPlace: MarketPlace | null;
  readonly selectedMenu: Menu | null;
  /** Selects the item the menu item page opens with. */
  readonly setSelectedMenuItem: (
    item: MenuItem,
    options: { readonly isSelectedMenuItemCrossSell: boolean },
  ) => void;
}

/** The selection, read when needed; rebuilt by its owner on every change. */
export const selectedStationDataPortProvider = provider<SelectedStationData>(
  () => ({
    selectedStation: null,
    selectedMarketPlace: null,
    selectedMenu: null,
    setSelectedMenuItem: () => {},
  }),
  { name: 'selectedStationDataPortProvider' },
);

/** The cached choice of site and drop-off spot, and its writers. */
export interface CachedLocationsPort {
  readonly siteId: string | null;
  readonly dropOffLocation: DropOffLocation | null;
  /** Stores the spot with the current site; a failed write is logged, not passed on. */
  readonly updateDropOffLocation: (spot: DropOffLocation) => Promise<void>;
  readonly clearDropOffLocation: () => Promise<void>;
}

/** The cached choice; watching it follows every change of the site or the spot. */
export const cachedLocationsPortProvider = provider<CachedLocationsPort>(
  () => ({
    siteId: null,
    dropOffLocation: null,
    updateDropOffLocation: async () => {},
    clearDropOffLocation: async () => {},
  }),
  { name: 'cachedLocationsPortProvider' },
);

/** The site's stations that carry the drop-off attribute, in order; fails while not loaded. */
export const siteDropOffStationsPortProvider = futureProvider<readonly Station[]>(() => [], {
  name: 'siteDropOffStationsPortProvider',
});

/** The home page's pickup or drop-off filter. */
export interface HomePageFilterPort {
  readonly selectPickupFilter: () => void;
  readonly selectDropOffFilter: () => void;
}

export const homePageFilterPortProvider = provider<HomePageFilterPort>(
  () => ({ selectPickupFilter: () => {}, selectDropOffFilter: () => {} }),
  { name: 'homePageFilterPortProvider' },
);

/** The full menu items the basket lines were made from, kept so a line can be edited. */
export interface ReferenceMenuItemsPort {
  /** Keeps the first item of the list. */
  readonly addReferenceMenuItem: (items: readonly MenuItem[]) => void;
  readonly removeReferenceMenuItem: (line: MenuItem) => void;
}

export const referenceMenuItemsPortProvider = provider<ReferenceMenuItemsPort>(
  () => ({ addReferenceMenuItem: () => {}, removeReferenceMenuItem: () => {} }),
  { name: 'referenceMenuItemsPortProvider' },
);

/** The signed-in guest's profile fields the basket reads. */
export interface GuestProfile {
  readonly id: string | null;
  readonly email: string | null;
  readonly phone: number | null;
  readonly phoneCountryCode: string | null;
  /** First and last name joined by a blank and trimmed; absent counts as "". */
  readonly name?: string | null;
}

/** The guest's account: the loaded profile, the sign-in check and the phone update. */
export interface GuestAccountPort {
  /** The loaded profile; null without a user. */
  readonly profile: GuestProfile | null;
  readonly isUserLoggedIn: () => Promise<boolean>;
  /** Saves the phone (none when not a number) and its country for a signed-in, loaded user. */
  readonly updateUserPhoneNumber: (phone: string, countryCode: string) => Promise<void>;
}

export const guestAccountPortProvider = provider<GuestAccountPort>(
  () => ({
    profile: null,
    isUserLoggedIn: async () => false,
    updateUserPhoneNumber: async () => {},
  }),
  { name: 'guestAccountPortProvider' },
);

/** A device wallet. */
export type WalletProvider = 'googlePay' | 'applePay';

/** The device wallet; none on the web until an adapter is installed. */
export const walletServiceProvider = provider<WalletService>(() => unavailableWalletService, {
  name: 'walletServiceProvider',
});

/** What placing an order reads of the order options (they read the basket, so a port). */
export interface BasketOrderOptionsPort {
  /** The options' timeslot and drop-off spot once loaded; null when there are none to read. */
  readonly readDefaults: () => Promise<{
    readonly timeslot: OrderTime | null;
    readonly dropOffLocation: DropOffLocation | null;
  } | null>;
}

export const basketOrderOptionsPortProvider = provider<BasketOrderOptionsPort>(
  () => ({ readDefaults: async () => null }),
  { name: 'basketOrderOptionsPortProvider' },
);

/** The guest's saved means of payment that an order's payment refers to. */
export interface BasketPaymentLookupPort {
  /** The saved cards; null while not loaded. */
  readonly savedCards: () => readonly CreditCard[] | null;
  readonly getEmployeeCard: (tender: string) => Tender | null;
  readonly getVoucher: (tender: string) => Tender | null;
  readonly getCouponVoucher: (tender: string) => Tender | null;
  readonly getStipend: (tender: string) => Tender | null;
  readonly getMealExchange: (tender: string) => Tender | null;
  readonly getDecliningBalance: (tender: string) => Tender | null;
}

const nothing = () => null;

export const basketPaymentLookupPortProvider = provider<BasketPaymentLookupPort>(
  () => ({
    savedCards: nothing,
    getEmployeeCard: nothing,
    getVoucher: nothing,
    getCouponVoucher: nothing,
    getStipend: nothing,
    getMealExchange: nothing,
    getDecliningBalance: nothing,
  }),
  { name: 'basketPaymentLookupPortProvider' },
);

/** An order the back end created, with what it was placed from. */
export interface PlacedOrder {
  /** "" when the answer carried no readable order. */
  readonly orderId: string;
  readonly order: Order | null;
  readonly marketPlace: MarketPlace | null;
  readonly station: Station | null;
  readonly basket: Basket | null;
}

/** The orders side of a placement: the selected order and the active-orders tracker. */
export interface PlacedOrderPort {
  readonly setSelectedOrder: (placed: PlacedOrder) => void;
  /** Starts polling the guest's active orders. */
  readonly setUpPeriodicFetch: (userId: string) => Promise<void>;
  /** Reads the active orders again (an order placed without a readable answer). */
  readonly refreshActiveOrders: () => void;
}

export const placedOrderPortProvider = provider<PlacedOrderPort>(
  () => ({
    setSelectedOrder: () => {},
    setUpPeriodicFetch: async () => {},
    refreshActiveOrders: () => {},
  }),
  { name: 'placedOrderPortProvider' },
);

/**
 * Reloads the guest's payment methods for the current basket (invalidates their state holder
 * and reads it again). The payment-methods feature supplies it: it reads the basket, so the
 * basket cannot import it.
 */
export const basketPaymentMethodsReloadProvider = provider<(ref: Ref) => void>(() => () => {}, {
  name: 'basketPaymentMethodsReloadProvider',
});

/** Reloads the guest's payment methods only when they hold no value (first load running or failed). */
export const basketPaymentMethodsLoadedProvider = provider<(ref: Ref) => void>(() => () => {}, {
  name: 'basketPaymentMethodsLoadedProvider',
});

/** Hands a basket line to the menu item page for editing (the menu item page fills it in). */
export const modifyMenuItemPortProvider = provider<(line: MenuItem) => Promise<void>>(
  () => async () => {},
  { name: 'modifyMenuItemPortProvider' },
);
