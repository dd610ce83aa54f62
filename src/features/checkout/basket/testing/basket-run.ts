// One signed-in test container on a sandbox for the basket's state holders: the real cart
// middleware in the chosen flag profile and every holder around the basket as the app has them
// (the selection, the cached site and spot, the session, the line editor); recording stand-ins
// for the toasts, the dialogs and the device wallet, and a note of every request.
import { consumerApiFlagNames, ON_TREATMENT } from '../../../../core/flags/flag-names.ts';
import { flagTable } from '../../../../core/flags/flag-table.ts';
import { ToastManager, toastManagerProvider } from '../../../../core/messages/toast-manager.ts';
import type { AppNavigator, OverlayHandle } from '../../../../core/navigation/app-navigator.ts';
import { rootNavigatorKey } from '../../../../core/navigation/root-navigator-key.ts';
import {
  Site,
  UserCachedLocationsHive,
  type DropOffLocation,
} from '../../../../core/storage/cached-locations.ts';
import { cachedSiteProvider } from '../../../../core/storage/cached-site.ts';
import { SecureStorageKey } from '../../../../core/storage/secure-storage.ts';
import { userCachedLocationsRepositoryProvider } from '../../../../core/storage/user-cached-locations-repository.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../../core/storage/user-cached-locations-entity-notifier.ts';
import { UserProfileDetails } from '../../../../domain/user-profile-details.ts';
import { AsyncValue } from '../../../../platform/state/container.ts';
import type { MarketPlace } from '../../../../domain/market-place.ts';
import type { MenuItem } from '../../../../domain/menu-item.ts';
import type { Menu } from '../../../../domain/menu.ts';
import type { Station } from '../../../../domain/station.ts';
import type { Override } from '../../../../platform/state/container.ts';
import { createInterceptor } from '../../../../platform/http/interceptor.ts';
import type { RequestOptions } from '../../../../platform/http/request-options.ts';
import { afterAll, beforeAll } from 'vitest';
import {
  lineOf,
  SEED_STATIONS,
  stationFixture,
  type StationAndMenu,
} from '../../../../test/basket-fixtures.ts';
import { BasketOrderType } from '../../../../domain/basket-order-type.ts';
import { OrderTime } from '../../../../domain/order-time.ts';
import { DateTimeValue } from '../../../../shared/date-time-value.ts';
import {
  sandboxControl,
  serveSandbox,
  type RunningSandbox,
} from '../../../../test/network-harness.ts';
import {
  TessaryAlertDialogManager,
  tessaryAlertDialogProvider,
} from '../../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { dotenv } from '../../../../core/flavors/dot-env.ts';
import { openMemoryCache } from '../../../../test/memory-cache.ts';
import {
  FakeWalletService,
  walletServiceProvider,
} from '../../../../platform/wallet/wallet-service.ts';
import { userSelectedStationDataNotifierProvider } from '../../../catalog/location/user-selected-station-data-notifier.ts';
import { userSyncManagerProvider } from '../../../session/auth/user-sync-manager.ts';
import { modifyMenuItemNotifierProvider } from '../modify-menu-item-notifier.ts';
import { basketPaymentMethodsSyncManagerProvider } from '../../payment-methods/basket-payment-methods-sync-manager.ts';
import { basketPageControllerProvider } from '../basket-page-controller.ts';
import { checkoutSyncManagerProvider } from '../checkout-sync-manager.ts';
import { buildAppContainer } from '../../../../app/testing/app-harness.ts';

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
  /** Whether the app closed it through its handle. */
  readonly closed: boolean;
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
    const shown = {
      title,
      message,
      confirmLabel: confirmButtonLabel,
      cancelLabel: options.cancelButtonLabel ?? '',
      confirm: onConfirm,
      closed: false,
    };
    this.shown.push(shown);
    return { result: Promise.resolve(undefined), close: () => void (shown.closed = true) };
  }
}

/** The signed-in guest's profile fields the basket reads. */
export interface GuestProfile {
  readonly id: string | null;
  readonly email: string | null;
  readonly phone: number | null;
  readonly phoneCountryCode: string | null;
  /** The first name; the basket sends first and last name joined. */
  readonly name?: string | null;
}

/** The seeded guest, Ada, as a sign-in hands her over. */
export const ADA: GuestProfile = {
  id: 'usr-ada',
  email: 'ada@sandbox.test',
  phone: 5551234567,
  phoneCountryCode: '1',
  name: 'Ada Lovelace',
};

/**
 * What the home page, the site choice and the account hold around the basket; each field reads
 * and writes the holder the app keeps it in.
 */
export interface RunSelection {
  station: Station | null;
  marketPlace: MarketPlace | null;
  menu: Menu | null;
  cachedDropOff: DropOffLocation | null;
  siteId: string | null;
  profile: GuestProfile | null;
}

/** The menu items the line editor gained and lost as references, in order. */
export interface RunReferences {
  readonly added: MenuItem[];
  readonly removed: MenuItem[];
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
  const wallet = new FakeWalletService();
  // The wallet's gateway merchant id comes from the environment file.
  if (!dotenv.isInitialized) {
    dotenv.loadText('FREEDOM_PAY_GATEWAY_MERCHANT_ID_PROD=sandbox-merchant\n', 'basket run');
  }
  await openMemoryCache();
  const net = buildAppContainer(sandbox, [
    walletServiceProvider.overrideWithValue(wallet),
    toastManagerProvider.overrideWithValue(toasts),
    tessaryAlertDialogProvider.overrideWithValue(dialogs),
    ...overrides,
  ]);
  const { container } = net;
  await sandboxControl(sandbox).signIn(net.store, userId);
  // The holders start as the app starts them: no user loaded, nothing cached, nothing chosen.
  await container.read(userSyncManagerProvider.future);
  await container.read(userCachedLocationsEntityNotifierProvider.future);
  const selection = runSelection(container, net.store);
  const references = runReferences(container);
  const sent: string[] = [];
  const bodies: unknown[] = [];
  const queries: Readonly<Record<string, unknown>>[] = [];
  const exchanges: string[] = [];
  const answered = (options: RequestOptions) =>
    exchanges.push(`answered ${options.method} ${options.path}`);
  net.dio().interceptors.push({
    onRequest: (options: RequestOptions, handler) => {
      sent.push(`${options.method} ${options.path}`);
      exchanges.push(`sent ${options.method} ${options.path}`);
      bodies.push(typeof options.data === 'string' ? (JSON.parse(options.data) as unknown) : null);
      queries.push({ ...options.queryParameters });
      handler.next(options);
    },
    onResponse: (response, handler) => {
      answered(response.requestOptions);
      handler.next(response);
    },
    onError: (error, handler) => {
      answered(error.requestOptions);
      handler.next(error);
    },
  });
  rootNavigatorKey.current = {} as AppNavigator;
  return {
    ...net,
    control: sandboxControl(sandbox),
    toasts: toasts.shown,
    dialogs: dialogs.shown,
    selection,
    references,
    /** Counts the loads of the guest's payment methods from now on (it keeps them watched). */
    countPaymentReloads(): () => number {
      let loads = 0;
      container.listen(basketPaymentMethodsSyncManagerProvider, (_, next) => {
        if (next.isLoading) loads++;
      });
      return () => loads;
    },
    /** The scripted device wallet. */
    wallet,
    /** "METHOD /path" of every request, in order. */
    sent,
    /** "sent METHOD /path" and "answered METHOD /path" of every request, as they happened. */
    exchanges,
    /** The JSON body of each request of `sent` (null without one). */
    bodies,
    /** The query of each request of `sent`. */
    queries,
    basket: () => container.read(checkoutSyncManagerProvider.notifier),
    /** Places the basket's order as the basket page does. */
    placeOrder: () => container.read(basketPageControllerProvider.notifier).placeOrder(),
    /** The signed-in guest's "Authorization" header, for calls made past the app. */
    authorization: () => `Bearer ${net.store.entries.get(SecureStorageKey.accessToken) ?? ''}`,
    state: () => container.read(checkoutSyncManagerProvider),
    /**
     * Holds the answer to the next request whose "METHOD /path" `matches` accepts until
     * `release()`: a late answer that comes after the test's next steps however busy the machine
     * is, where a delay of the sandbox's would have to outlast them.
     */
    holdAnswer(matches: (request: string) => boolean): { release(): void } {
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      let held = false;
      net.dio().interceptors.push(
        createInterceptor({
          onResponse: async (response, handler) => {
            const { method, path } = response.requestOptions;
            if (!held && matches(`${method} ${path}`)) {
              held = true;
              await released;
            }
            handler.next(response);
          },
        }),
      );
      return { release };
    },
    /** Ends the run: the container, the stand-in navigator and the flags. */
    stop(): void {
      container.dispose();
      rootNavigatorKey.current = null;
      applyFlagProfile('services');
    },
  };
}

export type BasketRun = Awaited<ReturnType<typeof startBasketRun>>;

/** A free fifteen-minute slot of `stationId` an hour after the sandbox's now. */
export function slotInAnHour(sandbox: RunningSandbox, stationId: string | null): OrderTime {
  return new OrderTime({
    id: 'slot-1',
    stationId,
    startTime: DateTimeValue.fromMillis(sandbox.ctx.clock.now() + 60 * 60 * 1000, { isUtc: true }),
    duration: '00:15:00',
    isAvailable: true,
  });
}

/**
 * A pickup basket of one line, ready to be placed: a slot an hour after the sandbox's now and
 * the signed-in guest's saved card ending in 4242.
 */
export async function readyCardBasket(
  run: BasketRun,
  sandbox: RunningSandbox,
  at: StationAndMenu,
  itemId: string,
): Promise<void> {
  const line = lineOf(at, itemId);
  const basket = run.basket();
  await basket.addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], at.station, {
    menu: at.menu,
  });
  await basket.updateBasketType(
    BasketOrderType.pickup,
    null,
    null,
    slotInAnHour(sandbox, at.station.id),
  );
  const { paymentMethods } = await run.container.read(
    basketPaymentMethodsSyncManagerProvider.future,
  );
  await basket.setCreditCardPayment(paymentMethods.creditCards.find((c) => c.last4 === '4242')!);
}

type RunContainer = ReturnType<typeof buildAppContainer>['container'];

function runSelection(
  container: RunContainer,
  store: { entries: Map<string, string> },
): RunSelection {
  const chosen = () => container.read(userSelectedStationDataNotifierProvider);
  const choose = (change: Parameters<ReturnType<typeof chosen>['copyWith']>[0]) => {
    container.read(userSelectedStationDataNotifierProvider.notifier).state =
      chosen().copyWith(change);
  };
  const cached = () =>
    container.read(userCachedLocationsEntityNotifierProvider).value ??
    new UserCachedLocationsHive({ site: null, dropOffLocation: null });
  // Kept as the app keeps a choice: the held entry, its site's mirror and the stored copy (which
  // the stations and the site page read). The run's cache is in memory: the copy is stored as
  // this runs, before any reader can ask for it.
  const cache = (entry: UserCachedLocationsHive) => {
    container.read(userCachedLocationsEntityNotifierProvider.notifier).state =
      AsyncValue.data(entry);
    container.read(cachedSiteProvider.notifier).state = entry.site;
    void container.read(userCachedLocationsRepositoryProvider).putUserCachedLocations(entry);
  };
  return {
    get station() {
      return chosen().selectedStation;
    },
    set station(station) {
      choose({ selectedStation: station });
    },
    get marketPlace() {
      return chosen().selectedMarketPlace;
    },
    set marketPlace(marketPlace) {
      choose({ selectedMarketPlace: marketPlace });
    },
    get menu() {
      return chosen().selectedMenu;
    },
    set menu(menu) {
      choose({ selectedMenu: menu });
    },
    get cachedDropOff() {
      return cached().dropOffLocation;
    },
    set cachedDropOff(spot) {
      cache(new UserCachedLocationsHive({ site: cached().site, dropOffLocation: spot }));
    },
    get siteId() {
      return cached().site?.id ?? null;
    },
    set siteId(id) {
      const site = id === null ? null : new Site({ id, name: id });
      cache(new UserCachedLocationsHive({ site, dropOffLocation: cached().dropOffLocation }));
    },
    get profile() {
      const user = container.read(userSyncManagerProvider).value ?? null;
      return user === null
        ? null
        : {
            id: user.id,
            email: user.email,
            phone: user.phone,
            phoneCountryCode: user.phoneCountryCode,
            name: user.name,
          };
    },
    // The profile a sign-in would hand over, with its id kept as the stored session's.
    set profile(profile) {
      if (profile === null) return;
      if (profile.id !== null) store.entries.set(SecureStorageKey.userId, profile.id);
      container.read(userSyncManagerProvider.notifier).setUser(
        new UserProfileDetails({
          id: profile.id,
          email: profile.email,
          phone: profile.phone,
          phoneCountryCode: profile.phoneCountryCode,
          firstName: profile.name ?? null,
          isLoggedIn: true,
        }),
      );
    },
  };
}

// What the line editor's references gained and lost, seen change by change.
function runReferences(container: RunContainer): RunReferences {
  const seen: RunReferences = { added: [], removed: [] };
  container.listen(modifyMenuItemNotifierProvider, (before, after) => {
    const was = [...(before?.referenceMenuItems ?? [])];
    const now = [...after.referenceMenuItems];
    for (const item of now) {
      const i = was.indexOf(item);
      if (i >= 0) was.splice(i, 1);
      else seen.added.push(item);
    }
    seen.removed.push(...was);
  });
  return seen;
}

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

/** One item of `at` added for pickup as the menu item page hands it over: where the basket decides. */
export function addAsThePageDoes(run: BasketRun, at: StationAndMenu, itemId: string) {
  const line = lineOf(at, itemId);
  return run.basket().addMenuItemToBasket({
    lines: [line],
    referenceItems: [line],
    orderType: BasketOrderType.pickup,
    place: { station: at.station, menu: at.menu, marketPlace: null },
  });
}
