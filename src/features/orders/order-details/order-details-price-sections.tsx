/*
 * Draws how an order was paid and what it cost. The payment section shows a notice when nothing is
 * known, otherwise a label built from the payment or, failing that, the meal plan. The price
 * summary adds nothing up: its amounts are taken from the order as they are, so rows need not sum
 * to the total when the order's own figures do not. Optional charges are hidden unless above zero,
 * while subtotal, taxes and total are drawn even without an amount.
 */
import type { CustomerOrder } from '../../../domain/customer-order.ts';
import type { OrderMealplan, OrderPayment } from '../../../domain/order-payment.ts';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import {
  GENERIC_CARD_GLYPH,
  getPaymentDescription,
  getPaymentIcon,
} from './order-payment-rules.ts';
import { PriceRow } from '../../checkout/index.ts';
import styles from './order-details.module.css';

/**
 * The generic card stands in for two cases: no payment at all, as with a meal plan, and a payment
 * for which `getPaymentIcon` finds no picture, such as a card type spelled "VISA" instead of
 * "Visa".
 */
function PaymentIcon({ payment }: { payment: OrderPayment | null }) {
  const icon = payment === null ? null : getPaymentIcon(payment);
  if (icon === null) return <TessaryIcon glyph={GENERIC_CARD_GLYPH} size={20} />;
  // The empty alt text keeps screen readers from announcing the picture, since the label beside it
  // already names the method.
  return <img className={styles.paymentIcon} src={icon} alt="" />;
}

/** What the order was charged to: its card, wallet or tender, or its meal plan. */
export function OrderPaymentLabel({
  payment,
  mealplan,
}: {
  /**
   * Takes precedence: when a payment is present, the meal plan's name is not shown.
   */
  payment: OrderPayment | null;
  mealplan: OrderMealplan | null;
}) {
  const l10n = useAppLocalizations();
  return (
    <>
      <PaymentIcon payment={payment} />
      <span>
        {payment === null ? (mealplan?.name ?? '') : getPaymentDescription(l10n, payment)}
      </span>
    </>
  );
}

/** How the order was paid. */
export function OrderDetailsPaymentSection({
  payment,
  mealplan,
}: {
  payment: OrderPayment | null;
  mealplan: OrderMealplan | null;
}) {
  const l10n = useAppLocalizations();
  let method;
  // Only when both are missing is the notice drawn; a meal plan alone goes to the label, which
  // shows its name beside the generic icon.
  if (payment === null && mealplan === null) {
    method = (
      <p className={styles.bold} data-testid="keyChoosePaymentMethod">
        {l10n.text('orderPaymentNotAvailable')}
      </p>
    );
  } else {
    method = (
      <p className={styles.paymentMethod} data-testid="keyCardEnding">
        <OrderPaymentLabel payment={payment} mealplan={mealplan} />
      </p>
    );
  }
  return (
    <section aria-labelledby="orderPaymentTitle">
      <h2 className={styles.heading} id="orderPaymentTitle" data-testid="keyPaymentTitle">
        {l10n.text('orderPaymentTitle')}
      </h2>
      <TessaryDivider />
      <div className={styles.paymentRow}>
        <p className={styles.text}>{l10n.text('orderPaymentMethod')}</p>
        {method}
      </div>
    </section>
  );
}

/**
 * Returns false for null, undefined, zero and negative amounts. Being a real boolean it draws
 * nothing in a `&&`, where a bare 0 would be printed by React. As a type guard it also lets the
 * rows below read the amount without further null checks.
 */
const above0 = (n: number | null | undefined): n is number => n != null && n > 0;

/** What the order cost: fees, deductions, subtotal, taxes, meal value and total. */
export function OrderDetailsPriceSummarySection({ order }: { order: CustomerOrder | null }) {
  const l10n = useAppLocalizations();
  // A missing order or cart does not hide the section: the heading stays, and subtotal, taxes and
  // total get a null amount.
  const cart = order?.shoppingcart ?? null;
  const incentives = cart?.incentives ?? null;
  // Unlike the fees, these are not filtered by amount: each discount gets a row, and one without
  // an applied amount counts as 0.
  const stacked = incentives?.discounts?.stackedDiscounts ?? [];
  // The meal row depends on the number of swipes, not on their value: 2 swipes give a label ending
  // in "(2x)", and a missing total is shown as 0.
  const swipes = order?.mealSwipes ?? null;
  return (
    <section aria-labelledby="orderPriceSummaryTitle" data-testid="orderPriceSummary">
      <TessaryDivider />
      <h2 className={styles.heading} id="orderPriceSummaryTitle">
        {l10n.text('orderPriceSummary')}
      </h2>
      {above0(cart?.serviceFee?.amount) && (
        <PriceRow label={l10n.text('orderServiceFees')} amount={cart.serviceFee.amount} />
      )}
      {above0(cart?.deliveryFee?.amount) && (
        <PriceRow label={l10n.text('orderDeliveryFees')} amount={cart.deliveryFee.amount} />
      )}
      {above0(incentives?.promo?.amount) && (
        <PriceRow label={l10n.text('orderPromotions')} amount={incentives.promo.amount} discount />
      )}
      {stacked.map((discount, i) => (
        <PriceRow
          key={i}
          testId={`siteWideDiscountsKey${String(i)}`}
          label={discount.name ?? ''}
          amount={discount.appliedAmount ?? 0}
          discount
          highlight
        />
      ))}
      <PriceRow label={l10n.text('orderSubtotal')} amount={cart?.subTotal?.amount ?? null} />
      <PriceRow label={l10n.text('orderTaxes')} amount={cart?.taxes?.amount ?? null} />
      {above0(swipes?.swipes) && (
        <PriceRow
          testId={l10n.text('orderMealValue')}
          label={`${l10n.text('orderMealValue')} (${String(swipes.swipes)}x)`}
          amount={swipes.total ?? 0}
          discount
        />
      )}
      <TessaryDivider />
      <PriceRow
        label={l10n.text('orderTotal')}
        amount={cart?.total?.amount ?? null}
        bold
        testId="orderTotalRow"
      />
    </section>
  );
}
