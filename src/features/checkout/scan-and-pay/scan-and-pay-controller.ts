import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Station } from '../../../domain/station.ts';
import { menuMiddlewareProvider } from '../../../network/middleware/menu-middleware.ts';
import { hapticsProvider } from '../../../platform/device/haptics.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import {
  stationMenusSyncManagerProvider,
  userSelectedStationDataNotifierProvider,
} from '../../catalog/index.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import {
  atLeastOne,
  findByBarcode,
  parseScanAndPayQr,
  qrLinesInAnswer,
  qrLinesInMenus,
  scannedLine,
  totalOfMenuItems,
  type QrLine,
} from './scan-and-pay-lookup.ts';
import {
  scanAndPayStationsOf,
  selectFirstScanAndPayStation,
  selectScanAndPayStation,
} from './scan-and-pay-selection.ts';
import { ScanAndPayState } from './scan-and-pay-state.ts';

/** What the camera read: a barcode (already normalised) or the text of a QR code. */
export type ScannedCode = { readonly barcode: string } | { readonly qrCode: string };

// The basket's clear-basket alert opens a second after the tap, as the basket's own does.
const CLEAR_BASKET_ALERT_DELAY_MS = 1000;

/**
 * Scan-and-pay at the selected station: finds what the camera read in the station's menus (or
 * asks the back end at a 365 station), holds it for the item sheet, and adds it to the basket
 * as scan-and-pay lines.
 */
export class ScanAndPayController extends AsyncNotifier<ScanAndPayState> {
  async build(): Promise<ScanAndPayState> {
    try {
      const selection = this.ref.watch(userSelectedStationDataNotifierProvider);
      const menus = await this.ref.watch(stationMenusSyncManagerProvider.future);
      return new ScanAndPayState({
        station: selection.selectedStation,
        marketPlace: selection.selectedMarketPlace,
        stationMenu: menus.map((entry) => entry.menu),
        enabled: true,
        isItemAdded: false,
      });
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error in scan and pay controller build');
      return ScanAndPayState.disabled();
    }
  }

  private get value(): ScanAndPayState | undefined {
    return this.state.value;
  }

  private publish(value: ScanAndPayState): void {
    if (this.ref.mounted) this.state = AsyncValue.data(value);
  }

  // ---- the station

  selectFirstScanAndPayStation(): void {
    selectFirstScanAndPayStation(this.ref);
  }

  doesSiteHasMoreThenOneScanAndPayStation(): boolean {
    return scanAndPayStationsOf(this.ref).length >= 2;
  }

  setScanAndPayStation(station: Station): void {
    selectScanAndPayStation(this.ref, station);
  }

  // ---- the look-up

  /** The items for the code, or null when nothing was found (or the reader is off). */
  async findMenuItem(code: ScannedCode): Promise<readonly MenuItem[] | null> {
    const value = this.value;
    if (value === undefined || !value.enabled || value.stationMenu === null) return null;
    try {
      const is365 = value.station?.is365Station === true;
      if ('barcode' in code) {
        return is365 ? await this.find365(code.barcode) : this.findInMenus(code.barcode);
      }
      let lines: QrLine[];
      try {
        lines = parseScanAndPayQr(code.qrCode);
      } catch (error) {
        log(this.ref).e(`Error parsing json: ${code.qrCode}`, stackOf(error), error);
        return null;
      }
      const found = is365 ? await this.find365Lines(lines) : this.findLinesInMenus(lines);
      if (found.length === 0) return null;
      // The sheet adds what it shows: the lines stay until they are added or the sheet closes.
      this.store(() => this.publish(this.requireValue().copyWith({ qrMenuItems: found })));
      return found;
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error finding menu item');
      return null;
    }
  }

  private requireValue(): ScanAndPayState {
    const value = this.value;
    if (value === undefined) throw new Error('The scan-and-pay state has no value');
    return value;
  }

  private startFinder(): ScanAndPayState {
    const value = this.requireValue().copyWith({ isItemAdded: false });
    this.publish(value);
    return value;
  }

  private store(write: () => void): void {
    try {
      write();
    } catch (error) {
      log(this.ref).e('Error adding scan and pay item to basket', stackOf(error), error);
    }
  }

  private findInMenus(barcode: string): readonly MenuItem[] | null {
    const value = this.startFinder();
    const found = findByBarcode(value.stationMenu ?? [], barcode);
    if (found === null) return null;
    const item = found.item.copyWith({ quantity: atLeastOne(found.item.quantity) });
    this.store(() => {
      this.publish(value.copyWith({ menu: found.menu, menuItem: item, qrMenuItems: null }));
      this.enableBarcodeReader(false);
    });
    return [item];
  }

  private findLinesInMenus(lines: readonly QrLine[]): MenuItem[] {
    const value = this.startFinder();
    return qrLinesInMenus(value.stationMenu ?? [], lines, value.station?.id ?? null);
  }

  private async ask365(codes: string): Promise<readonly MenuItem[] | null> {
    const value = this.requireValue();
    const menuId = value.stationMenu?.[0]?.id ?? '';
    try {
      const middleware = this.ref.read(menuMiddlewareProvider.notifier);
      return await middleware.findItemsByBarcodes(menuId, value.station?.id ?? '', codes);
    } catch (error) {
      reportApiFailure(this.ref, error, `Error finding menu item; barcode: ${codes}`);
      return null;
    }
  }

  private async find365(barcode: string): Promise<readonly MenuItem[] | null> {
    const value = this.startFinder();
    // The items are attributed to the station's first menu; without it nothing can be added.
    const menu = value.stationMenu?.[0] ?? null;
    const items = await this.ask365(barcode);
    const first = items?.[0];
    if (first === undefined || menu === null) return null;
    const item = scannedLine(first, value.station?.id ?? null, menu.id, atLeastOne(first.quantity));
    this.store(() => {
      this.publish(this.requireValue().copyWith({ menu, menuItem: item, qrMenuItems: null }));
      this.enableBarcodeReader(false);
    });
    return [item];
  }

  private async find365Lines(lines: readonly QrLine[]): Promise<MenuItem[]> {
    const value = this.startFinder();
    // A line without a code sends nothing for it.
    const codes = lines.flatMap((l) => (l.barcode === null ? [] : [l.barcode])).join(',');
    const items = await this.ask365(codes);
    const menuId = value.stationMenu?.[0]?.id ?? null;
    return qrLinesInAnswer(items ?? [], lines, value.station?.id ?? null, menuId);
  }

  // ---- the basket

  /** Adds what the sheet shows; a basket of another kind is only replaced once the guest agrees. */
  async addToBasket(): Promise<void> {
    const value = this.value;
    if (value === undefined) return;
    this.state = AsyncValue.loading<ScanAndPayState>().copyWithPrevious(this.state);
    const basket = this.ref.read(checkoutSyncManagerProvider);
    if (basket.menuItems.length > 0 && basket.orderType !== BasketOrderType.scanAndPay) {
      this.showClearBasketAlert(value);
      this.enableBarcodeReader(false);
      return;
    }
    try {
      await this.add(value);
    } finally {
      this.endLoading();
    }
  }

  // Whatever came of the add (nothing to add, a refusal, a failure), the sheet's buttons work
  // again and the state's future settles; the found item stays for the guest to retry or close.
  private endLoading(): void {
    if (!this.ref.mounted || !this.state.isLoading) return;
    const value = this.value;
    if (value !== undefined) this.publish(value);
  }

  private basketLines(value: ScanAndPayState): MenuItem[] {
    if (value.qrMenuItems !== null) return [...value.qrMenuItems];
    if (value.menuItem === null) return [];
    return [
      scannedLine(
        value.menuItem,
        value.station?.id ?? null,
        value.menu?.id ?? null,
        value.menuItem.quantity,
      ),
    ];
  }

  private async add(value: ScanAndPayState): Promise<void> {
    const lines = this.basketLines(value);
    if (lines.length === 0) return;
    const menu =
      value.menu ?? value.stationMenu?.find((m) => m !== null && m.id === lines[0]!.menuId) ?? null;
    // A station's scanned line is added with its station and menu.
    if (value.marketPlace === null && (value.station === null || menu === null)) return;
    const added = await this.ref.read(checkoutSyncManagerProvider.notifier).addMenuItemToBasket({
      lines,
      referenceItems: lines,
      orderType: BasketOrderType.scanAndPay,
      place: { station: value.station, menu, marketPlace: value.marketPlace },
    });
    this.handleBasketSuccess(added);
  }

  // The basket reports its own failures; the sheet stays until the guest closes it.
  private handleBasketSuccess(added: boolean): void {
    if (!added || this.ref.read(checkoutSyncManagerProvider).hasBasketError) return;
    this.ref.read(hapticsProvider).vibrate();
    appNavigator().pop();
    const l10n = this.ref.read(appLocalizationsProvider);
    this.ref.read(toastManagerProvider).show(l10n.text('scanPayItemAdded'));
    const value = this.value;
    if (value !== undefined) {
      this.publish(
        value.copyWith({ isItemAdded: true, menu: null, menuItem: null, qrMenuItems: null }),
      );
    }
  }

  private showClearBasketAlert(value: ScanAndPayState): void {
    setTimeout(() => {
      if (!this.ref.mounted) return;
      const l10n = this.ref.read(appLocalizationsProvider);
      this.ref.read(tessaryAlertDialogProvider).showAlertDialog(
        () => {
          this.ref.read(checkoutSyncManagerProvider.notifier).resetBasket();
          void this.add(value).catch((error: unknown) => {
            // A failure that comes after the app's container is gone has no one to tell.
            if (!this.ref.mounted) return;
            log(this.ref).e('Error adding scan and pay item to basket', stackOf(error), error);
          });
        },
        l10n.text('startNewOrder'),
        l10n.text('resetBasketForScanAndPay'),
        l10n.text('startNewOrderQuestion'),
        { cancelButtonLabel: l10n.cancel },
      );
    }, CLEAR_BASKET_ALERT_DELAY_MS);
  }

  /** Turns the reader on or off on the next turn of the event loop. */
  enableBarcodeReader(enabled: boolean): void {
    setTimeout(() => {
      const value = this.value;
      if (value !== undefined) this.publish(value.copyWith({ enabled }));
    }, 0);
  }

  getTotalOfMenuItems(items: readonly (MenuItem | null)[]): string {
    return totalOfMenuItems(items);
  }

  // ---- time on the camera page

  userEnteredScanAndPayCameraPage(): DateTimeValue {
    const now = this.ref.read(clockProvider).now().toLocal();
    const value = this.value;
    if (value !== undefined) this.publish(value.copyWith({ userEnteredTimeStamp: now }));
    return now;
  }

  sendUserDurationOnScanAndPayCameraPage(): void {
    const value = this.value;
    const entered = value?.userEnteredTimeStamp ?? null;
    if (value === undefined || entered === null) return;
    const now = this.ref.read(clockProvider).now();
    log(this.ref).i(
      `User stayed on scan and pay screen camera for ${secondsBetween(entered, now)} seconds`,
    );
    this.publish(value.copyWith({ userEnteredTimeStamp: null }));
  }
}

/** Whole seconds from `from` to `to`, truncated toward zero. */
export function secondsBetween(from: DateTimeValue, to: DateTimeValue): number {
  return Math.trunc((to.ms - from.ms) / 1000);
}

export const scanAndPayControllerProvider = asyncNotifierProvider(
  () => new ScanAndPayController(),
  { name: 'scanAndPayControllerProvider' },
);
