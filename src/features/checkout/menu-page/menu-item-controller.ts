import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { stackOf } from '../../../core/logging/error-text.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import type { MenuItemModifier, SizingOption } from '../../../domain/menu-item-modifier.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { tessaryAllergens, tessarySmartTags } from '../../../ui/images/tag-lists.ts';
import {
  homePageFilterControllerProvider,
  userSelectedStationDataNotifierProvider,
} from '../../catalog/index.ts';
import { matchedTagNames } from '../../catalog/index.ts';
import { stationDetailsPageControllerProvider } from '../../catalog/index.ts';
import { menuItemBasketActionsProvider, menuItemBasketProvider } from './menu-item-basket.ts';
import { buildMenuItemState } from './menu-item-build.ts';
import {
  decreaseItemCounter,
  decreaseQuantity,
  increaseItemCounter,
  increaseQuantity,
  saveSpecialInstructions,
  selectModifier,
  selectSizingOption,
  withInstructionsChanged,
} from './menu-item-choices.ts';
import { handOverEvent, handOverFor, isScanAndPayBasket } from './menu-item-hand-over.ts';
import { MenuItemState } from './menu-item-state.ts';
import { modifyMenuItemNotifierProvider } from '../basket/modify-menu-item-notifier.ts';
import type { ModifiersGroupState } from './modifiers-group-state.ts';
import type { BasketAdd } from '../basket/basket-lines.ts';
import { userSyncManagerProvider } from '../../session/index.ts';

const HAND_OVER_TRACE = 'addItemToBasketStart';

/** The menu item page's state holder: builds the item's state and applies the guest's changes. */
export class MenuItemController extends AsyncNotifier<MenuItemState> {
  // The page's own basket update runs: set and cleared with the loading flag.
  private updating = false;

  private get analytics() {
    return this.ref.read(analyticsManagerProvider);
  }

  async build(): Promise<MenuItemState> {
    const selection = this.ref.watch(userSelectedStationDataNotifierProvider);
    const editing = this.ref.watch(modifyMenuItemNotifierProvider);
    const basket = this.ref.watch(menuItemBasketProvider);
    const analytics = this.analytics;
    await analytics.startTrace('menuItemDetailsLoading');
    try {
      // Only a filter already in use is asked: reading it would start the site's load and drop it.
      const filter = this.ref.container.exists(homePageFilterControllerProvider)
        ? (this.ref.read(homePageFilterControllerProvider).value ?? null)
        : null;
      await analytics.stopTrace('menuItemDetailsLoading');
      return buildMenuItemState({
        selection,
        editing,
        basket,
        filter,
        sizingOn: this.ref.read(featureFlagManagerProvider).isMenuModifierSizingEnabled(),
        previous: this.state.value ?? null,
        isUpdating: this.updating,
      });
    } catch (error) {
      apiHandlingOverride({
        error,
        stacktrace: stackOf(error),
        errorMsg: 'Error building MenuItemController',
        logger: this.ref.read(loggerProvider),
        container: this.ref.container,
      });
      return new MenuItemState({});
    }
  }

  /** Replaces the held value (nothing without one). */
  private update(change: (state: MenuItemState) => MenuItemState): void {
    const value = this.state.value;
    if (value === undefined) return;
    this.state = AsyncValue.data(change(value));
  }

  private async traced(name: string, change: (state: MenuItemState) => MenuItemState) {
    // The tap shows at once: the change does not wait for the tracing code to arrive.
    const started = this.analytics.startTrace(name);
    this.update(change);
    await started;
    await this.analytics.stopTrace(name);
  }

  increaseCounter = () => this.traced('increaseCounter', increaseQuantity);

  decreaseCounter = () => this.traced('decreaseCounter', decreaseQuantity);

  selectModifier = (group: ModifiersGroupState, modifier: MenuItemModifier, chosen: boolean) =>
    this.traced('selectModifier', (s) => selectModifier(s, group, modifier, chosen));

  selectSizingOption = async (
    group: ModifiersGroupState,
    modifier: MenuItemModifier,
    option: SizingOption,
  ) => this.update((s) => selectSizingOption(s, group, modifier, option));

  increaseItemCounter = async (limit: number, modifierId: string) =>
    this.update((s) => increaseItemCounter(s, limit, modifierId));

  decreaseItemCounter = async (modifierId: string) =>
    this.update((s) => decreaseItemCounter(s, modifierId));

  saveSpecialInstructions = (text: string | null) =>
    this.traced('saveSpecialInstructions', (s) => saveSpecialInstructions(s, text));

  calculateSpecialInstructionsChanged = (text: string) =>
    this.traced('calculateSpecialInstructionsChanged', (s) => withInstructionsChanged(s, text));

  /** Sets the page's loading flag (nothing without a value). */
  setLoading = async (isLoading: boolean) => {
    this.updating = isLoading;
    await this.analytics.startTrace('setFullScreenLoading');
    this.update((s) => s.copyWith({ isAffectMenuItemLoading: isLoading }));
    await this.analytics.stopTrace('setFullScreenLoading');
  };

  /** Replaces the held value. */
  publish(state: MenuItemState): void {
    this.state = AsyncValue.data(state);
  }

  /**
   * Validates the groups and hands the line to the basket: true only when the basket took it
   * (never for a refused line, so the page and the guest's choices stay). Unmet groups get their
   * error texts and `onInvalid` runs. The loading flag and the trace end on every path.
   */
  addToBasket = async (onInvalid: () => void): Promise<boolean> => {
    await this.setLoading(true);
    const analytics = this.analytics;
    try {
      await analytics.startTrace(HAND_OVER_TRACE);
      const step = handOverFor({
        state: this.state.value,
        selection: this.ref.read(userSelectedStationDataNotifierProvider),
        editing: this.ref.read(modifyMenuItemNotifierProvider),
        basket: this.ref.read(menuItemBasketProvider),
        l10n: this.ref.read(appLocalizationsProvider),
      });
      switch (step.kind) {
        case 'none':
          return false;
        case 'invalid':
          this.publish(step.state);
          onInvalid();
          return false;
        case 'add':
          return await this.handOver(step.add);
        case 'clearScanAndPayFirst':
          this.basketActions.showScanAndPayClearBasketAlert(
            async () => {
              await this.setLoading(true);
              try {
                await this.handOver(step.add);
              } finally {
                await this.setLoading(false);
              }
            },
            { currentBasketIsScanAndPay: true },
          );
          return false;
      }
    } finally {
      await this.setLoading(false);
      await analytics.stopTrace(HAND_OVER_TRACE);
    }
  };

  private get basketActions() {
    return this.ref.read(menuItemBasketActionsProvider);
  }

  /** Gives the line to the basket; the basket's answer, with the event sent when it was taken. */
  private async handOver(add: BasketAdd): Promise<boolean> {
    const basket = this.ref.read(menuItemBasketProvider);
    if (isScanAndPayBasket(basket)) {
      // The basket became a scan-and-pay one meanwhile: the guest has to clear it first.
      this.basketActions.showScanAndPayClearBasketAlert(async () => {}, {
        currentBasketIsScanAndPay: true,
      });
      return false;
    }
    const event = handOverEvent(basket);
    const added = await this.basketActions.addMenuItemToBasket(add);
    if (added) {
      const customerId = this.ref.read(userSyncManagerProvider).value?.id ?? '';
      await this.analytics.setAnalytics(event, { properties: { customer_id: customerId } });
    }
    return added;
  }

  /** Removes the edited line; true once the basket removed it (false without a state). */
  removeFromBasket = async (): Promise<boolean> => {
    const analytics = this.analytics;
    await analytics.startTrace('removeFromBasket');
    try {
      const line = this.ref.read(modifyMenuItemNotifierProvider).selectedCartMenuItem;
      if (this.state.value === undefined || line === null) return false;
      return await this.basketActions.removeMenuItemFromBasket(line);
    } finally {
      await analytics.stopTrace('removeFromBasket');
    }
  };

  /** The item's allergens as reference names (see `tagNames`). */
  getAllergens(): string[] {
    return this.tagNames(tessaryAllergens, (item) => item.allergens);
  }

  getSmartTags(): string[] {
    return this.tagNames(tessarySmartTags, (item) => item.smartTags);
  }

  /**
   * The item's tags matched against a vocabulary: from the item as the station page's menu
   * lists it, or else from the selected item itself (opened from the basket or the assistant,
   * the station page is not there to ask).
   */
  private tagNames(
    vocabulary: readonly string[],
    tags: (item: {
      allergens: readonly string[] | null;
      smartTags: readonly string[] | null;
    }) => readonly string[] | null,
  ): string[] {
    const id = this.state.value?.id ?? null;
    // Only a station page already open is asked: reading it would otherwise start one.
    const page = this.ref.container.exists(stationDetailsPageControllerProvider)
      ? this.ref.read(stationDetailsPageControllerProvider).value
      : undefined;
    const menu = page?.selectedMenu ?? null;
    const listed = menu?.groups.flatMap((g) => [...g.items]).find((i) => i.id === id) ?? null;
    const item = listed ?? this.ref.read(userSelectedStationDataNotifierProvider).selectedMenuItem;
    return matchedTagNames(vocabulary, item === null ? null : tags(item));
  }
}

export const menuItemControllerProvider = asyncNotifierProvider(() => new MenuItemController(), {
  name: 'menuItemControllerProvider',
});
