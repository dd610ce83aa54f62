/*
 * Shows what a scan found in a modal sheet, where the guest adds it to the order or cancels. The
 * finding comes in as a prop, but the progress of adding is read from the watched scan-and-pay
 * controller, whose loading state locks the buttons. "Add to order" passes no item along, so the
 * finding shown must match what the controller holds.
 */
import { toCurrency } from '../../../core/utils/currency.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { FilledButton, TextButton } from '../../../ui/controls/action-button.tsx';
import { ModalSheet } from '../../../ui/dialogs/modal-sheet.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { scanAndPayControllerProvider } from './scan-and-pay-controller.ts';
import styles from './scan-and-pay-camera-page.module.css';

/** What a detection found: a barcode's item, or a QR code's lines and their total. */
export interface ScanFinding {
  /**
   * Must be given for a QR scan too, though its name, calories and price are drawn only for a
   * barcode.
   */
  readonly item: MenuItem;
  readonly isQrScan: boolean;
  /**
   * Drawn as it stands, without the toCurrency that item.price goes through, so it has to arrive
   * ready to show; null leaves the line empty.
   */
  readonly qrTotal: string | null;
}

/** The found item (or QR lines) with "Add to order"; the controller closes it once added. */
export function ScanAndPayItemSheet({
  finding,
  close,
}: {
  finding: ScanFinding;
  close: () => void;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const state = useWatch(scanAndPayControllerProvider);
  const adding = state.isLoading;
  // Placed after the hooks, because React needs the same hooks to run on every render. Only a true
  // flag hides the sheet; a state without a value still draws it.
  if (state.value?.isItemAdded === true) return null;
  const { item, isQrScan, qrTotal } = finding;
  const name = AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, item.name) ?? '';
  return (
    <ModalSheet
      onDismiss={close}
      label={l10n.text('scanAndPayItemSheet')}
      className={`${styles.sheet} ${adding ? styles.sheetAdding : ''}`}
    >
      <div className={styles.card} data-testid="scan_and_pay_bottom_sheet_key" aria-busy={adding}>
        <h2 className={styles.sheetTitle}>
          {isQrScan ? l10n.text('scanAndPayBarcodedItems') : name}
        </h2>
        {!isQrScan && item.caloriesDisplay !== null && (
          <p className={styles.sheetText}>{item.caloriesDisplay}</p>
        )}
        {isQrScan ? (
          <p className={styles.sheetTotal} data-testid="scanAndPayQrTotal">
            {qrTotal ?? ''}
          </p>
        ) : (
          item.price !== null && <p className={styles.sheetText}>{toCurrency(item.price)}</p>
        )}
        <div className={styles.sheetButtons}>
          <TextButton testId="scanAndPaySheetCancel" onPress={close} isDisabled={adding}>
            {l10n.cancel}
          </TextButton>
          <FilledButton
            testId="addToOrderButtonForScanAndPay"
            isDisabled={adding}
            onPress={() => void container.read(scanAndPayControllerProvider.notifier).addToBasket()}
          >
            {l10n.text('addToOrder')}
          </FilledButton>
        </div>
      </div>
    </ModalSheet>
  );
}
