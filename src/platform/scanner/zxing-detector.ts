// The code reader: ZXing compiled to WebAssembly behind the Barcode Detection API. Its module and
// binary load only when a scanner first starts; the binary comes from the app's own assets.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { DetectedBarcode } from './barcode-scanner.ts';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  },
});

/** Reads every format the library knows. */
export function createCodeReader(): (image: ImageBitmapSource) => Promise<DetectedBarcode[]> {
  const detector = new BarcodeDetector();
  return async (image) =>
    (await detector.detect(image)).map((code) => ({
      rawValue: code.rawValue,
      format: code.format,
    }));
}
