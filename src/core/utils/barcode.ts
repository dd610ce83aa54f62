/** A scanned code as the scanner reports it (format names as the Barcode Detection API's). */
export interface ScannedBarcode {
  format: string;
  rawValue: string | null | undefined;
}

/**
 * The value used to look up a scanned item: a 13-digit EAN-13 starting with "0" loses that digit
 * (its UPC-A form); every other value is used as scanned; no value gives the empty text.
 */
export function normalizeBarcode(barcode: ScannedBarcode | null | undefined): string {
  const value = barcode?.rawValue;
  if (value == null) return '';
  if (barcode?.format === 'ean_13' && value.length === 13 && value.startsWith('0')) {
    return value.slice(1);
  }
  return value;
}
