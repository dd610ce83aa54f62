import { toCurrency } from '../../core/utils/currency.ts';

// The pieces every modifier line is written with, on a basket line and on a placed order alike.

/** "Bacon x 2". */
export function withCount(label: string, quantity: number): string {
  return `${label} x ${String(quantity)}`;
}

/** "Bacon ($1.50)": the text with an amount as money. */
export function withPrice(text: string, amount: number): string {
  return `${text} (${toCurrency(amount)})`;
}

/** A size: "Large ($1.00)", or its name alone when its price is missing or not above 0. */
export function sizeText(name: string, price: number | null): string {
  return price !== null && price > 0 ? withPrice(name, price) : name;
}
