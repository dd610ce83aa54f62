/*
 * Draws the items of the order being viewed, grouped by station, and offers a correction on a past
 * walk-out receipt. The section watches `getOrderDetail`, marks the items that earlier issues
 * name, groups them, and passes each group down to a station header and its item lines. Pressing
 * the offer writes a fresh draft to `getOrderCorrection` and then opens the correction page, so
 * the draft is in place before the route changes.
 */
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import type { MessageKey } from '../../../core/l10n/app-localizations.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import type { ShoppingCartItem } from '../../../domain/shopping-cart-item.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { TextButton } from '../../../ui/controls/action-button.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { ItemLine } from '../../checkout/index.ts';
import { getOrderCorrection, OrderCorrection } from './order-correction.ts';
import {
  getModifierText,
  groupItemsByStation,
  modifierList,
  totalPrice,
  updateItemsWithIssues,
  weightedItemQuantity,
  wholeQuantity,
} from './order-item-rules.ts';
import { getOrderDetail } from '../orders/selected-order-notifier.ts';
import styles from './order-details.module.css';

const PENCIL_GLYPH = 0xe818;
/**
 * Kept as message keys and translated only when the offer is pressed, so the draft carries the
 * reasons in the guest's language at that moment.
 */
const CORRECTION_REASONS: readonly MessageKey[] = [
  'correctionReason1',
  'correctionReason2',
  'correctionReason3',
  'correctionReason4',
];

/** One ordered item: quantity, name, weight, modifiers, instructions and line total. */
export function OrderItem({ item }: { item: ShoppingCartItem }) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  // Read rather than watched: a line uses the flag's value as of its last render, and a change of
  // the flag alone does not redraw it.
  const sizing = container.read(featureFlagManagerProvider).isMenuModifierSizingEnabled();
  // Empty for an item not sold by weight, in which case no weight is drawn.
  const weight = weightedItemQuantity(item);
  const note = item.specialInstructions;
  // The price shown is the whole line's total, not the unit price. Two of an item at $5 with $1
  // and $1.25 of modifiers come to 2 × 7.25, or $14.50. An item without a price counts as 0, so
  // its modifiers are still charged. A missing or empty note becomes null.
  return (
    <li className={styles.item} data-testid="orderDetailsItem">
      <ItemLine
        quantity={String(item.quantity)}
        name={AppLocalizationsExtension.getLocalizedStringFromCartLabel(l10n, item.label) ?? ''}
        details={
          <>
            {weight !== '' && <span className={styles.text}>{weight}</span>}
            {item.wasDisputed === true && (
              <span className={styles.disputed}>{l10n.text('orderItemDisputed')}</span>
            )}
          </>
        }
        modifiers={modifierList(item.options).map((modifier) =>
          getModifierText(
            modifier,
            AppLocalizationsExtension.getLocalizedStringFromCartLabel(l10n, modifier.label) ?? '',
            sizing,
          ),
        )}
        note={note != null && note !== '' ? note : null}
        price={totalPrice(
          wholeQuantity(item.quantity),
          item.options,
          item,
          item.price?.amount ?? 0,
        )}
      />
    </li>
  );
}

/** One station's items under its name. */
export function OrderStationHeader({
  stationName,
  items,
}: {
  /**
   * A brand label shared by the group's items, or the order's own station name when no item has a
   * label.
   */
  stationName: string;
  items: readonly ShoppingCartItem[];
}) {
  // The index is part of each key because one order may hold two lines with the same id, and React
  // needs keys that differ among siblings.
  return (
    <div data-testid="orderStationHeader">
      <h3 className={styles.stationTitle}>{stationName}</h3>
      <ul className={styles.items}>
        {items.map((item, i) => (
          <OrderItem key={`${item.id}-${String(i)}`} item={item} />
        ))}
      </ul>
    </div>
  );
}

/** What the guest bought, by station, with the offer to correct a walk-out receipt. */
export function OrderDetailsItemsSection({ isActiveTab }: { isActiveTab: boolean }) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const order = useWatch(getOrderDetail);
  // Covers no order, an order without a cart and an empty cart alike. It has to follow the hooks
  // above, and below it `order` is known to be set.
  if (order === null || (order.shoppingcart?.items?.length ?? 0) === 0) return null;
  // Marking comes before grouping because the groups are built from the list passed in; grouping
  // the order's plain items would lose the disputed label. When some items have a brand label,
  // those without one appear in no group.
  const groups = groupItemsByStation(order, updateItemsWithIssues(order));
  // All three must hold: a walk-out order, viewed outside the active tab, with no issue reported
  // before. A missing issue list counts as none.
  const offerCorrection =
    order.details?.orderType === 'frictionless' &&
    !isActiveTab &&
    (order.pastIssues?.length ?? 0) === 0;
  const makeCorrection = () => {
    // A press handled after the section has gone would otherwise replace the draft and navigate
    // from a page no longer shown.
    if (!isMounted()) return;
    const reasons = CORRECTION_REASONS.map((key) => l10n.text(key));
    // Replaces any earlier draft, which the provider keeps alive, so reasons ticked for another
    // order cannot carry over.
    container.read(getOrderCorrection.notifier).state = OrderCorrection.forOrder(reasons, order);
    void router.pushNamed('itemCorrectionPage');
  };
  return (
    <section aria-labelledby="orderItemsHeading" data-testid="orderDetailsItemsSection">
      <h2 className={styles.heading} id="orderItemsHeading">
        {l10n.text('orderItemsHeading')}
      </h2>
      <div className={styles.gap16} />
      <div className={styles.itemsCard}>
        {groups.map((group, i) => (
          <div key={`${group.stationLabel}-${String(i)}`}>
            {i > 0 && <TessaryDivider />}
            <OrderStationHeader stationName={group.stationLabel} items={group.stationItems} />
          </div>
        ))}
        {offerCorrection && (
          <>
            <TessaryDivider />
            <div className={styles.correction}>
              <p className={styles.text}>{l10n.text('orderCorrectionOffer')}</p>
              <div className={styles.correctionRow}>
                <TessaryIcon glyph={PENCIL_GLYPH} size={20} label="pencil icon" />
                <TextButton testId="makeCorrectionButton" onPress={makeCorrection}>
                  {l10n.text('orderMakeCorrection')}
                </TextButton>
              </div>
            </div>
          </>
        )}
      </div>
    </section>
  );
}
