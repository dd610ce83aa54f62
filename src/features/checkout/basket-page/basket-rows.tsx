import type { ReactNode } from 'react';
import { toCurrency } from '../../../core/utils/currency.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import styles from './basket-rows.module.css';

export { BasketError } from '../../../ui/basket/basket-error.tsx';

/** How a price row writes its amount. */
export interface PriceRowKind {
  readonly meals?: boolean;
  readonly discount?: boolean;
}

/** The amount text of a price row: a reduction, a number of meals or money; none counts as 0. */
export function priceRowAmountText(
  amount: number | null | undefined,
  { meals = false, discount = false }: PriceRowKind,
  l10n: AppLocalizations,
): string {
  const value = amount ?? 0;
  if (discount) return `-${toCurrency(value)}`;
  if (meals)
    return value === 1
      ? l10n.text('priceRowOneMeal')
      : l10n.text('priceRowMeals', { count: String(value) });
  return toCurrency(value);
}

/** One label-and-amount line of a price summary. */
export function PriceRow({
  label,
  amount,
  bold = false,
  meals = false,
  discount = false,
  highlight = false,
  testId,
}: {
  label: string;
  amount?: number | null;
  bold?: boolean;
  meals?: boolean;
  discount?: boolean;
  highlight?: boolean;
  testId?: string;
}) {
  const l10n = useAppLocalizations();
  const amountClass = bold ? styles.bold : highlight ? styles.highlight : '';
  return (
    <div className={styles.priceRow} data-testid={testId}>
      <span className={`${styles.priceLabel} ${bold ? styles.bold : ''}`}>{label}</span>
      <span className={`${styles.priceAmount} ${amountClass}`}>
        {priceRowAmountText(amount, { meals, discount }, l10n)}
      </span>
    </div>
  );
}

/** The horizontal inset of the basket page (4) or the order pages (16) around one child. */
export function WithScreenPadding({ inset, children }: { inset: 4 | 16; children: ReactNode }) {
  return <div style={{ paddingInline: inset }}>{children}</div>;
}
