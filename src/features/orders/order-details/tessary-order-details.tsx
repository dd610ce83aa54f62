/*
 * Shows one order's detail page and works out, from the selected order, the feature flags and the
 * orders tab, which sections appear. The page component reads the shared providers, reduces them
 * to a few booleans and passes the order down to its sections; the two local ones accept a null
 * order. An order has to be selected before the page mounts, or nothing renders. A reorder goes
 * through the reorder provider and, when it succeeds, ends on the basket page. The close control
 * and the browser's back share one exit function, which picks its target from the router's page
 * stack.
 */
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import type { CustomerOrder } from '../../../domain/customer-order.ts';
import { OrderReorderEligibility } from '../../../domain/order-status.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { DiscountSummaryText } from '../../../ui/cards/small-cards.tsx';
import { TessaryLoadingModal } from '../../../ui/progress/tessary-loading-modal.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { ToggleOption, toggleOptionProvider } from '../orders/order-history-controller.ts';
import { orderReorderProvider } from '../orders/order-reorder.ts';
import { TessaryOrderCardButton } from '../orders/tessary-order-card.tsx';
import { CancelYourOrderBottomCta } from './cancel-your-order-bottom-cta.tsx';
import { offersCancel, useCancelEligible } from './order-cancel-offer.ts';
import { OrderDetailsItemsSection } from './order-details-items-section.tsx';
import {
  OrderDetailsPaymentSection,
  OrderDetailsPriceSummarySection,
} from './order-details-price-sections.tsx';
import { OrderTracker } from './order-tracker.tsx';
import {
  getOrderDetail,
  selectedOrderNotifierProvider,
} from '../orders/selected-order-notifier.ts';
import styles from './order-details.module.css';
import { useOpenedWith } from '../../../core/navigation/use-opened-with.ts';
import { useBackGuard } from '../../../core/navigation/use-back-guard.ts';

/**
 * Leaves after the next frame: back to the orders list when the details were opened from it
 * (the guest returns to the card they opened), else for the home page of the cached site,
 * replacing the stack.
 */
export function onCloseOrderDetails(router: AppNavigator, siteId: string | null): void {
  // The stack is read inside the callback, so the choice rests on the pages as they stand at the
  // next frame and not at the moment of the press.
  requestAnimationFrame(() => {
    const pages = router.pages;
    // The last entry is the page being closed, so the one before it is where the guest came from.
    // With a stack of one page there is no such entry, and the length check sends that case to the
    // home page.
    if (pages.length >= 2 && pages[pages.length - 2]!.name === 'orderHistoryPage') {
      router.pop();
      return;
    }
    router.goNamed('homePageWithSite', { pathParameters: { siteId: siteId ?? '' } });
  });
}

function ReorderSection({ order }: { order: CustomerOrder | null }) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  // Anything but an explicit eligible value, a null eligibility included, gets the refusal text
  // and no button.
  if (order === null || order.reorderEligibility !== OrderReorderEligibility.eligible) {
    return <p className={styles.bold}>{l10n.text('orderNotEligibleForReorder')}</p>;
  }
  const reorder = async () => {
    // Orders are matched by menu, not by order id. A null menu resolves to false at once, and so
    // does a menu that no eligible reorder has; in both cases the guest stays on this page.
    const matched = await container
      .read(orderReorderProvider)
      .reorder(order.shoppingcart?.menu ?? null);
    if (matched) router.replaceNamed('basketPage');
  };
  return (
    <div data-testid="reorder_section">
      <h2 className={styles.heading}>{l10n.text('orderReorder')}</h2>
      <div className={styles.gap8} />
      <p className={styles.text}>{l10n.text('orderEligibleForReorder')}</p>
      <div className={styles.gap16} />
      <TessaryOrderCardButton
        wide
        label={l10n.text('orderReorder')}
        onPressed={() => void reorder()}
      />
    </div>
  );
}

function Financials({ order }: { order: CustomerOrder | null }) {
  // Dining hall orders get neither the payment nor the price section.
  if (order === null || order.isDiningHallOrder) return null;
  return (
    <>
      <div className={styles.gap16} />
      <OrderDetailsPaymentSection payment={order.payment} mealplan={order.mealplan} />
      <OrderDetailsPriceSummarySection order={order} />
    </>
  );
}

/** One order in full: tracker, items, payment, prices, refund note, cancel and reorder. */
export function TessaryOrderDetails() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const order = useWatch(getOrderDetail);
  const selected = useWatch(selectedOrderNotifierProvider);
  // The order is chosen in memory before the page opens; a reload has none to show.
  const opened = useOpenedWith(() => {
    // Any one of the three sources is enough to count as opened: the detail order, the selected
    // customer order or the selected live order.
    const chosen = container.read(selectedOrderNotifierProvider);
    return container.read(getOrderDetail) ?? chosen.customerOrder ?? chosen.order;
  });
  const reorderPort = useWatch(orderReorderProvider);
  const cachedSite = useWatch(userCachedLocationsEntityNotifierProvider).value?.site?.id ?? null;
  // Read without a subscription, so a change of tab does not by itself render this page again.
  const isActiveTab = container.read(toggleOptionProvider) === ToggleOption.active;
  // An order the back end still counts as active is followed among the active orders however
  // the page was opened: the orders tab may still be on the past orders (the home page's
  // tracker or the order's address opened it).
  const followed = isActiveTab || order?.meta?.active === true;
  const flags = container.read(featureFlagManagerProvider);
  const orderId = order?.id ?? '';
  // The second argument is true only when the selected order's meta says so outright; a missing
  // order or meta counts as false.
  const cancelEligible = useCancelEligible(
    { orderId, isActiveOrder: followed },
    selected.customerOrder?.meta?.cancelEligible === true,
  );
  const showCancel = offersCancel(flags.isCancelOrderEnabled(), cancelEligible, selected);
  const stackedTotal = order?.shoppingcart?.incentives?.stackedTotal ?? null;
  // The null check also narrows stackedTotal for the toFixed call below, where 1.5 is shown as
  // 1.50. The saving is held back while the order can still be cancelled.
  const showSaved = flags.isStationDiscountsEnabled() && stackedTotal !== null && !cancelEligible;
  // The browser's back leaves the way the close control does.
  useBackGuard(() => onCloseOrderDetails(router, cachedSite));
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (!opened) return null;

  // The page can count as opened while order is null. The tracker then gets an empty id, the
  // financial part renders nothing and the reorder part shows its refusal text.
  const body = (
    <div className={styles.page} data-testid="orderDetailsBody">
      <div className={styles.inset}>
        <OrderTracker
          testId={`OrderDetailsTracker ${orderId}`}
          orderId={orderId}
          isActiveOrder={followed}
          isCancelled={order?.cancelled === true}
          hasScanAndPayStations={false}
          isPageHeading
        />
      </div>
      <div className={styles.gap16} />
      <div className={styles.inset}>
        <OrderDetailsItemsSection isActiveTab={isActiveTab} />
      </div>
      <div className={styles.inset}>
        <Financials order={order} />
      </div>
      {(selected.isCancelled || order?.cancelled === true) && (
        <p className={`${styles.inset} ${styles.refundNote}`} data-testid="orderRefundNote">
          {l10n.text('orderDetailsRefundNote')}
        </p>
      )}
      {reorderPort.isLoading && (
        <TessaryLoadingModal message={l10n.text('loadingText')} testId="reorderStateLoading" />
      )}
      {showCancel && <CancelYourOrderBottomCta />}
      <div className={styles.gap16} />
      <div className={styles.inset}>
        <ReorderSection order={order} />
      </div>
      {showSaved && (
        <div className={styles.inset}>
          <DiscountSummaryText amountText={stackedTotal.toFixed(2)} isPast />
        </div>
      )}
    </div>
  );
  return (
    <div data-testid="will_pop_scope">
      <TessaryScaffold
        testId="tessaryOrderDetails"
        insetBody={false}
        useCloseButton
        onBackPressed={() => onCloseOrderDetails(router, cachedSite)}
        body={body}
      />
    </div>
  );
}
