/*
 * Loads rewards for a site and holds the outcome as one state value. loadRewards settles the site,
 * then the customer, then the brands, and hands them to load, which marks the state as loading,
 * posts the request, parses the answer and stores data or an error. A failure to settle the inputs
 * is reported and thrown to the caller. A failed request or parse is reported and kept in the
 * state instead, so callers must look at hasError as well as catch.
 */
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { guestSelectedSiteIdNotifierProvider } from '../../../core/navigation/route-held-ids.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { customerRewardsBody } from '../../../domain/rewards-request.ts';
import { consumerMiddlewareProvider } from '../../../network/middleware/consumer-middleware.ts';
import { AsyncValue, Notifier, notifierProvider } from '../../../platform/state/container.ts';
import { StateError } from '../../../shared/state-error.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { loadBasketSyncManager, rewardsCampaignsProvider } from '../../checkout/index.ts';
import { isGuestUser, userSyncManagerProvider } from '../../session/index.ts';
import { RewardsDataSource, RewardsPayload } from './rewards-payload.ts';

/** The guest's rewards of the last load, with the site and customer it was for. */
export class RewardsSyncManagerState extends valueType('RewardsSyncManagerState', {
  rewards: field.value<AsyncValue<RewardsPayload | null>>(),
  lastSiteId: field.text().nullable(),
  lastCustomerId: field.text().nullable(),
  dataSource: field.enumeration(RewardsDataSource),
}) {
  /**
   * load hands the previous rewards on to its loading and error states, so a payload here is no
   * proof that the latest load succeeded.
   */
  get value(): RewardsPayload | null {
    return this.rewards.value ?? null;
  }

  get isLoading(): boolean {
    return this.rewards.isLoading;
  }

  get hasError(): boolean {
    return this.rewards.hasError;
  }

  get hasCampaigns(): boolean {
    return (this.value?.campaigns.length ?? 0) > 0;
  }
}

/**
 * Builds the error without throwing it, so that a caller can log its message first.
 */
const failure = (text: string) => new StateError(`Error while loading rewards: ${text}`);

/** Loads the guest's rewards at the site from the consumer API. */
export class RewardsSyncManager extends Notifier<RewardsSyncManagerState> {
  build(): RewardsSyncManagerState {
    // Starts as data holding null rather than as loading: nothing has been asked for yet, so
    // isLoading is false and there are no campaigns.
    return new RewardsSyncManagerState({
      rewards: AsyncValue.data<RewardsPayload | null>(null),
      lastSiteId: null,
      lastCustomerId: null,
      dataSource: RewardsDataSource.mock,
    });
  }

  /** Whether to offer the rewards entry: never to a guest, nor while the rewards flag is off. */
  areCampaignsAvailable(isGuest: boolean): boolean {
    // The guest and flag checks come before the state, so campaigns left from an earlier load do
    // not show the entry. Before the first load has succeeded the answer is false for everyone.
    if (isGuest) return false;
    if (!this.ref.read(featureFlagManagerProvider).isInAppRewardsEnabled()) return false;
    return this.state.hasCampaigns;
  }

  /** Fails, after reporting, when the site, customer or brands cannot be resolved. */
  async loadRewards({
    includeBrandIds = false,
    siteId = null,
    siteOnly = true,
  }: {
    includeBrandIds?: boolean;
    siteId?: string | null;
    siteOnly?: boolean;
  } = {}): Promise<void> {
    try {
      // A given siteId skips the lookup. An empty text is not null, so ?? keeps it and the next
      // line throws instead of falling back to a stored site.
      const site = siteId ?? (await this.resolveSiteId());
      if (site === null || site.trim() === '') throw failure('Site ID is null or empty.');
      // By default the customer is not looked up at all and null is sent, so a load for the site
      // alone works without a signed-in user.
      const customer = siteOnly ? null : this.resolveCustomerId();
      const brands = includeBrandIds ? await this.resolveBrandIds() : [];
      // An empty list is an error only when brands were asked for; otherwise it goes into the
      // request body as it is.
      if (includeBrandIds && brands.length === 0) {
        throw failure('includeBrandIds is true but Brand IDs is empty.');
      }
      await this.load(brands, customer, site);
    } catch (error) {
      // load catches its own request errors, so those are not reported a second time here.
      this.report(error);
      throw error;
    }
  }

  private async resolveSiteId(): Promise<string | null> {
    // The first usable source wins: the session's last location, then the site selected as a
    // guest, then the stored one. Empty texts are passed over, so '' in the session and 'grp-1' as
    // the guest's choice give 'grp-1'.
    const last = this.ref.read(userSyncManagerProvider).value?.lastLocation ?? null;
    if (last !== null && last !== '') return last;
    const guest = this.ref.read(guestSelectedSiteIdNotifierProvider);
    if (guest !== null && guest !== '') return guest;
    // Awaited: on a page opened by its address the stored choice is still being read.
    const cached = await this.ref.read(userCachedLocationsEntityNotifierProvider.future);
    return cached.site?.id ?? null;
  }

  private resolveCustomerId(): string {
    const user = this.ref.read(userSyncManagerProvider).value ?? null;
    if (isGuestUser(user)) {
      const error = failure('User is not logged in.');
      log(this.ref).e(error.message, currentStack());
      throw error;
    }
    // An id of blanks counts as missing, and the trimmed form is what gets sent.
    const id = (user?.id ?? '').trim();
    if (id === '') {
      const error = failure('Customer ID is null or empty.');
      log(this.ref).e(error.message, currentStack());
      throw error;
    }
    return id;
  }

  private async resolveBrandIds(): Promise<string[]> {
    // The basket's stations as its page lists them (read here, without the page's holder).
    const { checkoutSyncManagerProvider } = await loadBasketSyncManager();
    // Without menu states the result is an empty list, which loadRewards turns into an error.
    const groups = this.ref.read(checkoutSyncManagerProvider).menuStates ?? [];
    // Stations without an id are dropped and duplicates stay: ids 'a', null, 'a' give ['a', 'a'].
    return groups.flatMap((g) => (g.station.id === null ? [] : [g.station.id]));
  }

  private async load(brands: string[], customer: string | null, site: string): Promise<void> {
    // Taken before the state is overwritten, because the catch below needs the rewards from before
    // the loading state.
    const previous = this.state.rewards;
    // The site and customer are recorded before the request, so they name the load under way even
    // if it fails. The data source is left as it was until an answer has been parsed.
    this.state = this.state.copyWith({
      rewards: AsyncValue.loading<RewardsPayload | null>().copyWithPrevious(
        previous,
        previous.value != null,
      ),
      lastSiteId: site,
      lastCustomerId: customer,
    });
    try {
      const answer = await this.ref
        .read(consumerMiddlewareProvider.notifier)
        .postCustomerRewards(customer, site, customerRewardsBody(brands));
      // Thrown so that an answer without data takes the same way to the error state as a failed
      // request.
      if (answer.data === null) {
        log(this.ref).e('Rewards API returned null data', currentStack());
        throw new Error('Rewards API returned null data');
      }
      // A value of the wrong kind makes this throw a TypeError, which also ends in the catch,
      // before the state or the campaigns flag has changed.
      const payload = RewardsPayload.fromJson(answer.data.toJson());
      this.state = new RewardsSyncManagerState({
        rewards: AsyncValue.data<RewardsPayload | null>(payload),
        lastSiteId: site,
        lastCustomerId: customer,
        dataSource: RewardsDataSource.remote,
      });
      // The basket's promo row and the tab bar learn whether there are campaigns.
      this.ref.read(rewardsCampaignsProvider.notifier).state = payload.campaigns.length > 0;
    } catch (error) {
      this.report(error);
      this.state = this.state.copyWith({
        rewards: AsyncValue.error<RewardsPayload | null>(
          error,
          stackOf(error) ?? currentStack(),
        ).copyWithPrevious(previous),
      });
    }
  }

  private report(error: unknown): void {
    apiHandlingOverride({
      error,
      stacktrace: stackOf(error) ?? currentStack(),
      errorMsg: 'Error while loading rewards',
      logger: log(this.ref),
      container: this.ref.container,
    });
  }
}

export const rewardsSyncManagerProvider = notifierProvider(() => new RewardsSyncManager(), {
  name: 'rewardsSyncManagerProvider',
});
