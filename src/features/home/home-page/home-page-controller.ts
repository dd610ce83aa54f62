/*
 * Builds the home page's state from the signed-in user, the site's group and the home page answer,
 * and keeps the rotation indices stored. A load first waits for the user and the group, then takes
 * over the answer that came with the group or requests one, and derives greeting, offer and
 * failure flag from it. On the way it starts side work: caching the site, loading rewards,
 * publishing announcements, opening the notification opt-in and linking a meal plan. A failed home
 * page request does not fail the load; it yields a state with loadFailed set.
 */
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  stateProvider,
} from '../../../platform/state/container.ts';
import { DateTimeValue, isSameDay } from '../../../shared/date-time-value.ts';
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { afterFirstPageDrawn } from '../../../core/lifecycle/first-page-drawn.ts';
import {
  Permission,
  LAST_REMIND_ME_LATER_KEY,
  REMIND_ME_LATER_KEY,
  permissionManagerProvider,
  preferencesStoreProvider,
} from '../../../core/location/permission-manager.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { currentStack } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { NotifierDisposed } from '../../../core/logging/notifier-disposed.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { siteFromGroup } from '../../../core/storage/site-from-group.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import { Order } from '../../../domain/order.ts';
import { AvailabilityState } from '../../../domain/station-state.ts';
import { consumerMiddlewareProvider } from '../../../network/middleware/consumer-middleware.ts';
import { networkConnectivityManagerProvider } from '../../../network/network-connectivity-manager.ts';
import {
  homePageArgs,
  locationSyncManagerProvider,
  visibleStationsOf,
  type ConsumerGroup,
  type HomePageResponse,
} from '../../catalog/index.ts';
import {
  HomePagePreferenceKey,
  isOptInDue,
  readStoredIndex,
  readTimeStamp,
  storeIndex,
} from './home-page-preferences.ts';
import { homeAnnouncementsProvider } from '../announcements/announcements-controller.ts';
import { GreetingMessages, HomePageLocationButtonState, HomePageState } from './home-page-state.ts';
import { reorderLoadingProvider } from '../../checkout/index.ts';
import { rewardsSyncManagerProvider } from '../../rewards/index.ts';
import {
  isGuestUser,
  ssoSyncManagerProvider,
  userSyncManagerProvider,
} from '../../session/index.ts';

/** Set once the opt-in page was opened from here in this run: it opens at most once. */
export const notificationOptInOpenedProvider = stateProvider(() => false, {
  name: 'notificationOptInOpenedProvider',
  keepAlive: true,
});

/**
 * Puts work off until the page's next frame, or to a later task where requestAnimationFrame does
 * not exist, as outside a browser.
 */
function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else setTimeout(work, 0);
}

/** The site's group converted to its visible stations counts as closed when every one is closed. */
export function areAllStationsClosed(group: ConsumerGroup | null, now: DateTimeValue): boolean {
  // No group or no locations counts as closed, and so does a group without visible stations, since
  // every is true for an empty list.
  if (group === null || group.locations === null) return true;
  // A station is closed when neither service has an end hour now, or when both states say closed.
  // One with a dropoff end hour and only pickup closed meets neither condition, so the whole site
  // counts as open.
  return visibleStationsOf(group.locations, now).every(
    (s) =>
      (s.currentPickupOpenHours?.startAndEndHours.endHour == null &&
        s.currentDropoffOpenHours?.startAndEndHours.endHour == null) ||
      (s.state?.pickup === AvailabilityState.closed &&
        s.state.dropoff === AvailabilityState.closed),
  );
}

const Base = NotifierDisposed(AsyncNotifier<HomePageState>);

/** The home page's greeting, pictures, orders, offers and site name. */
export class HomePageController extends Base {
  /**
   * Set before the link is scheduled and not reset here, so one controller schedules it at most
   * once, even if build runs again or the linking fails.
   */
  private isMealPlanLinkScheduled = false;
  private isSsoUser = false;
  private cachedSiteId: string | null = null;

  async build(): Promise<HomePageState> {
    this.trackDisposal();
    // Watched for its effect alone: a change in connectivity runs build again and so reloads the
    // page.
    this.ref.watch(networkConnectivityManagerProvider);
    this.isSsoUser = this.ref.read(ssoSyncManagerProvider).flowType === 'sso';
    const cached = await this.ref.read(userCachedLocationsEntityNotifierProvider.future);
    this.cachedSiteId = cached.site?.id ?? null;
    if (!this.isMealPlanLinkScheduled && this.isSsoUser && this.cachedSiteId !== null) {
      this.isMealPlanLinkScheduled = true;
      // Copied to a local because the field may hold another site's id by the time the frame
      // comes.
      const siteId = this.cachedSiteId;
      afterNextFrame(() => void this.linkMealPlanForSsoUserIfNeeded(siteId));
    }
    return this.fetchState();
  }

  /**
   * Nobody awaits this call, so it catches and logs its failures; a throw would end as an
   * unhandled rejection. A user not loaded yet counts as not linked, and the link is then
   * attempted.
   */
  private async linkMealPlanForSsoUserIfNeeded(siteId: string): Promise<void> {
    const logger = log(this.ref);
    try {
      const user = this.ref.read(userSyncManagerProvider).value ?? null;
      if (user?.isMealplanLinked === true) {
        logger.i('Meal plan already linked for SSO user, skipping');
        return;
      }
      await this.ref.read(userSyncManagerProvider.notifier).linkMealplan(siteId);
      logger.i('Meal plan linked successfully for SSO user when reaching home screen');
    } catch (error) {
      logger.e(
        'Error linking meal plan for SSO user when reaching home screen',
        currentStack(),
        error,
      );
    }
  }

  async fetchState(): Promise<HomePageState> {
    const logger = log(this.ref);
    const prefs = this.ref.read(preferencesStoreProvider);
    // Read, not watched: this load writes the cached site itself further down, and watching it
    // could make the load trigger its own repeat.
    const cached = await this.ref.read(userCachedLocationsEntityNotifierProvider.future);
    const isDisclaimerVisible = cached.site?.isUSLocation ?? true;
    const user = await this.ref.watch(userSyncManagerProvider.future);
    const isLoggedIn = user?.isLoggedIn ?? false;
    const isVerified = user?.isVerified ?? false;
    // The group must be awaited before the home page data is fetched, as the answer that came with
    // it can then be taken over. User and group are watched, so a change in either loads the page
    // again.
    const group = await this.ref.watch(locationSyncManagerProvider.future);
    const groupFailed = this.ref.read(locationSyncManagerProvider.notifier).requestFailed;
    const data = group?.id != null ? await this.fetchHomePageData(group.id) : null;
    const answer = data?.body ?? null;
    // True when the group is missing because its request failed, or when this controller's own
    // request failed. A missing group without a failure, such as no site chosen, stays false.
    const loadFailed = (group === null && groupFailed) || data?.failed === true;
    const now = this.ref.read(clockProvider).now().toLocal();

    let freeCoffee = answer?.freeCoffee ?? null;
    // An unset stamp reads as the start of 1970, which is never today, so the offer stays. A stamp
    // from today removes it, even if the server still sends it.
    const seen = await readTimeStamp(
      prefs,
      HomePagePreferenceKey.hasSeenCoffeeCoupon,
      logger,
      DateTimeValue.fromMillis(0),
    );
    if (seen !== null && isSameDay(seen, now)) freeCoffee = null;

    const location = answer?.location ?? null;
    if (location !== null) await this.updateSiteAndCheckRewards(location);

    // Without an answer the location is null and this is true, so a failed load shows the closed
    // greeting; loadFailed is what tells the two apart.
    const allClosed = this.getAreAllStationsClosed(location);
    const greetingMessage = allClosed
      ? this.getAllStationsClosedGreetingMessage(user?.firstName ?? 'Guest')
      : answer === null
        ? null
        : new GreetingMessages({
            start: answer.greetingMessage.start,
            end: answer.greetingMessage.end,
            messages: answer.greetingMessage.messages.map(
              (m) => new LocalizedLabel({ en: m.en, fr: m.fr, es: m.es }),
            ),
          });

    // Checked before the state is returned, so the preference and permission reads delay the page
    // slightly; the opened page itself is not waited for.
    if (isLoggedIn && isVerified) await this.openNotificationOptInIfDue(now);
    // Replaced on every load, with an empty list when there is no answer, so that the last site's
    // announcements do not linger.
    this.ref.read(homeAnnouncementsProvider.notifier).state = answer?.announcements ?? [];

    // The closed greeting has one message, so its index is 0 whatever is stored; the stored index
    // is only skipped, not overwritten, and applies again once a station opens.
    return new HomePageState({
      firstName: user?.firstName ?? this.ref.read(appLocalizationsProvider).guest,
      greetingMessageIndex: allClosed
        ? 0
        : await readStoredIndex(prefs, HomePagePreferenceKey.greetingIndex),
      greetingMessage,
      heroImagesIndex: await readStoredIndex(prefs, HomePagePreferenceKey.heroImagesIndex),
      heroImages: answer?.heroImages ?? null,
      locatioName: new HomePageLocationButtonState({ name: location?.name ?? '' }),
      isDisclaimerVisible,
      isGuestUser: isGuestUser(user),
      orders: (answer?.orders ?? []).map((o) => Order.fromHomePageOrder(o)),
      locationGroup: location,
      announcements: answer?.announcements ?? null,
      freeCoffee,
      loadFailed,
    });
  }

  /**
   * Opens the opt-in page when the user chose to be reminded later, the wait is over,
   * notifications are not granted and the page has not been opened in this run. The cheap stored
   * checks come before the permission lookup.
   */
  private async openNotificationOptInIfDue(now: DateTimeValue): Promise<void> {
    const prefs = this.ref.read(preferencesStoreProvider);
    if ((await prefs.getBool(REMIND_ME_LATER_KEY)) !== true) return;
    // With no stored time the wait counts from now, so the page is not due at once.
    const since = await readTimeStamp(prefs, LAST_REMIND_ME_LATER_KEY, log(this.ref), now);
    if (since === null || !isOptInDue(since, now)) return;
    const granted = await this.ref
      .read(permissionManagerProvider)
      .isStatusGranted(Permission.notification, log(this.ref));
    // The flag is checked after the last await and set with nothing awaited in between, so two
    // overlapping loads cannot both open the page.
    if (granted || this.ref.read(notificationOptInOpenedProvider)) return;
    this.ref.read(notificationOptInOpenedProvider.notifier).state = true;
    void appNavigator().pushNamed('notificationOptInPage');
  }

  async getHomePageData(siteId: string): Promise<HomePageResponse | null> {
    return (await this.fetchHomePageData(siteId)).body;
  }

  /** `getHomePageData`, telling a failed request from an answer without a body. */
  private async fetchHomePageData(
    siteId: string,
  ): Promise<{ body: HomePageResponse | null; failed: boolean }> {
    // The site's group came with an answer to this same request moments ago: one trip serves both.
    const received = this.ref.read(locationSyncManagerProvider.notifier).takeHomePageAnswer(siteId);
    // Only undefined means there was no answer to take over. Null is an answer without a body: it
    // is used as it is and causes no second request.
    if (received !== undefined) return { body: received, failed: false };
    try {
      const middleware = this.ref.read(consumerMiddlewareProvider.notifier);
      return {
        body: (await middleware.getHomePage(homePageArgs(this.ref, siteId))).data,
        failed: false,
      };
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error fetching home page data');
      return { body: null, failed: true };
    }
  }

  getAreAllStationsClosed(group: ConsumerGroup | null): boolean {
    return areAllStationsClosed(group, this.ref.read(clockProvider).now().toLocal());
  }

  /**
   * The text is already in the app's language, so all three labels carry the same one and any
   * choice of label shows it. Start and end are both the present moment.
   */
  getAllStationsClosedGreetingMessage(name: string): GreetingMessages {
    const now = this.ref.read(clockProvider).now().toLocal().toString();
    const text = this.ref.read(appLocalizationsProvider).allStationsClosedGreeting(name);
    return new GreetingMessages({
      start: now,
      end: now,
      messages: [new LocalizedLabel({ en: text, es: text, fr: text })],
    });
  }

  /** Caches the site and loads its rewards; neither is waited for. */
  async updateSiteAndCheckRewards(group: ConsumerGroup): Promise<void> {
    // The rewards are loaded for this id, taken from the answer itself, since the cache write on
    // the next line may not have finished.
    const site = siteFromGroup(group);
    void this.ref.read(userCachedLocationsEntityNotifierProvider.notifier).updateSite(site);
    // The rewards only badge the tab bar: their request waits until the first page has drawn
    // its content (the home page's content also waits for its station lists), then a task more.
    let task: ReturnType<typeof setTimeout> | undefined;
    const cancelWait = afterFirstPageDrawn(this.ref.container, () => {
      task = setTimeout(() => {
        if (this.ref.mounted) this.startRewardsLoad({ siteId: site.id });
      }, 0);
    });
    // Disposal can come before the first page is drawn or between the drawing and the task, so
    // both the wait and the timer are cancelled. Clearing a timer that was never set does nothing.
    this.ref.onDispose(() => {
      cancelWait();
      clearTimeout(task);
    });
  }

  // The rewards report their own failures to the shared handler; nothing more to do here.
  private startRewardsLoad(options: { siteId?: string | null } = {}): void {
    this.ref
      .read(rewardsSyncManagerProvider.notifier)
      .loadRewards(options)
      .catch(() => undefined);
  }

  /**
   * Being async, this method and the next turn an error thrown by updateIndex into a rejected
   * promise.
   */
  async updateGreetingMessageIndexState(index: number): Promise<void> {
    this.updateIndex(HomePagePreferenceKey.greetingIndex, index, (s) =>
      s.copyWith({ greetingMessageIndex: index }),
    );
  }

  async updateHeroImagesState(index: number): Promise<void> {
    this.updateIndex(HomePagePreferenceKey.heroImagesIndex, index, (s) =>
      s.copyWith({ heroImagesIndex: index }),
    );
  }

  private updateIndex(
    key: string,
    index: number,
    change: (s: HomePageState) => HomePageState,
  ): void {
    // Stored first and without waiting, so the index is kept for the next load even when there is
    // no state to change yet.
    void storeIndex(this.ref.read(preferencesStoreProvider), key, index);
    const current = this.state;
    // A missing value has two cases: an error is thrown on to the caller, while a load still under
    // way is only logged, as it is not a failure.
    if (!current.hasValue) {
      if (current.hasError) throw current.error;
      log(this.ref).i('message: state is null');
      return;
    }
    this.setStateAttempt(AsyncValue.data(change(current.requireValue)));
  }

  /** Clears the reorder cards' busy flags and reloads the rewards; the home state stays. */
  async refresh(): Promise<void> {
    // Neither step touches this controller's state, so the page keeps its content. The rewards are
    // asked for without a site id here, and at once, not after the first page's drawing.
    this.ref.read(reorderLoadingProvider.notifier).resetLoadingState();
    this.startRewardsLoad();
  }
}

export const homePageControllerProvider = asyncNotifierProvider(() => new HomePageController(), {
  name: 'homePageControllerProvider',
});
