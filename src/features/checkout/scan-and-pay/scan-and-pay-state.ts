import type { MarketPlace } from '../../../domain/market-place.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { Station } from '../../../domain/station.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import { field, valueType } from '../../../shared/value-type.ts';

/**
 * Where the guest scans and what the last scan found: a barcode's one item (`menuItem`, in
 * `menu`) or a QR code's lines (`qrMenuItems`), kept until they are added or the sheet closes.
 */
export class ScanAndPayState extends valueType('ScanAndPayState', {
  station: field.value<Station>().nullable(),
  marketPlace: field.value<MarketPlace>().nullable(),
  stationMenu: field.list<Menu | null>().nullable(),
  menu: field.value<Menu>().nullable(),
  menuItem: field.value<MenuItem>().nullable(),
  qrMenuItems: field.list<MenuItem>().nullable(),
  enabled: field.boolean(),
  isItemAdded: field.boolean(),
  userEnteredTimeStamp: field.dateTime<DateTimeValue>().nullable(),
}) {
  /** Nothing to scan at: every look-up finds nothing. */
  static disabled(): ScanAndPayState {
    return new ScanAndPayState({ enabled: false, isItemAdded: false });
  }
}
