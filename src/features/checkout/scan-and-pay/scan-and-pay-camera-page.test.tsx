/*
 * Checks that the camera page logs how long the guest stayed when it is simply taken away. The
 * test swaps in its own clock, logger, scanner and an already loaded controller, waits for the
 * first frame to stamp the entry time, moves the clock on and unmounts the page.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { BarcodeScanner } from '../../../platform/scanner/barcode-scanner.ts';
import { barcodeScannerFactoryProvider } from '../../../platform/scanner/barcode-scanner-provider.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { RecordingLogger } from '../../../test/fakes/recording-logger.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import { ScanAndPayCameraPage } from './scan-and-pay-camera-page.tsx';
import { ScanAndPayController, scanAndPayControllerProvider } from './scan-and-pay-controller.ts';
import { ScanAndPayState } from './scan-and-pay-state.ts';

// A camera that shows nothing and reads nothing.
const idleScanner = (): BarcodeScanner => ({
  start: async () => {},
  stop: () => {},
  setScanWindow: () => {},
  // No listener is ever called, so no look-up can touch the controller's state during the test.
  onDetect: () => () => {},
  dispose: () => {},
});

/**
 * Skips the station and menu loading, so the state has a value by the time the entry time is to be
 * stored in it.
 */
class ReadyController extends ScanAndPayController {
  override async build() {
    return new ScanAndPayState({ enabled: true, isItemAdded: false, stationMenu: [] });
  }
}

describe('the scan-and-pay camera page', () => {
  // StrictMode runs the page's effect, its cleanup and the effect again; the extra cleanup finds
  // no entry time and must not add a log line.
  it.each([false, true])(
    'logs the time on it when the guest leaves by the browser’s back (StrictMode %s)',
    async (strict) => {
      const logger = new RecordingLogger();
      // The clock override reads this variable on each call, so assigning it moves the page's
      // time.
      let now = DateTimeValue.utc(2026, 12, 29, 16, 30, 0);
      const view = renderKit(<ScanAndPayCameraPage />, {
        strict,
        overrides: [
          loggerProvider.overrideWithValue(logger),
          clockProvider.overrideWithValue({ now: () => now }),
          barcodeScannerFactoryProvider.overrideWithValue(idleScanner),
          scanAndPayControllerProvider.overrideWith(() => new ReadyController()),
        ],
      });
      await screen.findByTestId('scanAndPayCameraPage');
      // The page stamps the entry time in an animation frame, so one has to pass before the clock
      // moves.
      await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
      expect(
        view.providers.read(scanAndPayControllerProvider).value?.userEnteredTimeStamp,
      ).not.toBeNull();
      now = DateTimeValue.utc(2026, 12, 29, 16, 30, 42);
      // The browser's back takes the page away without its own back button.
      view.unmount();
      // From 16:30:00 to 16:30:42 is 42000 ms, logged as 42 seconds; the one-element list also
      // rules out a second log.
      expect(logger.lines().filter((l) => l.includes('User stayed on scan and pay'))).toEqual([
        expect.stringContaining('User stayed on scan and pay screen camera for 42 seconds'),
      ]);
    },
  );
});
