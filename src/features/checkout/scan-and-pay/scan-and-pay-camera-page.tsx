/*
 * Shows the camera and takes each accepted detection through one cycle: look the code up with the
 * controller, show the item sheet or the "try again" dialog, then accept detections again. A ref
 * locks the page for the whole cycle, so each overlay has to settle before the next code is
 * handled. The controller holds the found items and the entry time; the page keeps just the
 * border, the hint and the state of the success animation. A refused camera permission swaps the
 * page for the settings page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import { hapticsProvider } from '../../../platform/device/haptics.ts';
import type { DetectedBarcode } from '../../../platform/scanner/barcode-scanner.ts';
import { barcodeScannerFactoryProvider } from '../../../platform/scanner/barcode-scanner-provider.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { AlertDialogButtonType } from '../../../ui/dialogs/alert-dialog-button-type.ts';
import { LazyTessaryAlertDialog } from '../../../ui/dialogs/lazy-tessary-alert-dialog.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { scanWindowOf } from '../../../ui/scanner/scanner-overlay.tsx';
import { ScannerView } from '../../../ui/scanner/scanner-view.tsx';
import { useCameraScanner } from '../../../ui/scanner/use-camera-scanner.ts';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { useScreenHeight, useScreenWidth } from '../../../ui/scaffold/screen-size.ts';
import { GuestBasketButton } from '../basket-button/guest-basket-button.tsx';
import { scanAndPayControllerProvider } from './scan-and-pay-controller.ts';
import { ScanAndPayItemSheet, type ScanFinding } from './scan-and-pay-item-sheet.tsx';
import { normalisedBarcode } from './scan-and-pay-lookup.ts';
import styles from './scan-and-pay-camera-page.module.css';

// Detections reach the page at most every half second.
const DETECTION_TIMEOUT_MS = 500;
/**
 * White is the resting border; green lasts from a find until its item sheet closes.
 */
const WHITE = { color: '#ffffff', width: 3 };
const GREEN = { color: '#22c55e', width: 5 };

/**
 * The scan-and-pay camera: a code read inside the window is looked up; a find opens the item
 * sheet, nothing found the "try again" dialog. While one is handled, detections are dropped.
 */
export function ScanAndPayCameraPage() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const state = useWatch(scanAndPayControllerProvider);
  const factory = useWatch(barcodeScannerFactoryProvider);
  const controller = container.read(scanAndPayControllerProvider.notifier);
  const width = useScreenWidth();
  const height = useScreenHeight();
  // A ref and not state: a detection that arrives before the next render must already see the
  // lock.
  const busy = useRef(false);
  const [hintHidden, setHintHidden] = useState(false);
  const [border, setBorder] = useState(WHITE);
  // Null means the success animation has not ended since the latest find; each find sets it back
  // to null so the next add can play it again.
  const [animationDone, setAnimationDone] = useState<boolean | null>(null);
  // Keeps the same window object until the screen size changes, so other renders don't hand the
  // scanner a new one.
  const scanWindow = useMemo(() => scanWindowOf(width, height), [width, height]);

  // The time on the page starts with its first frame, and is logged however the page is left:
  // its own back and Cancel log it before they leave, the browser's back as the page goes.
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.userEnteredScanAndPayCameraPage());
    return () => {
      // If the page goes before its first frame, no entry time is stored and the call below logs
      // nothing.
      cancelAnimationFrame(frame);
      // A container torn down before the page (the app closing) has nothing left to log to.
      if (!container.disposed) controller.sendUserDurationOnScanAndPayCameraPage();
    };
  }, [container, controller]);

  // Settles once the dialog is closed. The close button and a dismissal count as a retry, so
  // Cancel is the one choice that leaves the page.
  const showNotFound = useCallback(
    () =>
      router.showOverlay<'retry' | 'cancel'>(
        (close) => (
          <LazyTessaryAlertDialog
            testId="scanAndPayNotFoundDialog"
            title={l10n.text('scanAndPayNotFoundTitle')}
            message={l10n.text('scanAndPayNotFoundMessage')}
            firstButtonText={l10n.text('tryAgain')}
            firstButtonType={AlertDialogButtonType.filled}
            onFirstButtonPressed={() => close('retry')}
            secondButtonText={l10n.cancel}
            secondButtonType={AlertDialogButtonType.text}
            onSecondButtonPressed={() => close('cancel')}
            stackButtons
            onClose={() => close('retry')}
            onDismiss={() => close('retry')}
          />
        ),
        { name: 'scanAndPayNotFoundDialog' },
      ).result,
    [router, l10n],
  );

  // Runs with the lock already set by onDetect. Each path that stays on the page must release it
  // at its end, or no further code would be read.
  const handle = useCallback(
    async (code: DetectedBarcode) => {
      const isQrScan = code.format === 'qr_code';
      let found: readonly ScanFinding['item'][] | null;
      let qrTotal: string | null = null;
      // The controller turns most look-up failures into null itself; this also catches a throw
      // from normalising the barcode or adding up the total, so that the lock can't stay set
      // behind an error.
      try {
        found = isQrScan
          ? await controller.findMenuItem({ qrCode: code.rawValue })
          : await controller.findMenuItem({
              barcode: normalisedBarcode(code.rawValue, code.format),
            });
        // The total covers every line found, while the sheet is handed just the first item: a code
        // for two colas and one bag of chips gives the cola line and the total of all three
        // pieces.
        if (isQrScan) qrTotal = controller.getTotalOfMenuItems(found ?? []);
      } catch (error) {
        container.read(loggerProvider).d(`Error decoding QR code: ${String(error)}`);
        found = null;
      }
      // The guest may have left during the look-up; then no overlay may open over the page that
      // follows.
      if (!isMounted()) return;
      // An empty list gives undefined here and is treated like null, as nothing found.
      const first = found?.[0];
      if (first !== undefined) {
        setHintHidden(true);
        setBorder(GREEN);
        setAnimationDone(null);
        const finding: ScanFinding = { item: first, isQrScan, qrTotal };
        // Waits until the sheet has closed, whether the item was added or not, so detections stay
        // locked out while it is open.
        await router.showOverlay<void>(
          (close) => <ScanAndPayItemSheet finding={finding} close={() => close()} />,
          { name: 'scanAndPayItemSheet' },
        ).result;
        setBorder(WHITE);
        setHintHidden(false);
        // A barcode find turns the reader off, and findMenuItem answers null while it is off.
        // Without this, each later scan would end in the "try again" dialog.
        controller.enableBarcodeReader(true);
        busy.current = false;
        return;
      }
      setBorder(WHITE);
      setHintHidden(false);
      if (isQrScan) container.read(hapticsProvider).vibrate();
      const choice = await showNotFound();
      // The lock stays set here, so a code still in view can't start another look-up while the
      // page is leaving.
      if (choice === 'cancel') {
        controller.sendUserDurationOnScanAndPayCameraPage();
        router.pop();
        return;
      }
      // A miss doesn't turn the reader off, so releasing the lock is enough to scan again.
      busy.current = false;
    },
    [container, controller, isMounted, router, showNotFound],
  );

  // Takes the first code of a batch and drops the rest. The lock is checked and set before any
  // await, so two batches in quick succession can't both start a look-up.
  const onDetect = useCallback(
    (codes: readonly DetectedBarcode[]) => {
      const first = codes[0];
      if (first === undefined || busy.current) return;
      busy.current = true;
      void handle(first);
    },
    [handle],
  );

  const camera = useCameraScanner({
    factory,
    detectionTimeoutMs: DETECTION_TIMEOUT_MS,
    scanWindow,
    onDetect,
  });

  // A refused camera has its own page: what to turn on, and the way to the settings.
  const denied = typeof camera.status === 'object' && camera.status.failed === 'permissionDenied';
  // Replaces the page instead of pushing on top of it, so going back from the settings page
  // doesn't land on the refused camera. It runs in an effect because navigation must not happen
  // during a render.
  useEffect(() => {
    if (denied) router.replaceNamed('scanAndPaySettingsPage');
  }, [denied, router]);

  const station = state.value?.station ?? null;
  const stationName =
    AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, station?.name) ?? '';
  // A look-up first sets isItemAdded to false and a find sets animationDone to null, so nothing
  // shows yet. The add turns isItemAdded true and the animation plays; its end sets animationDone
  // to true, which hides it although isItemAdded stays true.
  const showSuccess = animationDone === null && state.value?.isItemAdded === true;

  return (
    <TessaryScaffold
      testId="scanAndPayCameraPage"
      insetBody={false}
      basketButton={
        <GuestBasketButton
          isFilled={false}
          color="var(--color-primary)"
          cameraTimer={container.read(scanAndPayControllerProvider.notifier)}
        />
      }
      onBackPressed={() => {
        // Logging also clears the entry time, so the effect's cleanup finds none and the stay
        // isn't logged a second time.
        controller.sendUserDurationOnScanAndPayCameraPage();
        router.pop();
      }}
      body={
        <div className={styles.page}>
          <ScannerView
            title={stationName}
            subtitle={l10n.text('scanAndPayCameraSubtitle')}
            camera={camera}
            screenWidth={width}
            screenHeight={height}
            dimColor="rgb(0 0 0 / 50%)"
            border={border}
            hint={
              hintHidden ? null : { text: l10n.text('scanAndPayHint'), testId: 'scanAndPayHint' }
            }
            testId="scan_and_pay_scanner_key"
          />
          {showSuccess && (
            <div
              className={styles.success}
              role="status"
              data-testid="scanAndPaySuccessAnimation"
              onAnimationEnd={() => setAnimationDone(true)}
            >
              <span className={styles.successMark} aria-hidden="true" />
              <span className={styles.successText}>
                {l10n.text('scanAndPayItemAddedAnimation')}
              </span>
            </div>
          )}
        </div>
      }
    />
  );
}
