// What the basket's state holders need of the home page, the menu item page, the guest's
// account and the device. Each port answers "nothing there" until the feature that owns the
// value wires it (the app root, or the owning feature, replaces the provider).
import type { DropOffLocation } from '../../core/storage/cached-locations.ts';
import type { MarketPlace } from '../../domain/market-place.ts';
import type { MenuItem } from '../../domain/menu-item.ts';
import type { Menu } from '../../domain/menu.ts';
import type { Station } from '../../domain/station.ts';
import { futureProvider, provider, type Ref } from '../../platform/state/container.ts';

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

/** Whether the device can pay with a wallet. */
export interface DeviceWalletPort {
  readonly userCanPay: (wallet: WalletProvider) => Promise<boolean>;
}

export const deviceWalletPortProvider = provider<DeviceWalletPort>(
  () => ({ userCanPay: async () => false }),
  { name: 'deviceWalletPortProvider' },
);

/**
 * Reloads the guest's payment methods for the current basket (invalidates their state holder
 * and reads it again). The payment-methods feature supplies it: it reads the basket, so the
 * basket cannot import it.
 */
export const basketPaymentMethodsReloadProvider = provider<(ref: Ref) => void>(() => () => {}, {
  name: 'basketPaymentMethodsReloadProvider',
});
