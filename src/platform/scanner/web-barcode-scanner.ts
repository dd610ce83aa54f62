import { loadOnce } from '../../shared/load-once.ts';
import { Emitter, type Unsubscribe } from '../state/emitter.ts';
import {
  ScannerError,
  scannerFailureOf,
  scanWindowInVideo,
  type BarcodeScanner,
  type DetectedBarcode,
  type ScannerOptions,
  type ScanWindow,
} from './barcode-scanner.ts';

const reader = loadOnce(() => import('./zxing-detector.ts').then((m) => m.createCodeReader()));

/**
 * The browser's camera (the back one where there is a choice) through getUserMedia; each tick
 * copies the part of the frame under the scan window into a canvas and reads codes there only.
 */
export class WebBarcodeScanner implements BarcodeScanner {
  private readonly listeners = new Emitter<(codes: readonly DetectedBarcode[]) => void>();
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private window: ScanWindow | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  // Bumped by every start and stop: a tick or a start of an earlier run does nothing.
  private run = 0;
  private disposed = false;

  constructor(private readonly options: ScannerOptions) {}

  async start(video: HTMLVideoElement): Promise<void> {
    this.stop();
    const run = ++this.run;
    if (!navigator.mediaDevices?.getUserMedia) throw new ScannerError('noCamera');
    const read = reader();
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (error) {
      throw new ScannerError(scannerFailureOf(error), error);
    }
    if (run !== this.run || this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    this.video = video;
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    try {
      await video.play();
    } catch (error) {
      // A stop while the first frame was on its way interrupts the play: not a failure.
      if (run !== this.run) return;
      throw new ScannerError('unknown', error);
    }
    const detect = await read;
    this.schedule(run, detect);
  }

  stop(): void {
    this.run++;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    if (this.video !== null) this.video.srcObject = null;
    this.video = null;
  }

  setScanWindow(window: ScanWindow | null): void {
    this.window = window;
  }

  onDetect(listener: (codes: readonly DetectedBarcode[]) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.listeners.clear();
  }

  private schedule(
    run: number,
    detect: (image: ImageBitmapSource) => Promise<DetectedBarcode[]>,
    delay = 0,
  ): void {
    this.timer = setTimeout(() => void this.tick(run, detect), delay);
  }

  private async tick(
    run: number,
    detect: (image: ImageBitmapSource) => Promise<DetectedBarcode[]>,
  ): Promise<void> {
    const video = this.video;
    if (run !== this.run || video === null) return;
    let codes: DetectedBarcode[] = [];
    const frame = this.frame(video);
    if (frame !== null) {
      try {
        codes = await detect(frame);
      } catch {
        // An unreadable frame: the next one is tried.
      }
    }
    if (run !== this.run) return;
    if (codes.length > 0) {
      for (const listener of this.listeners.listeners()) listener(codes);
      this.schedule(run, detect, this.options.detectionTimeoutMs);
    } else {
      this.schedule(run, detect, 100);
    }
  }

  // The frame under the scan window, or null while the video has no frame yet.
  private frame(video: HTMLVideoElement): HTMLCanvasElement | null {
    if (video.readyState < 2 || video.videoWidth === 0) return null;
    const box = video.getBoundingClientRect();
    const whole = { left: 0, top: 0, width: box.width, height: box.height };
    const source = scanWindowInVideo(
      this.window ?? whole,
      { width: box.width || video.videoWidth, height: box.height || video.videoHeight },
      { width: video.videoWidth, height: video.videoHeight },
    );
    if (source.width < 1 || source.height < 1) return null;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(source.width);
    canvas.height = Math.round(source.height);
    const context = canvas.getContext('2d');
    if (context === null) return null;
    context.drawImage(
      video,
      source.x,
      source.y,
      source.width,
      source.height,
      0,
      0,
      canvas.width,
      canvas.height,
    );
    return canvas;
  }
}

/** The browser's scanner factory. */
export const webBarcodeScannerFactory = (options: ScannerOptions): BarcodeScanner =>
  new WebBarcodeScanner(options);
