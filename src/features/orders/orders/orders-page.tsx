/*
 * Draws the order history with its two tabs and decides which of five bodies stands below them: a
 * retry, the empty text, the active list, placeholders under the current year, or past orders
 * grouped by year. The selected tab lives in a provider that the segments write, the page and the
 * empty text read, and the history sets once after the first frame unless the guest has chosen by
 * then. Orders come from the history provider, which is invalidated by the retry and by the
 * guest's return from a page opened above this one. Site time zones load separately and are handed
 * down through a lookup function, so cards can be drawn before they are known.
 */
import { useEffect, useId, type ReactNode } from 'react';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { getAppBarLightTheme } from '../../../core/theme/status-bar.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { CustomerOrder } from '../../../domain/customer-order.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { TabRow, tabStop } from '../../../ui/controls/tab-row.tsx';
import { TessaryAnimatedSwitcher } from '../../../ui/controls/tessary-animated-switcher.tsx';
import { TessaryShimmer } from '../../../ui/controls/tessary-shimmer.tsx';
import { LogoImage } from '../../../ui/images/pictures.tsx';
import { TessaryDivider, TessaryTitle } from '../../../ui/lists/lists.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { LoadFailure } from '../../../ui/progress/load-failure.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { useAppRouter, usePageEntry } from '../../../core/navigation/navigator-context.ts';
import { GuestBasketButton, GuestSigninBar } from '../../checkout/index.ts';
import {
  orderHistoryControllerProvider,
  ToggleOption,
  toggleOptionProvider,
} from './order-history-controller.ts';
import { ordersByYear } from './order-card-rules.ts';
import { orderSiteZonesProvider } from './order-site-zones.ts';
import { TessaryOrderCard } from './tessary-order-card.tsx';
import styles from './orders-page.module.css';

const PLACEHOLDERS = 5;

/** What the empty list of the current tab says. */
export function OrdersPageEmptyState() {
  const l10n = useAppLocalizations();
  const tab = useWatch(toggleOptionProvider);
  const folder = useWatch(flavorAppConfigProvider)?.app.name ?? '';
  // The picture is applied as a CSS mask, so its shape is filled by the span's own background
  // instead of the file's colours. The folder is the app's name in the flavor configuration.
  const picture = `/assets/svgs/${folder}/ShoppingBag_160.svg`;
  return (
    <div className={styles.empty} data-testid="ordersPageEmptyState">
      <span
        className={styles.emptyPicture}
        data-picture={picture}
        style={{ mask: `url('${picture}') center / contain no-repeat` }}
        aria-hidden="true"
      />
      <p className={styles.emptyText} data-testid="keyToggleButton">
        {l10n.text(tab === ToggleOption.active ? 'ordersEmptyActive' : 'ordersEmptyPast')}
      </p>
    </div>
  );
}

/**
 * Stands in for a card during the first load: four text bars, a divider and a row with two more.
 * It is hidden from screen readers because it carries no information.
 */
function LoadingCard() {
  return (
    <div className={styles.placeholder} aria-hidden="true" data-testid="orderCardPlaceholder">
      {[64, 132, 132, 132].map((width, i) => (
        <TessaryShimmer key={i} height={14} width={width} radius={8} />
      ))}
      <TessaryDivider />
      <div className={styles.placeholderRow}>
        <TessaryShimmer height={14} width={132} radius={8} />
        <TessaryShimmer height={14} width={60} radius={8} />
      </div>
    </div>
  );
}

function SegmentedButton({ tab }: { tab: ToggleOption }) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  // The spoken name is label plus suffix, as in "Past orders, tab 2 of 2". The visible text is
  // hidden from assistive technology, so the label is not read twice. The suffix counts are
  // written out by hand and must follow the number of segments.
  const segments = [
    { value: ToggleOption.active, label: l10n.text('ordersActiveSegment'), suffix: ', tab 1 of 2' },
    { value: ToggleOption.past, label: l10n.text('ordersPastSegment'), suffix: ', tab 2 of 2' },
  ];
  return (
    // The list shows at once: the arrows choose as they move.
    <TabRow className={styles.segments} testId="keySegmentedButton" selectOnMove>
      {segments.map((s) => (
        <button
          key={s.value.name}
          type="button"
          role="tab"
          className={styles.segment}
          aria-selected={tab === s.value}
          tabIndex={tabStop(tab === s.value)}
          aria-label={s.label + s.suffix}
          data-testid={`ordersSegment_${s.value.name}`}
          onClick={() => {
            // Choosing the tab that is already selected writes nothing to the provider.
            if (tab !== s.value) container.read(toggleOptionProvider.notifier).state = s.value;
          }}
        >
          <span aria-hidden="true">{s.label}</span>
        </button>
      ))}
    </TabRow>
  );
}

/**
 * One shared empty map, so looking up a zone works before the zones have loaded and simply finds
 * nothing.
 */
const NO_ZONES: ReadonlyMap<string, string | null> = new Map();

/**
 * While loading, `orders` is ignored and a fixed number of placeholders is drawn. Otherwise a card
 * is keyed by its order's id, so it keeps its state when the list is read again in another order;
 * an order without an id falls back to its position.
 */
function OrderList({
  orders,
  loading,
  zoneOf,
}: {
  orders: readonly CustomerOrder[];
  loading: boolean;
  zoneOf: (order: CustomerOrder) => string | null;
}) {
  return (
    <ul className={styles.list} data-testid="ordersList">
      {loading
        ? Array.from({ length: PLACEHOLDERS }, (_, i) => (
            <li key={`placeholder-${i}`}>
              <TessaryAnimatedSwitcher contentKey={`placeholder-${i}`}>
                <LoadingCard />
              </TessaryAnimatedSwitcher>
            </li>
          ))
        : orders.map((order, i) => (
            <li key={order.id ?? `order-${i}`}>
              <TessaryAnimatedSwitcher contentKey={order.id ?? `order-${i}`}>
                <TessaryOrderCard order={order} siteZone={zoneOf(order)} />
              </TessaryAnimatedSwitcher>
            </li>
          ))}
    </ul>
  );
}

/** A year's past orders under its heading; orders without a date have none. */
function YearOfOrders({ year, children }: { year: number | null; children: ReactNode }) {
  // Several years can be on the page at once, so each section needs an id of its own to be
  // labelled by its heading. With a null year both the heading and the label are left out.
  const heading = useId();
  return (
    <section aria-labelledby={year === null ? undefined : heading}>
      {year !== null && (
        <h2 className={styles.year} id={heading} data-testid="ordersYear">
          {String(year)}
        </h2>
      )}
      {children}
    </section>
  );
}

/** The order history tab: active and past orders, one card each. */
export function OrdersPage() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const isMounted = useIsMounted();
  const history = useWatch(orderHistoryControllerProvider);
  const tab = useWatch(toggleOptionProvider);
  const router = useAppRouter();
  // Null when the page is drawn outside a navigator entry; the effect below then subscribes to
  // nothing.
  const pageId = usePageEntry()?.id ?? null;

  // Back on the list from a page opened over it (an order's details, its cancellation): that
  // order may have changed meanwhile, so the list is read again, the old one shown until then.
  useEffect(() => {
    if (pageId === null) return;
    // Remembers whether this page was on top at the last router change, so that only the step from
    // covered to uncovered reloads. Opening the basket turns it false and reads nothing; closing
    // the basket finds `now` true and `onTop` false, and invalidates once.
    let onTop = router.currentPage?.id === pageId;
    return router.subscribe(() => {
      const now = router.currentPage?.id === pageId;
      if (now && !onTop) container.invalidate(orderHistoryControllerProvider);
      onTop = now;
    });
  }, [router, pageId, container]);

  useEffect(() => {
    getAppBarLightTheme();
    // Read when the effect runs, not inside the frame, so a choice made before the frame or while
    // the answer is awaited counts as the guest's own.
    const asked = container.read(toggleOptionProvider);
    const frame = requestAnimationFrame(() => {
      container
        .read(orderHistoryControllerProvider.notifier)
        .verifyIfHasOrders()
        .then((option) => {
          // A tab the guest chose meanwhile stands.
          if (!isMounted() || container.read(toggleOptionProvider) !== asked) return;
          container.read(toggleOptionProvider.notifier).state = option;
        })
        // The tab keeps its value; the tracker reported its own failure.
        .catch(() => {});
    });
    // Stops a frame that has not run yet. Once the request is under way, the mounted check above
    // keeps a late answer from being applied.
    return () => cancelAnimationFrame(frame);
  }, [container, isMounted]);

  // True only for a load with nothing to show yet. When the list is read again, the value already
  // held stays on screen instead of giving way to placeholders.
  const loading = history.isLoading && !history.isRefreshing && !history.hasValue;
  // An error counts once no load is running. It does not look at `hasValue`, so a failure takes
  // precedence over a list that is still held.
  const failed = !loading && history.hasError && !history.isLoading;
  const value = history.hasValue ? history.value : undefined;
  const orders = tab === ToggleOption.active ? value?.activeOrders : value?.pastOrders;
  const zones = useWatch(orderSiteZonesProvider).value ?? NO_ZONES;
  // An order whose brand is not in the map, or is there without a zone, gives null, and the card
  // has to cope with that.
  const zoneOf = (order: CustomerOrder) => zones.get(order.locationBrand?.id ?? '') ?? null;

  // The order of the cases matters. Failure comes first so that it is not mistaken for an empty
  // history, and emptiness is tested only when not loading, or the first load would claim there
  // are no orders. The last case can therefore count on at least one past order.
  let body;
  if (failed) {
    body = (
      <LoadFailure
        className={styles.failure}
        testId="ordersLoadFailed"
        retryTestId="ordersRetry"
        title={l10n.text('ordersLoadFailed')}
        onRetry={() => container.invalidate(orderHistoryControllerProvider)}
      />
    );
  } else if (!loading && (orders === undefined || orders.length === 0)) {
    body = <OrdersPageEmptyState />;
  } else if (tab === ToggleOption.active) {
    body = <OrderList orders={orders ?? []} loading={loading} zoneOf={zoneOf} />;
  } else if (loading) {
    // Until the orders are read, the year the guest is in.
    body = (
      <YearOfOrders year={container.read(clockProvider).now().toLocal().year}>
        <OrderList orders={[]} loading zoneOf={zoneOf} />
      </YearOfOrders>
    );
  } else {
    // Each order under the year it was placed in, on its site's clock.
    body = ordersByYear(orders ?? [], zoneOf).map(({ year, orders: ofYear }) => (
      <YearOfOrders key={String(year)} year={year}>
        <OrderList orders={ofYear} loading={false} zoneOf={zoneOf} />
      </YearOfOrders>
    ));
  }

  // The tabs stand outside `body`, so the guest can switch between them while orders load, after a
  // failure and on an empty tab.
  return (
    <main className={styles.page} data-testid="orderHistoryPage">
      <div className={styles.titleRow}>
        <div className={styles.titleText} data-testid="keyPageTitle">
          <TessaryTitle title={l10n.text('ordersPageTitle')} headingLevel={1} />
        </div>
        <LogoImage />
        <GuestBasketButton isFilled={false} color="var(--color-primary)" />
      </div>
      <div className={styles.scroll}>
        <SegmentedButton tab={tab} />
        {body}
      </div>
      <GuestSigninBar />
    </main>
  );
}
