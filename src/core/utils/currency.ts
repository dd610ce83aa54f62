const usd = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** A money amount as the app shows it: "$1,234.50", "-$3.20"; never the device's locale. */
export function toCurrency(amount: number): string {
  return usd.format(amount);
}
