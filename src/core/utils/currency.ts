// Made at the first amount shown: the browser's first number or date format pays a one-time
// start of its internationalisation data, which the first screen need not wait for.
let usd: Intl.NumberFormat | undefined;

/** A money amount as the app shows it: "$1,234.50", "-$3.20"; never the device's locale. */
export function toCurrency(amount: number): string {
  usd ??= new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });
  return usd.format(amount);
}
