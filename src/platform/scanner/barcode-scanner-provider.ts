import { provider } from '../state/container.ts';
import type { BarcodeScannerFactory } from './barcode-scanner.ts';
import { webBarcodeScannerFactory } from './web-barcode-scanner.ts';

/** Makes the camera scanners of the scanning pages (the browser's camera; a fake in tests). */
export const barcodeScannerFactoryProvider = provider<BarcodeScannerFactory>(
  () => webBarcodeScannerFactory,
  { name: 'barcodeScannerFactoryProvider', keepAlive: true },
);
