// One signed-in test container on a sandbox for the basket's state holders: the real cart
// middleware in the chosen flag profile, recording stand-ins for the toasts, the dialogs and the
// ports the home page, the menu item page and the account fill in, and a note of every request.
import { consumerApiFlagNames, ON_TREATMENT } from '../../../../core/flags/flag-names.ts';
import { flagTable } from '../../../../core/flags/flag-table.ts';
import { ToastManager, toastManagerProvider } from '../../../../core/messages/toast-manager.ts';
import type { AppNavigator, OverlayHandle } from '../../../../core/navigation/app-navigator.ts';
import { rootNavigatorKey } from '../../../../core/navigation/root-navigator-key.ts';
import type { DropOffLocation } from '../../../../core/storage/cached-locations.ts';
import { SecureStorageKey } from '../../../../core/storage/secure-storage.ts';
import type { MarketPlace } from '../../../../domain/market-place.ts';
import type { MenuItem } from '../../../../domain/menu-item.ts';
import type { Menu } from '../../../../domain/menu.ts';
import type { Station } from '../../../../domain/station.ts';
import type { Override } from '../../../../platform/state/container.ts';
import type { RequestOptions } from '../../../../platform/http/request-options.ts';
import { afterAll, beforeAll } from 'vitest';
import {
  SEED_STATIONS,
  stationFixture,
  type StationAndMenu,
} from '../../../../test/basket-fixtures.ts';
import {
  buildNetworkContainer,
  sandboxControl,
  serveSandbox,
  type RunningSandbox,
} from '../../../../test/network-harness.ts';
import {
  TessaryAlertDialogManager,
  tessaryAlertDialogProvider,
} from '../../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { dotenv } from '../../../../core/flavors/dot-env.ts';
import { FakeWalletService } from '../../../../platform/wallet/wallet-service.ts';
import {
  walletServiceProvider,
  basketPaymentMethodsReloadProvider,
  cachedLocationsPortProvider,
  guestAccountPortProvider,
  referenceMenuItemsPortProvider,
  selectedStationDataPortProvider,
  type GuestProfile,
} from '../basket-ports.ts';
import { checkoutSyncManagerProvider } from '../checkout-sync-manager.ts';

/** Which family of back-end APIs the run's calls take. */
export type FlagProfile = 'services' | 'consumer';

export const FLAG_PROFILES: readonly FlagProfile[] = ['services', 'consumer'];

/** Every consumer API flag off (the service APIs) or on (the consumer API). */
export function applyFlagProfile(profile: FlagProfile): void {
  for (const name of consumerApiFlagNames) {
    flagTable.set(name, profile === 'consumer' ? ON_TREATMENT : 'off');
  }
}

/** A dialog the basket opened. */
export interface RecordedDialog {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  /** Presses the action button. */
  readonly confirm: () => void;
}

class RecordingToasts extends ToastManager {
  readonly shown: string[] = [];
  override show(message: string): void {
    this.shown.push(message);
  }
}

class RecordingDialogs extends TessaryAlertDialogManager {
  readonly shown: RecordedDialog[] = [];
  override showAlertDialog(
    onConfirm: () => void,
    confirmButtonLabel: string,
    message: string,
    title: string,
    options: { cancelButtonLabel?: string } = {},
  ): OverlayHandle<void> {
    this.shown.push({
      title,
      message,
      confirmLabel: confirmButtonLabel,
      cancelLabel: options.cancelButtonLabel ?? '',
      confirm: onConfirm,
    });
    return { result: Promise.resolve(undefined), close: () => {} };
  }
}

/** What the home page and the account would hold, set by a test. */
export interface RunSelection {
  station: Station | null;
  marketPlace: MarketPlace | null;
  menu: Menu | null;
  cachedDropOff: DropOffLocation | null;
  siteId: string | null;
  profile: GuestProfile | null;
}

/** Starts a run signed in (as `userId` when given); dialogs open on a stand-in root navigator. */
export async function startBasketRun(
  sandbox: RunningSandbox,
  profile: FlagProfile,
  overrides: readonly Override[] = [],
  userId?: string,
) {
  applyFlagProfile(profile);
  const toasts = new RecordingToasts();
  const dialogs = new RecordingDialogs();
  const selection: RunSelection = {
    station: null,
    marketPlace: null,
    menu: null,
    cachedDropOff: null,
    siteId: null,
    profile: null,
  };
  const references = { added: [] as MenuItem[], removed: [] as MenuItem[] };
  const paymentReloads = { count: 0 };
  const wallet = new FakeWalletService();
  // The wallet's gateway merchant id comes from the environment file.
  if (!dotenv.isInitialized) {
    dotenv.loadText('FREEDOM_PAY_GATEWAY_MERCHANT_ID_PROD=sandbox-merchant\n', 'basket run');
  }
  const net = buildNetworkContainer(sandbox, [
    walletServiceProvider.overrideWithValue(wallet),
    toastManagerProvider.overrideWithValue(toasts),
    tessaryAlertDialogProvider.overrideWithValue(dialogs),
    selectedStationDataPortProvider.overrideWithValue({
      get selectedStation() {
        return selection.station;
      },
      get selectedMarketPlace() {
        return selection.marketPlace;
      },
      get selectedMenu() {
        return selection.menu;
      },
      setSelectedMenuItem: () => {},
    }),
    cachedLocationsPortProvider.overrideWithValue({
      get siteId() {
        return selection.siteId;
      },
      get dropOffLocation() {
        return selection.cachedDropOff;
      },
      updateDropOffLocation: async (spot) => {
        selection.cachedDropOff = spot;
      },
      clearDropOffLocation: async () => {
        selection.cachedDropOff = null;
      },
    }),
    referenceMenuItemsPortProvider.overrideWithValue({
      addReferenceMenuItem: (items) => {
        if (items[0] !== undefined) references.added.push(items[0]);
      },
      removeReferenceMenuItem: (line) => references.removed.push(line),
    }),
    guestAccountPortProvider.overrideWithValue({
      get profile() {
        return selection.profile;
      },
      isUserLoggedIn: async () => selection.profile !== null,
      updateUserPhoneNumber: async () => {},
    }),
    basketPaymentMethodsReloadProvider.overrideWithValue(() => {
      paymentReloads.count++;
    }),
    ...overrides,
  ]);
  await sandboxControl(sandbox).signIn(net.store, userId);
  const sent: string[] = [];
  const bodies: unknown[] = [];
  const queries: Readonly<Record<string, unknown>>[] = [];
  net.dio().interceptors.push({
    onRequest: (options: RequestOptions, handler) => {
      sent.push(`${options.method} ${options.path}`);
      bodies.push(typeof options.data === 'string' ? (JSON.parse(options.data) as unknown) : null);
      queries.push({ ...options.queryParameters });
      handler.next(options);
    },
    onResponse: (response, handler) => handler.next(response),
    onError: (error, handler) => handler.next(error),
  });
  rootNavigatorKey.current = {} as AppNavigator;
  const { container } = net;
  return {
    ...net,
    control: sandboxControl(sandbox),
    toasts: toasts.shown,
    dialogs: dialogs.shown,
    selection,
    references,
    paymentReloads,
    /** The scripted device wallet. */
    wallet,
    /** "METHOD /path" of every request, in order. */
    sent,
    /** The JSON body of each request of `sent` (null without one). */
    bodies,
    /** The query of each request of `sent`. */
    queries,
    basket: () => container.read(checkoutSyncManagerProvider.notifier),
    /** The signed-in guest's "Authorization" header, for calls made past the app. */
    authorization: () => `Bearer ${net.store.entries.get(SecureStorageKey.accessToken) ?? ''}`,
    state: () => container.read(checkoutSyncManagerProvider),
    /** Ends the run: the container, the stand-in navigator and the flags. */
    stop(): void {
      container.dispose();
      rootNavigatorKey.current = null;
      applyFlagProfile('services');
    },
  };
}

export type BasketRun = Awaited<ReturnType<typeof startBasketRun>>;

/** A sandbox for a test file, with the seed's stations read once it runs. */
export interface SeedSandbox {
  sandbox: RunningSandbox;
  beanBloom: StationAndMenu;
  unionGrill: StationAndMenu;
  greenleaf: StationAndMenu;
}

/** Starts a sandbox before the file's tests and stops it after them. */
export function withSeedSandbox(): SeedSandbox {
  const seed = {} as SeedSandbox;
  beforeAll(async () => {
    seed.sandbox = await serveSandbox();
    seed.beanBloom = await stationFixture(seed.sandbox, SEED_STATIONS.beanBloom);
    seed.unionGrill = await stationFixture(seed.sandbox, SEED_STATIONS.unionGrill);
    seed.greenleaf = await stationFixture(seed.sandbox, SEED_STATIONS.greenleaf);
  });
  afterAll(() => seed.sandbox.close());
  return seed;
}
