import { log } from '../../../core/logging/logger-provider.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { orderDetailsPage } from '../../../core/navigation/order-page-address.ts';
import { Order } from '../../../domain/order.ts';
import type { ProviderContainer } from '../../../platform/state/container.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import { UiUtils } from '../../../ui/a11y/ui-utils.ts';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { FilledButton } from '../../../ui/controls/action-button.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CircularProgress } from '../../../ui/progress/circular-progress.tsx';
import { reorderCarouselControllerProvider } from '../../checkout/index.ts';
import { getOrderDetail, selectedOrderNotifierProvider } from '../../orders/index.ts';
import { reorderLoadingProvider } from '../../checkout/index.ts';
import { mapReorderStateToCustomerOrder } from './reorder-order-details.ts';
import { type ReorderState } from '../../checkout/index.ts';
import styles from './reorder-carousel.module.css';

const ADD_GLYPH = 59395;

// The browser's text size against its default stands for the device's text scale.
function textScaleFactor(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** Opens the past order's details. */
function navigateToDetails(container: ProviderContainer, entry: ReorderState): void {
  const customerOrder = mapReorderStateToCustomerOrder(entry);
  container.read(getOrderDetail.notifier).state = customerOrder;
  container.read(selectedOrderNotifierProvider.notifier).setSelectedOrder(customerOrder.id ?? '', {
    customerOrder,
    order: Order.fromCustomerOrder(customerOrder, log(container)),
    station: entry.station,
    basket: entry.basket,
  });
  void appNavigator().pushNamed('tessaryOrderDetails', orderDetailsPage(customerOrder.id ?? ''));
}

/** One past order: its station, its first two items and "Add". */
export function ReorderListCard({ entry, index }: { entry: ReorderState; index: number }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const busy = useWatch(reorderLoadingProvider).get(index) === true;
  const carousel = useWatch(reorderCarouselControllerProvider);
  const mounted = useIsMounted();
  const text = (
    label: Parameters<typeof AppLocalizationsExtension.getLocalizedStringFromLabel>[1],
  ) => AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, label) ?? '';
  const station = text(entry.station.name);
  const item1 = text(entry.itemName1);
  const item2 =
    entry.itemName2 === null
      ? null
      : `${text(entry.itemName2)}${
          entry.hasMoreThan2MenuItems ? ` + ${String(entry.numberOfMenuItemsNotShown)}` : ''
        }`;
  const items = item2 === null ? item1 : `${item1}, ${item2}`;
  const add = async () => {
    const loading = container.read(reorderLoadingProvider.notifier);
    loading.setLoading(index, true);
    try {
      await container
        .read(reorderCarouselControllerProvider.notifier)
        .reorder(entry.basket, entry.station, entry.menuId, {
          isHomePage: true,
          dropOffSpot: entry.dropOffSpot,
        });
    } finally {
      // A failed reorder frees its card too.
      if (mounted()) loading.setLoading(index, false);
    }
  };
  return (
    <li
      className={`${styles.card} ${carousel.isReloading ? styles.inert : ''}`}
      // Named by the order it holds, as its "Add" is: a number says nothing of what it acts on.
      aria-label={l10n.text('reorderListCardLabel', { station, items })}
      data-testid={`reorderListCard${index}`}
    >
      <div className={styles.content}>
        <button
          type="button"
          className={styles.texts}
          disabled={carousel.isReloading}
          onClick={() => navigateToDetails(container, entry)}
          data-testid="reorderListCardDetails"
        >
          {/* Each name keeps its whole text as its title: at the standard size a long one is
              cut to its line. */}
          <span className={styles.station} title={station}>
            {station}
          </span>
          <span className={styles.item} title={item1}>
            {item1}
          </span>
          {item2 !== null && (
            <span className={styles.item} title={item2}>
              {item2}
            </span>
          )}
        </button>
        <div className={styles.action}>
          {busy ? (
            <CircularProgress size={32} strokeWidth={4} />
          ) : (
            <FilledButton
              testId="add"
              // "Add" says what it adds: the cards' buttons would all sound the same.
              label={l10n.text('reorderAddLabel', { station, items })}
              icon={<TessaryIcon glyph={ADD_GLYPH} size={16} />}
              isDisabled={carousel.isReloading}
              onPress={() => {
                add().catch(() => {
                  // The controller's failure is the basket's or the menu's own; the card is free again.
                });
              }}
            >
              {l10n.text('add')}
            </FilledButton>
          )}
        </div>
      </div>
    </li>
  );
}

/** "Order Again": the signed-in guest's recent orders, in a strip that scrolls sideways. */
export function ReorderCarousel() {
  const l10n = useAppLocalizations();
  const state = useWatch(reorderCarouselControllerProvider);
  const value = state.value;
  if (value === undefined || !value.hasEligibleReorders) return null;
  return (
    <section className={styles.carousel} data-testid="reorderCarousel">
      <h2 className={styles.heading}>{l10n.text('orderAgain')}</h2>
      <ul
        className={`${styles.strip} ${state.isLoading ? styles.inert : ''}`}
        // At least the kit's height: a card whose names wrap at a large text size grows.
        style={{ minHeight: UiUtils.calculateResponsiveHeight(textScaleFactor()) }}
        data-testid="reorder_carousel"
      >
        {value.orders.map((entry, index) => (
          <ReorderListCard key={entry.order.id ?? index} entry={entry} index={index} />
        ))}
      </ul>
    </section>
  );
}
