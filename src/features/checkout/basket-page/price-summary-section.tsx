/*
 * Turns a basket state into price rows: `priceSummaryLines` decides which lines apply and in what
 * order, and the component only labels and draws them. A placed order's state takes precedence
 * over the watched one. The last line is drawn apart, under the divider, as the total.
 */
import { useWatch } from '../../../platform/state/react.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { PriceRow } from './basket-rows.tsx';
import { priceSummaryLines, type PriceLine } from './price-summary.ts';
import type { CheckoutSyncManagerState } from '../basket/checkout-sync-manager-state.ts';
import styles from './price-summary-section.module.css';

const labelKeys = {
  serviceFees: 'priceServiceFees',
  deliveryFee: 'priceDeliveryFee',
  promotion: 'pricePromotion',
  subtotal: 'priceSubtotal',
  taxes: 'priceTaxes',
  mealValue: 'priceMealValue',
  orderTotal: 'priceOrderTotal',
} as const;

/** The price rows of the basket, or of the order just placed. */
export function PriceSummarySection({
  title,
  placedState = null,
}: {
  title: string;
  /** A placed order as a basket state, shown instead of the basket. */
  placedState?: CheckoutSyncManagerState | null;
}) {
  const l10n = useAppLocalizations();
  // Read even when `placedState` is given, because a hook has to run on every render.
  const live = useWatch(checkoutSyncManagerProvider);
  const state = placedState ?? live;
  // A stacked discount brings its own text, while the other lines name a key of `labelKeys`. Only
  // the meal value line carries a count: 2 swipes reach the text as `{ count: '2' }`.
  const label = (line: PriceLine) =>
    'text' in line.label
      ? line.label.text
      : l10n.text(
          labelKeys[line.label.key],
          line.label.count === undefined ? undefined : { count: String(line.label.count) },
        );
  const lines = priceSummaryLines(state);
  // `priceSummaryLines` pushes the order total last for every state, even without a basket, so the
  // list is never empty. A line pushed after it would be drawn here as the total.
  const total = lines[lines.length - 1]!;
  return (
    <section className={styles.section} data-testid="priceSummarySection">
      <h2 className={styles.title} data-testid="title">
        {title}
      </h2>
      {lines.slice(0, -1).map((line, i) => (
        <PriceRow
          key={`${line.key}-${String(i)}`}
          testId={line.key}
          label={label(line)}
          amount={line.amount}
          bold={line.bold}
          meals={line.meals}
          discount={line.discount}
          highlight={line.highlight}
        />
      ))}
      <TessaryDivider />
      <PriceRow
        testId="orderTotal"
        label={label(total)}
        amount={total.amount}
        bold
        meals={total.meals}
      />
    </section>
  );
}
