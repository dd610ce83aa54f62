/*
 * Draws the lines of the basket or of a placed order under their stations and carries out what a
 * customer can do with them. A placed order is turned into the same page state as the live basket,
 * so one path of props runs from the section through the station header to the line. Whether a
 * line reads in meals is settled on the way down: the section looks at the totals, the header adds
 * the station's own condition, and the price text checks the item. Removing and modifying go
 * through the basket page controller, while adding an item picks a route from the checkout state.
 */
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { toCurrency } from '../../../core/utils/currency.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { TessaryIcons } from '../../../ui/icons/tessary-icons.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { useLabelPickers } from '../../../ui/l10n/use-label-pickers.ts';
import { IconTextButton, TessaryDivider } from '../../../ui/lists/lists.tsx';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import type { ProviderContainer } from '../../../platform/state/container.ts';
import {
  stationsSyncManagerProvider,
  userSelectedStationDataNotifierProvider,
} from '../../catalog/index.ts';
import { selectFirstScanAndPayStation } from '../scan-and-pay/scan-and-pay-selection.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import type {
  BasketMenuState,
  CheckoutSyncManagerState,
} from '../basket/checkout-sync-manager-state.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { basketPageControllerProvider, BasketPageState } from '../basket/basket-page-controller.ts';
import { modifyMenuItemNotifierProvider } from '../basket/modify-menu-item-notifier.ts';
import { focusAfterRemoval, linePlace } from './basket-focus.ts';
import { ItemLine } from './item-line.tsx';
import { modifierLines } from './order-details-subtitle.tsx';
import { shownMealTotal } from './price-summary.ts';
import styles from './order-items-section.module.css';

/** The basket's (or the placed order's) lines, grouped by station in one card. */
export function OrderItemsSection({
  title,
  placedState = null,
  isReadOnly,
  showStationName,
}: {
  title: string;
  /** A placed order as a basket state, shown instead of the basket. */
  placedState?: CheckoutSyncManagerState | null;
  isReadOnly: boolean;
  showStationName: boolean;
}) {
  // Both providers are watched even for a placed order, because hooks must run in the same order
  // on every render; the live values are then passed over.
  const live = useWatch(basketPageControllerProvider);
  const liveCheckout = useWatch(checkoutSyncManagerProvider);
  const page = placedState !== null ? BasketPageState.fromCheckoutState(placedState) : live;
  // Lines read in meals only while the totals do: a basket that totals in money shows money.
  const inMeals = shownMealTotal(placedState ?? liveCheckout) !== null;
  // A station without an id is keyed by its position. Scan-and-pay baskets lose "Modify" here but
  // keep "Remove", and a dining hall's lines are drawn without prices.
  return (
    <section className={styles.section} data-testid="orderItemsSection">
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.card}>
        {page.basketMenuStates.map((group, i) => (
          <div key={group.station.id ?? i}>
            {i > 0 && (
              <div className={styles.divider}>
                <TessaryDivider />
              </div>
            )}
            <OrderStationHeader
              group={group}
              isReadOnly={isReadOnly}
              canModify={page.orderType !== BasketOrderType.scanAndPay}
              showStationName={showStationName}
              hidePrice={page.isDiningHall}
              inMeals={inMeals}
            />
          </div>
        ))}
      </div>
    </section>
  );
}

/** One station's lines, headed by its name when asked. */
export function OrderStationHeader({
  group,
  isReadOnly,
  canModify,
  showStationName,
  hidePrice,
  inMeals = false,
}: {
  group: BasketMenuState;
  isReadOnly: boolean;
  canModify: boolean;
  showStationName: boolean;
  hidePrice: boolean;
  /** The basket totals in meals: a meal line reads in meals too. */
  inMeals?: boolean;
}) {
  const { getLocalizedStringFromLabel } = useLabelPickers();
  // The position is part of the key because the same menu item can stand in the basket twice, say
  // once with bacon and once without, and the id alone would then clash. Meals need both
  // conditions: in a basket that totals in meals, a station without meal exchange still shows
  // money.
  return (
    <div>
      {showStationName && (
        <h3 className={styles.station}>{getLocalizedStringFromLabel(group.station.name) ?? ''}</h3>
      )}
      <ul className={styles.lines}>
        {group.menuItems.map((item, i) => (
          <li key={`${item.id ?? ''}-${String(i)}`}>
            <OrderItem
              item={item}
              isReadOnly={isReadOnly}
              canModify={canModify}
              hidePrice={hidePrice}
              inMeals={group.station.hasMx && inMeals}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The price text of a line: its meals where the basket totals in meals at a meal-exchange
 * station, with the money its paid extras add ("1 meal + $2.50"); else its total price.
 */
export function orderItemPriceText(
  item: MenuItem,
  inMeals: boolean,
  l10n: Pick<AppLocalizations, 'text'>,
): string {
  // A meal value of null means that the item cannot be paid in meals, so it keeps its money price
  // even in a basket that totals in meals.
  if (item.mealValue === null || !inMeals) return item.totalPrice;
  // One meal has its own text for the singular; other counts go through the plural text, so 2
  // gives "2 meals".
  const meals =
    item.mealValue === 1
      ? l10n.text('priceRowOneMeal')
      : l10n.text('priceRowMeals', { count: String(item.mealValue) });
  // The money part appears for a positive amount only. A one-meal line with extras of 2.5 reads "1
  // meal + $2.50", and with extras of 0 just "1 meal".
  const extras = item.extrasAmount;
  return extras > 0 ? l10n.text('mealsAndMoney', { meals, amount: toCurrency(extras) }) : meals;
}

/** One basket line: quantity, name, modifiers, price and its "Remove" and "Modify" buttons. */
export function OrderItem({
  item,
  isReadOnly,
  canModify,
  hidePrice,
  inMeals,
}: {
  item: MenuItem;
  isReadOnly: boolean;
  canModify: boolean;
  hidePrice: boolean;
  /** The line's station takes meal exchanges and the basket totals in meals. */
  inMeals: boolean;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const { getLocalizedStringFromLabel } = useLabelPickers();
  // Read once per render and not watched, so a change of the flag shows at the line's next render.
  const sizing = container.read(featureFlagManagerProvider).isMenuModifierSizingEnabled();
  // A line is edited from its menu's item: without one there is nothing to open.
  const editable = useWatch(modifyMenuItemNotifierProvider).referenceMenuItems.some(
    (reference) => reference.id === item.id,
  );
  // Also used in the buttons' accessible names, so that "Remove" on one line can be told from
  // "Remove" on the next.
  const name = getLocalizedStringFromLabel(item.name) ?? '';
  // Takes the button and not the event: React sets currentTarget only while the handler runs, and
  // it would be gone after the await.
  const remove = async (button: HTMLElement) => {
    // The place is noted before the removal, while the button is still in the page; afterwards its
    // line may no longer be there to measure from.
    const place = linePlace(button);
    const removed = await container
      .read(basketPageControllerProvider.notifier)
      .removeMenuItem(item);
    // Told once the cart took the removal; a failure shows its own message.
    if (removed) {
      container.read(toastManagerProvider).showAboveCTA(l10n.text('itemRemoved'));
    }
    // Runs after a failed removal too, so keyboard focus is looked after in both outcomes.
    focusAfterRemoval(place);
  };
  const modify = () => {
    // The item is handed to the controller before the page is pushed, but nothing here is awaited:
    // navigation starts without waiting for the controller or the trace.
    void container.read(basketPageControllerProvider.notifier).modifyMenuItem(item);
    void container.read(analyticsManagerProvider).startTrace('navigateToMenuItemDetailsPage');
    void router.pushNamed('menuItemPage');
  };
  // "Remove" needs just an editable section. "Modify" needs two things more: an order type that
  // allows it and a reference item with the same id.
  return (
    <div className={styles.item} data-testid="orderItem">
      <ItemLine
        quantity={String(item.quantity)}
        name={name}
        modifiers={modifierLines(item.allModifiers, sizing, item.modifierGroups, l10n)}
        note={item.specialInstructions}
        price={hidePrice ? null : orderItemPriceText(item, inMeals, l10n)}
      />
      {!isReadOnly && (
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.lineButton}
            data-testid="remove_button_key"
            aria-label={`${l10n.text('basketRemoveLine')} ${name}`}
            onClick={(event) => void remove(event.currentTarget)}
          >
            {l10n.text('basketRemoveLine')}
          </button>
          {canModify && editable && (
            <button
              type="button"
              className={styles.lineButton}
              data-testid="modify_button_key"
              aria-label={`${l10n.text('modifyItem')} ${name}`}
              onClick={modify}
            >
              {l10n.text('modifyItem')}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * "Add new item": back to where the basket's lines came from, over the site's home page: the
 * camera of a scan-and-pay basket, the basket's station, or its marketplace.
 */
export async function addNewItem(
  container: ProviderContainer,
  router: Pick<AppNavigator, 'pages' | 'pop' | 'goNamed' | 'pushNamed'>,
): Promise<void> {
  // One snapshot taken before any navigation; the choices below keep using it even if the checkout
  // state changes while a selection is awaited.
  const state = container.read(checkoutSyncManagerProvider);
  const isScanAndPay = state.orderType === BasketOrderType.scanAndPay;
  // With the camera already among the open pages, going back is enough; pushing would put a second
  // camera on top of the first.
  if (isScanAndPay && router.pages.some((p) => p.name === 'scanAndPayCameraPage')) {
    router.pop();
    return;
  }
  const siteId = container.read(userCachedLocationsEntityNotifierProvider).value?.site?.id ?? '';
  // Called before the branches below, so that a page pushed afterwards has the home page under it
  // and "back" leads there and not to the basket.
  const home = () => router.goNamed('homePageWithSite', { pathParameters: { siteId } });
  home();
  if (isScanAndPay) {
    // The station is selected before the camera page is pushed, so that the page opens with a
    // selection in place.
    selectFirstScanAndPayStation(container);
    void router.pushNamed('scanAndPayCameraPage');
    return;
  }
  const selection = container.read(userSelectedStationDataNotifierProvider.notifier);
  // A marketplace basket may carry a station as well, so the station route is taken only when no
  // marketplace is set.
  if (state.station !== null && state.marketPlace === null) {
    // Awaited so that the selection is stored before the details page opens on it.
    await selection.setSelectedSingleStation(state.station);
    selection.navigateToStationDetails(state.station, { siteId });
    return;
  }
  const stations = container.read(stationsSyncManagerProvider).value;
  // Stations that are not loaded count as none. A site with two marketplaces and no other station
  // gives false, and so does one with stations but no marketplace.
  const offersBoth =
    (stations?.marketPlaces.length ?? 0) > 0 && (stations?.nonMarketPlaceStations.length ?? 0) > 0;
  // The marketplace page is opened only when the site has other stations beside it; otherwise the
  // customer stays on the home page.
  if (state.marketPlace !== null && offersBoth) {
    await selection.setSelectedMarketPlace(state.marketPlace);
    void router.pushNamed('marketplaceDetails');
    return;
  }
  home();
}

/**
 * Fetches the container and the router through hooks and passes them on, because addNewItem is a
 * plain async function and cannot call hooks itself.
 */
export function BasketPageAddNewItem() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  return (
    <IconTextButton
      icon={TessaryIcons.plus}
      text={l10n.text('addNewItem')}
      onPressed={() => void addNewItem(container, router)}
      testId="basketPageAddNewItemButton"
    />
  );
}
