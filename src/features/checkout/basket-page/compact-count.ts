/** A count in the locale's compact number form ("1.2K"). */
export function compactCount(count: number, locale: string): string {
  return new Intl.NumberFormat(locale, { notation: 'compact' }).format(count);
}
