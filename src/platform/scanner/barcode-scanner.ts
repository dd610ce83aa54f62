import type { Unsubscribe } from '../state/emitter.ts';

/** One code the camera read: its text and its format ("qr_code", "ean_13", "upc_a", ...). */
export interface DetectedBarcode {
  readonly rawValue: string;
  readonly format: string;
}

/** A rectangle in the camera view's own CSS pixels. */
export interface ScanWindow {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Why the camera could not start, each with its own advice to the guest. */
export type ScannerFailureKind = 'permissionDenied' | 'noCamera' | 'cameraInUse' | 'unknown';

/** The camera could not be started. */
export class ScannerError extends Error {
  override readonly name = 'ScannerError';
  constructor(
    readonly kind: ScannerFailureKind,
    cause?: unknown,
  ) {
    super(`The camera could not start (${kind})`, { cause });
  }
}

/** Camera settings: the pause between two reported detections. */
export interface ScannerOptions {
  readonly detectionTimeoutMs: number;
}

/** A camera that reads codes inside its scan window and reports them. */
export interface BarcodeScanner {
  /** Shows the camera in `video`; rejects with a `ScannerError` when it cannot. */
  start: (video: HTMLVideoElement) => Promise<void>;
  /** Stops the camera (it may be started again). */
  stop: () => void;
  /** Only codes inside the window are reported; null reads the whole view. */
  setScanWindow: (window: ScanWindow | null) => void;
  /** Each detection with at least one code, at most one per detection time-out. */
  onDetect: (listener: (codes: readonly DetectedBarcode[]) => void) => Unsubscribe;
  /** Stops the camera for good and drops every listener. */
  dispose: () => void;
}

/** Makes a scanner with the given settings. */
export type BarcodeScannerFactory = (options: ScannerOptions) => BarcodeScanner;

/** The failure kind of a getUserMedia refusal, by the DOM exception's name. */
export function scannerFailureOf(error: unknown): ScannerFailureKind {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'permissionDenied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'noCamera';
  if (name === 'NotReadableError' || name === 'AbortError') return 'cameraInUse';
  return 'unknown';
}

/** A source rectangle in video pixels. */
export interface SourceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The part of the video frame that the window covers on screen, for a view of `viewWidth` by
 * `viewHeight` showing a `videoWidth` by `videoHeight` frame scaled to cover it (centred, cut at
 * the sides or the top and bottom). Clamped to the frame.
 */
export function scanWindowInVideo(
  window: ScanWindow,
  view: { readonly width: number; readonly height: number },
  video: { readonly width: number; readonly height: number },
): SourceRect {
  const scale = Math.max(view.width / video.width, view.height / video.height);
  const offsetX = (view.width - video.width * scale) / 2;
  const offsetY = (view.height - video.height * scale) / 2;
  const x0 = Math.max(0, (window.left - offsetX) / scale);
  const y0 = Math.max(0, (window.top - offsetY) / scale);
  const x1 = Math.min(video.width, (window.left + window.width - offsetX) / scale);
  const y1 = Math.min(video.height, (window.top + window.height - offsetY) / scale);
  return { x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
}
