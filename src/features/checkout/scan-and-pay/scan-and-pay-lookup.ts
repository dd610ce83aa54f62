// Matching what the camera read against a station's menus: pure, so each rule has its table test.
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Menu } from '../../../domain/menu.ts';

/** One line of a scan-and-pay QR code: a product's barcode and how many. */
export interface QrLine {
  readonly barcode: string | null;
  readonly quantity: number;
}

/** The QR text is not a list of product lines. */
export class QrCodeFormatError extends Error {
  override readonly name = 'QrCodeFormatError';
}

/**
 * The lines of a scan-and-pay QR code: a JSON array of objects with an optional text "barcode"
 * and an optional whole "quantity" (1 when absent). Anything else fails the whole code, a null
 * under either key too: absent is not the same as null here.
 */
export function parseScanAndPayQr(text: string): QrLine[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new QrCodeFormatError('The code is not JSON', { cause: error });
  }
  if (!Array.isArray(json)) throw new QrCodeFormatError('The code is not a list');
  return json.map((entry: unknown, i) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new QrCodeFormatError(`Line ${i} is not an object`);
    }
    const { barcode, quantity } = entry as Record<string, unknown>;
    if (barcode !== undefined && typeof barcode !== 'string') {
      throw new QrCodeFormatError(`Line ${i}: "barcode" is not a text`);
    }
    if (quantity !== undefined && !Number.isInteger(quantity)) {
      throw new QrCodeFormatError(`Line ${i}: "quantity" is not a whole number`);
    }
    return {
      barcode: typeof barcode === 'string' ? barcode : null,
      quantity: typeof quantity === 'number' ? quantity : 1,
    };
  });
}

/**
 * The barcode as the look-up takes it: an EAN-13 reading of 13 characters that begins with "0"
 * loses that "0" (it is a UPC-A label); every other code stays as read.
 */
export function normalisedBarcode(rawValue: string, format: string): string {
  if (format === 'ean_13' && rawValue.length === 13 && rawValue.startsWith('0')) {
    return rawValue.slice(1);
  }
  return rawValue;
}

/** Whether the item's barcode list holds exactly this code. */
export function hasBarcode(item: MenuItem, code: string | null): boolean {
  return code !== null && (item.barcode ?? []).includes(code);
}

/** The first item carrying the code, in menu, group and item order; failed menus are skipped. */
export function findByBarcode(
  menus: readonly (Menu | null)[],
  code: string,
): { readonly menu: Menu; readonly item: MenuItem } | null {
  for (const menu of menus) {
    if (menu === null) continue;
    for (const group of menu.groups) {
      for (const item of group.items) if (hasBarcode(item, code)) return { menu, item };
    }
  }
  return null;
}

/** A found item as it goes into the basket: no modifiers, the station's and the menu's ids. */
export function scannedLine(
  item: MenuItem,
  stationId: string | null,
  menuId: string | null,
  quantity: number,
): MenuItem {
  return item.copyWith({ modifierGroups: [], stationId, menuId, quantity });
}

/** A quantity of 0 (an item as a menu gives it) counts as one. */
export const atLeastOne = (quantity: number) => (quantity === 0 ? 1 : quantity);

/** Every item of the menus matching each QR line, line by line, with the line's quantity. */
export function qrLinesInMenus(
  menus: readonly (Menu | null)[],
  lines: readonly QrLine[],
  stationId: string | null,
): MenuItem[] {
  const found: MenuItem[] = [];
  for (const line of lines) {
    for (const menu of menus) {
      if (menu === null) continue;
      for (const group of menu.groups) {
        for (const item of group.items) {
          if (hasBarcode(item, line.barcode)) {
            found.push(scannedLine(item, stationId, menu.id, line.quantity));
          }
        }
      }
    }
  }
  return found;
}

/** The back end's items for a QR code, item by item, each once per QR line it matches. */
export function qrLinesInAnswer(
  items: readonly MenuItem[],
  lines: readonly QrLine[],
  stationId: string | null,
  menuId: string | null,
): MenuItem[] {
  const found: MenuItem[] = [];
  for (const item of items) {
    for (const line of lines) {
      if (hasBarcode(item, line.barcode)) {
        found.push(scannedLine(item, stationId, menuId, line.quantity));
      }
    }
  }
  return found;
}

/** Sum of price × quantity with two decimals, no currency sign ("0.00" for none). */
export function totalOfMenuItems(items: readonly (MenuItem | null)[]): string {
  let total = 0;
  for (const item of items) {
    if (item === null) continue;
    if (item.price === null) throw new Error('A scanned item has no price');
    total += item.price * item.quantity;
  }
  return total.toFixed(2);
}
