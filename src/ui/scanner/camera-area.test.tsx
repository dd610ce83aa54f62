/*
 * Tests `CameraArea` and `useCameraScanner` together, with fake scanners in place of a real
 * camera. `show` renders a small page under StrictMode, waits for the first start to finish, and
 * hands back the fakes and the list of codes the page received. The tests then emit codes or press
 * the pause button, and compare the fake's flags with what the page displays.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import {
  ScannerError,
  type BarcodeScanner,
  type DetectedBarcode,
  type ScannerFailureKind,
} from '../../platform/scanner/barcode-scanner.ts';
import { Emitter } from '../../platform/state/emitter.ts';
import { AppLocalizationsScope } from '../l10n/app-localizations-scope.tsx';
import { lookupAppLocalizations } from '../../core/l10n/app-localizations.ts';
import { CameraArea } from './camera-area.tsx';
import { useCameraScanner } from './use-camera-scanner.ts';

/** Scanners a test drives: each records its starts and stops; `failure` makes starts fail. */
function fakeCameras(failure: ScannerFailureKind | null = null) {
  // Holds disposed scanners too, in the order they were made; `live` filters them out.
  const made: (BarcodeScanner & {
    running: boolean;
    disposed: boolean;
    emit: (c: DetectedBarcode[]) => void;
  })[] = [];
  const factory = () => {
    const listeners = new Emitter<(codes: readonly DetectedBarcode[]) => void>();
    const scanner = {
      running: false,
      disposed: false,
      start: async () => {
        // Thrown inside an async function, so the caller gets a rejected promise, which the hook
        // turns into a failed status.
        if (failure !== null) throw new ScannerError(failure);
        scanner.running = true;
      },
      stop: () => void (scanner.running = false),
      setScanWindow: () => {},
      onDetect: (l: (codes: readonly DetectedBarcode[]) => void) => listeners.add(l),
      dispose: () => {
        scanner.running = false;
        scanner.disposed = true;
        listeners.clear();
      },
      emit: (codes: DetectedBarcode[]) => {
        for (const l of listeners.listeners()) l(codes);
      },
    };
    made.push(scanner);
    return scanner;
  };
  return { factory, made, live: () => made.filter((s) => !s.disposed) };
}

function Camera({ factory, seen }: { factory: () => BarcodeScanner; seen: string[] }) {
  const [paused, setPaused] = useState(false);
  const camera = useCameraScanner({
    factory,
    detectionTimeoutMs: 500,
    scanWindow: null,
    // Keeps the first code of a detection only, so a test must emit at least one.
    onDetect: (codes) => seen.push(codes[0]!.rawValue),
    paused,
  });
  return (
    <>
      <CameraArea
        videoRef={camera.videoRef}
        status={camera.status}
        onRetry={camera.restart}
        testId="camera"
      />
      <button type="button" onClick={() => setPaused((p) => !p)}>
        pause
      </button>
    </>
  );
}

async function show(failure: ScannerFailureKind | null = null) {
  const cameras = fakeCameras(failure);
  const seen: string[] = [];
  render(
    <StrictMode>
      <AppLocalizationsScope localizations={lookupAppLocalizations('en')}>
        <Camera factory={cameras.factory} seen={seen} />
      </AppLocalizationsScope>
    </StrictMode>,
  );
  // Lets the promise from `start` settle and its status update render; before that the area still
  // reads 'starting'.
  await act(async () => {});
  return { ...cameras, seen };
}

describe('the camera of a scanning page', () => {
  it('runs one camera after StrictMode’s trial mount, and reports its codes once', async () => {
    const { live, seen } = await show();
    // StrictMode mounts the effects twice, so the factory makes two scanners; the first is
    // disposed at the trial unmount, leaving one of the two live.
    expect(live()).toHaveLength(1);
    expect(live()[0]!.running).toBe(true);
    expect(screen.getByTestId('camera').dataset.camera).toBe('running');
    act(() => live()[0]!.emit([{ rawValue: 'abc', format: 'qr_code' }]));
    // A listener added twice to this scanner would give ['abc', 'abc'].
    expect(seen).toEqual(['abc']);
  });

  it('stops while paused and starts again after', async () => {
    const { live } = await show();
    await act(async () => screen.getByRole('button', { name: 'pause' }).click());
    expect(live()[0]!.running).toBe(false);
    expect(screen.getByTestId('camera').dataset.camera).toBe('stopped');
    await act(async () => screen.getByRole('button', { name: 'pause' }).click());
    // Pausing stops the scanner without disposing it, so the first live one is still the same
    // object here.
    expect(live()[0]!.running).toBe(true);
  });

  // Each row holds the failure kind, part of the advice shown, and whether a retry button appears.
  it.each([
    ['permissionDenied', 'Camera access is turned off', true],
    ['noCamera', 'No camera was found', false],
    ['cameraInUse', 'Another app is using the camera', true],
    ['unknown', 'The camera could not start', true],
  ] as const)('a camera that fails (%s) says what to do', async (kind, advice, canRetry) => {
    await show(kind);
    expect(screen.getByRole('alert').textContent).toContain(advice);
    // `queryByTestId` gives null for a missing button where `getByTestId` would throw, which the
    // 'noCamera' row needs.
    expect(screen.queryByTestId('cameraRetryButton') !== null).toBe(canRetry);
  });
});
