/*
 * Draws one row of the payment methods list as a button with picture, title, balance and selection
 * mark, and a notice below it while a meal plan awaits verification. The row decides most of what
 * appears, through the shared display and rule functions. The page controller is watched for its
 * loading state and for the guest's other cards, which the title needs to tell equal endings
 * apart. A tap goes to the caller's onTap; nothing here changes the selection.
 */
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { toCurrency } from '../../../core/utils/currency.ts';
import type { PaymentMethodState } from '../../../domain/payment-method-state.ts';
import { useWatch } from '../../../platform/state/react.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { BasketError } from '../../../ui/basket/basket-error.tsx';
import { getTitleForPaymentMethod, PaymentMethodIcon } from './payment-method-display.tsx';
import { balanceLine, shouldShowBalance } from './payment-method-rules.ts';
import { paymentMethodsPageControllerProvider } from './payment-methods-page-controller.ts';
import styles from './payment-methods-page.module.css';

const SELECTED_GLYPH = 59405;

/** "Current balance: …": meals (with the one-meal value for swipes) or money. */
export function PaymentMethodTileSubtitle({
  row,
  oneMealPrice,
}: {
  row: PaymentMethodState;
  oneMealPrice: string;
}) {
  const l10n = useAppLocalizations();
  // The rule has already turned an empty price into null, so the second line can depend on null
  // alone. A meal equivalent tender with balance 5 and price "8.00" gives a count of 5 and the
  // worth line; with "" the count stands by itself.
  const line = balanceLine(row, oneMealPrice);
  if (line.kind === 'money') {
    return <span>{l10n.text('paymentCurrentBalance', { balance: toCurrency(line.amount) })}</span>;
  }
  return (
    <>
      <span>{mealsBalanceText(l10n, line.count)}</span>
      {line.oneMeal !== null && (
        <span className={styles.subline}>
          {l10n.text('paymentOneMealWorth', { value: line.oneMeal })}
        </span>
      )}
    </>
  );
}

export function mealsBalanceText(l10n: AppLocalizations, count: number): string {
  // The singular text is for exactly 1, so 0 and 2 both take the plural.
  return l10n.text(count === 1 ? 'paymentCurrentBalanceMeal' : 'paymentCurrentBalanceMeals', {
    count: String(count),
  });
}

/** One payment row: its picture, title, balance and selection mark. */
export function PaymentMethodTile({
  row,
  onTap,
  oneMealPrice = '',
}: {
  row: PaymentMethodState;
  onTap: () => void;
  oneMealPrice?: string;
}) {
  const l10n = useAppLocalizations();
  const page = useWatch(paymentMethodsPageControllerProvider);
  // The spinner stands in for the row on the first load only; a reload that still has a value
  // keeps the row in view. After an error the tile draws nothing. Both returns come after the
  // hooks, whose order must not change between renders.
  if (page.isLoading && !page.hasValue) return <CenteredCircularProgress />;
  if (page.hasError) return null;
  const disabled = row.isDisabled;
  const tender = row.cashless;
  // A badge or voucher gets this line only with a balance above zero. The null test has to come
  // before the balance is read.
  const cashlessBalance =
    (row.isBadgePay || row.isVoucher) && tender !== null && tender.balance > 0;
  // Rows without a card add an empty array, which flatMap drops. Without a page value the list is
  // empty, and a card's title then shows its last four without an expiry.
  const cards = page.value?.creditCards.flatMap((r) => (r.creditCard ? [r.creditCard] : [])) ?? [];
  const title = getTitleForPaymentMethod(row, l10n, cards);
  // A disabled row loses its handler as well as its active button, and dimming touches only the
  // picture of a disabled card. The pending notice needs isValidated to be exactly false, so a
  // missing value does not raise it; it sits outside the button and is not part of what can be
  // pressed.
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={styles.tile}
        disabled={disabled}
        onClick={disabled ? undefined : onTap}
        aria-pressed={row.isSelected}
        data-testid="paymentMethodTile"
      >
        <span className={disabled && row.creditCard !== null ? styles.dimmed : undefined}>
          <PaymentMethodIcon row={row} />
        </span>
        <span className={styles.texts}>
          <span className={styles.tileTitle}>{title}</span>
          {cashlessBalance && (
            <span className={styles.subline}>
              {l10n.text('paymentBalance', { balance: toCurrency(tender.balance) })}
            </span>
          )}
          {shouldShowBalance(row) && (
            <span className={styles.subtitle}>
              <PaymentMethodTileSubtitle row={row} oneMealPrice={oneMealPrice} />
            </span>
          )}
        </span>
        {row.isSelected && (
          <span data-testid="paymentMethodSelected">
            <TessaryIcon glyph={SELECTED_GLYPH} size={24} />
          </span>
        )}
      </button>
      {row.isMealPlan && tender?.status.isValidated === false && (
        <div className={styles.pending}>
          <BasketError message={l10n.text('paymentPendingEmailVerification')} />
        </div>
      )}
      {row.showDivider && <TessaryDivider />}
    </li>
  );
}
