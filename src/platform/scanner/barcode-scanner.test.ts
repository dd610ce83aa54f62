import { describe, expect, it } from 'vitest';
import { scannerFailureOf, scanWindowInVideo } from './barcode-scanner.ts';

describe('the scan window in the video frame', () => {
  it.each([
    // A frame of the view's own shape: the same rectangle, scaled.
    [
      'a frame twice the view',
      { width: 780, height: 1400 },
      { x: 110, y: 200, width: 400, height: 200 },
    ],
    // A wider frame is cut at its sides: the window moves right by the cut.
    [
      'a wider frame, cut at the sides',
      { width: 1400, height: 1400 },
      { x: 420, y: 200, width: 400, height: 200 },
    ],
    // A taller frame is cut at the top and bottom.
    [
      'a taller frame, cut at the top',
      { width: 780, height: 2800 },
      { x: 110, y: 900, width: 400, height: 200 },
    ],
  ])('%s', (_, video, expected) => {
    const window = { left: 55, top: 100, width: 200, height: 100 };
    expect(scanWindowInVideo(window, { width: 390, height: 700 }, video)).toEqual(expected);
  });

  it('stays inside the frame', () => {
    const rect = scanWindowInVideo(
      { left: 300, top: 600, width: 200, height: 200 },
      { width: 390, height: 700 },
      { width: 390, height: 700 },
    );
    expect(rect).toEqual({ x: 300, y: 600, width: 90, height: 100 });
  });
});

describe('why the camera did not start', () => {
  it.each([
    ['NotAllowedError', 'permissionDenied'],
    ['SecurityError', 'permissionDenied'],
    ['NotFoundError', 'noCamera'],
    ['OverconstrainedError', 'noCamera'],
    ['NotReadableError', 'cameraInUse'],
    ['AbortError', 'cameraInUse'],
    ['TypeError', 'unknown'],
  ])('%s means %s', (name, kind) => {
    expect(scannerFailureOf(new DOMException('no', name))).toBe(kind);
  });
});
