import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import type { MessageKey } from '../../../core/l10n/app-localizations.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import type { ItemModifierGroup } from '../../../domain/item-modifier-group.ts';
import type { ShoppingCartItem } from '../../../domain/shopping-cart-item.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { TextButton } from '../../../ui/controls/action-button.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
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
import { getOrderDetail } from './selected-order-notifier.ts';
import styles from './order-details.module.css';

const PENCIL_GLYPH = 0xe818;
const CORRECTION_REASONS: readonly MessageKey[] = [
  'correctionReason1',
  'correctionReason2',
  'correctionReason3',
  'correctionReason4',
];

/** The modifier lines of one item, grey, one per modifier. */
export function OrderItemModifiersList({
  options,
  isSizingEnabled,
}: {
  options: readonly ItemModifierGroup[] | null;
  isSizingEnabled: boolean;
}) {
  const l10n = useAppLocalizations();
  return (
    <>
      {modifierList(options).map((modifier, i) => (
        <p key={i} className={styles.modifier}>
          {getModifierText(
            modifier,
            AppLocalizationsExtension.getLocalizedStringFromCartLabel(l10n, modifier.label) ?? '',
            isSizingEnabled,
          )}
        </p>
      ))}
    </>
  );
}

/** One ordered item: quantity, name, weight, modifiers, instructions and line total. */
export function OrderItem({ item }: { item: ShoppingCartItem }) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const sizing = container.read(featureFlagManagerProvider).isMenuModifierSizingEnabled();
  const weight = weightedItemQuantity(item);
  return (
    <li className={styles.item} data-testid="orderDetailsItem">
      <span className={styles.bold}>{String(item.quantity)}</span>
      <div className={styles.itemTexts}>
        <p className={styles.bold}>
          {AppLocalizationsExtension.getLocalizedStringFromCartLabel(l10n, item.label) ?? ''}
        </p>
        {weight !== '' && <p className={styles.text}>{weight}</p>}
        {item.wasDisputed === true && (
          <p className={styles.disputed}>{l10n.text('orderItemDisputed')}</p>
        )}
        <OrderItemModifiersList options={item.options} isSizingEnabled={sizing} />
        {item.specialInstructions != null && item.specialInstructions !== '' && (
          <>
            <div className={styles.gap8} />
            <p className={styles.text}>{item.specialInstructions}</p>
          </>
        )}
      </div>
      <span className={styles.text}>
        {totalPrice(wholeQuantity(item.quantity), item.options, item, item.price?.amount ?? 0)}
      </span>
    </li>
  );
}

/** One station's items under its name. */
export function OrderStationHeader({
  stationName,
  items,
}: {
  stationName: string;
  items: readonly ShoppingCartItem[];
}) {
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
  if (order === null || (order.shoppingcart?.items?.length ?? 0) === 0) return null;
  const groups = groupItemsByStation(order, updateItemsWithIssues(order));
  const offerCorrection =
    order.details?.orderType === 'frictionless' &&
    !isActiveTab &&
    (order.pastIssues?.length ?? 0) === 0;
  const makeCorrection = () => {
    if (!isMounted()) return;
    const reasons = CORRECTION_REASONS.map((key) => l10n.text(key));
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
