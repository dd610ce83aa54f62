// The payment methods screen's decisions: which use it is in, what a row's balance line says,
// whether a card's title would read as another's, and a campus-card row's one-meal value at the
// rate in force now.
import type { MealplanTender } from '../../../domain/public-mealplan-config.ts';
import type { PaymentMethodState } from '../../../domain/payment-method-state.ts';
import { TenderType, type CreditCard } from '../../../domain/payment-methods.ts';
import type { Station } from '../../../domain/station.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import { parseIntStrict } from '../../../shared/numbers.ts';

/** Whether another of `cards` (another token) has a title that would read as `card`'s. */
export function cardReadsAlike(card: CreditCard, cards: readonly CreditCard[]): boolean {
  return cards.some((other) => other.token !== card.token && other.last4 === card.last4);
}

/** The account's use: its own path, or "fromAccountsPage" set to true in any letter case. */
export function isPaymentMethodsFromAccountFlow(path: string, query: URLSearchParams): boolean {
  return (
    path.includes('payment-options-from-account') ||
    query.get('fromAccountsPage')?.toLowerCase() === 'true'
  );
}

function minutesOf(text: string): number | null {
  const parts = text.split(':');
  try {
    return parseIntStrict(parts[0]!) * 60 + parseIntStrict(parts[parts.length - 1]!);
  } catch {
    return null;
  }
}

/**
 * Whether a rate's "HH:MM-HH:MM" window holds `now` (both ends excluded); an end hour below the
 * start hour ends tomorrow. Hours that do not read as such a window are never current.
 */
export function isCurrentRateAvailable(hours: string | null, now: DateTimeValue): boolean {
  if (hours === null) return false;
  const dash = hours.indexOf('-');
  if (dash < 0) return false;
  const start = minutesOf(hours.slice(0, dash));
  const end = minutesOf(hours.slice(hours.lastIndexOf('-') + 1));
  if (start === null || end === null) return false;
  const rollsOver = Math.trunc(end / 60) < Math.trunc(start / 60);
  const at = now.hour * 60 + now.minute + (now.second * 1000 + now.millisecond) / 60_000;
  return start < at && at < end + (rollsOver ? 24 * 60 : 0);
}

/** Every tender of the site's stations' meal plans, a repeated plan counted once. */
export function siteMealplanTenders(stations: readonly Station[] | null): MealplanTender[] {
  const plans: Station['mealplan'][number][] = [];
  for (const station of stations ?? []) {
    for (const plan of station.mealplan) {
      if (!plans.some((p) => p.equals(plan))) plans.push(plan);
    }
  }
  return plans.flatMap((p) => [...p.tenders]);
}

/** A campus-card row's one-meal value ("8.00"), or "" without a current rate. */
export function getOneMealPrice(
  row: PaymentMethodState,
  tenders: readonly MealplanTender[],
  now: DateTimeValue,
): string {
  const wanted = row.cashless?.tender ?? null;
  const tender = tenders.find((t) => t.tenderNumber === wanted);
  if (tender === undefined) return '';
  const rate = tender.rates.find((r) => isCurrentRateAvailable(r.hours, now));
  if (rate === undefined || rate.amount === null) return '';
  return (rate.amount / 100).toFixed(2);
}

/** Cards and wallets show no balance; cashless tenders always, others once validated. */
export function shouldShowBalance(row: PaymentMethodState): boolean {
  if (row.creditCard !== null || row.digitalWallet !== null) return false;
  if (row.isBadgePay || row.isVoucher) return true;
  return row.cashless?.status.isValidated === true;
}

/** The balance line's kind: meals (with the one-meal value for swipes) or money. */
export type BalanceLine =
  | { readonly kind: 'meals'; readonly count: number; readonly oneMeal: string | null }
  | { readonly kind: 'money'; readonly amount: number };

export function balanceLine(row: PaymentMethodState, oneMealPrice: string): BalanceLine {
  const balance = row.cashless?.balance ?? 0;
  switch (row.cashless?.tenderType) {
    case TenderType.mealEquivalent:
      return { kind: 'meals', count: balance, oneMeal: oneMealPrice === '' ? null : oneMealPrice };
    case TenderType.mealExchange:
      return { kind: 'meals', count: balance, oneMeal: null };
    default:
      return { kind: 'money', amount: balance };
  }
}
