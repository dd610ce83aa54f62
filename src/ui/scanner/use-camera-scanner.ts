import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScannerError,
  type BarcodeScanner,
  type BarcodeScannerFactory,
  type DetectedBarcode,
  type ScannerFailureKind,
  type ScanWindow,
} from '../../platform/scanner/barcode-scanner.ts';

/** Where the camera is: starting, showing, stopped (the page is covered) or failed. */
export type CameraStatus =
  'starting' | 'running' | 'stopped' | { readonly failed: ScannerFailureKind };

/**
 * Runs a camera scanner in the returned video element while the element is visible and
 * `paused` is false; every detection goes to the latest `onDetect`. A page above this one (the
 * basket, another page) hides it, which stops the camera; showing it again starts it again.
 */
export function useCameraScanner({
  factory,
  detectionTimeoutMs,
  scanWindow,
  onDetect,
  paused = false,
}: {
  factory: BarcodeScannerFactory;
  detectionTimeoutMs: number;
  scanWindow: ScanWindow | null;
  onDetect: (codes: readonly DetectedBarcode[]) => void;
  paused?: boolean;
}) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const scannerRef = useRef<BarcodeScanner | null>(null);
  const detectRef = useRef(onDetect);
  const [visible, setVisible] = useState(true);
  const [attempt, setAttempt] = useState(0);
  // How the latest start ended, for the run it belongs to; a newer run reads as starting.
  const [outcome, setOutcome] = useState<{ run: string; status: CameraStatus } | null>(null);
  const run = `${attempt}|${String(paused)}|${String(visible)}`;
  const status: CameraStatus =
    paused || !visible ? 'stopped' : outcome?.run === run ? outcome.status : 'starting';

  useEffect(() => {
    detectRef.current = onDetect;
  }, [onDetect]);

  // One scanner per mount; StrictMode's trial unmount disposes it and the second mount makes
  // a new one.
  useEffect(() => {
    const scanner = factory({ detectionTimeoutMs });
    scannerRef.current = scanner;
    const stop = scanner.onDetect((codes) => detectRef.current(codes));
    return () => {
      stop();
      scanner.dispose();
      if (scannerRef.current === scanner) scannerRef.current = null;
    };
  }, [factory, detectionTimeoutMs]);

  useEffect(() => {
    scannerRef.current?.setScanWindow(scanWindow);
  }, [scanWindow]);

  useEffect(() => {
    const video = videoRef.current;
    if (video === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last !== undefined) setVisible(last.isIntersecting);
    });
    observer.observe(video);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const scanner = scannerRef.current;
    const video = videoRef.current;
    if (scanner === null || video === null) return;
    if (paused || !visible) {
      scanner.stop();
      return;
    }
    let live = true;
    scanner.start(video).then(
      () => {
        if (live) setOutcome({ run, status: 'running' });
      },
      (error: unknown) => {
        if (!live) return;
        const failed = error instanceof ScannerError ? error.kind : 'unknown';
        setOutcome({ run, status: { failed } });
      },
    );
    return () => {
      live = false;
      scanner.stop();
    };
  }, [paused, visible, run, factory, detectionTimeoutMs]);

  /** Starts the camera again (after a failure, or to be sure it runs). */
  const restart = useCallback(() => setAttempt((a) => a + 1), []);

  return { videoRef, status, restart };
}
