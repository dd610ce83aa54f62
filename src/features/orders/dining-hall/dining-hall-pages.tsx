import { useCallback, useEffect, useMemo, useState } from 'react';
import type { DetectedBarcode } from '../../../platform/scanner/barcode-scanner.ts';
import { barcodeScannerFactoryProvider } from '../../../platform/scanner/barcode-scanner-provider.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CameraArea } from '../../../ui/scanner/camera-area.tsx';
import { ScannerOverlay, scanWindowOf } from '../../../ui/scanner/scanner-overlay.tsx';
import { useCameraScanner } from '../../../ui/scanner/use-camera-scanner.ts';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { useScreenHeight, useScreenWidth } from '../../../ui/scaffold/screen-size.ts';
import { GuestBasketButton } from '../../checkout/index.ts';
import { diningHallCheckInControllerProvider } from './dining-hall-check-in-controller.ts';
import styles from './dining-hall-pages.module.css';

/** The counter-tag scan: the frame turns green once the order is checked in, then it closes. */
export function DiningHallCheckInPage() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const state = useWatch(diningHallCheckInControllerProvider);
  const factory = useWatch(barcodeScannerFactoryProvider);
  const controller = container.read(diningHallCheckInControllerProvider.notifier);
  const width = useScreenWidth();
  const height = useScreenHeight();
  const [stopped, setStopped] = useState(false);
  const scanWindow = useMemo(() => scanWindowOf(width, height), [width, height]);
  useEffect(() => controller.onStop(() => setStopped(true)), [controller]);
  const onDetect = useCallback(
    (codes: readonly DetectedBarcode[]) => void controller.onDetect(codes),
    [controller],
  );
  const camera = useCameraScanner({
    factory,
    // The scanner's default pace: at least 250 ms between two reported detections.
    detectionTimeoutMs: 250,
    scanWindow,
    onDetect,
    paused: stopped,
  });
  const checkedIn = state.value?.isCheckedIn === true;
  return (
    <TessaryScaffold
      testId="diningHallCheckInPage"
      insetBody={false}
      useCloseButton
      basketButton={<GuestBasketButton isFilled={false} color="var(--color-primary)" />}
      body={
        <div className={styles.page}>
          <div className={styles.texts}>
            <h1 className={styles.title}>{l10n.text('diningHallCheckIn')}</h1>
            <p className={styles.subtitle}>{l10n.text('diningHallScanSubtitle')}</p>
          </div>
          <CameraArea
            videoRef={camera.videoRef}
            status={camera.status}
            onRetry={camera.restart}
            testId="dining_hall_scanner_key"
          >
            <ScannerOverlay
              screenWidth={width}
              screenHeight={height}
              dimColor="rgb(0 0 0 / 45%)"
              borderColor={checkedIn ? '#86EFAC' : '#ffffff'}
              borderWidth={checkedIn ? 5 : 3}
              testId="diningHallOverlay"
            />
            {state.hasValue && !checkedIn && (
              <p
                className={styles.hint}
                style={{ top: 0.45 * height + 32, left: 0.2 * width, right: 0.2 * width }}
                data-testid="diningHallHint"
              >
                {l10n.text('diningHallScanHint')}
              </p>
            )}
            {checkedIn && (
              <p className={styles.done} role="status" data-testid="diningHallCheckedIn">
                {l10n.text('diningHallCheckedIn')}
              </p>
            )}
          </CameraArea>
        </div>
      }
    />
  );
}

const STEPS = [
  ['diningHallStep1Verb', 'diningHallStep1Rest', 'diningHallStep1Detail', 'diningHallStep1Detail'],
  ['diningHallStep2Verb', 'diningHallStep2Rest', 'diningHallStep2Detail', 'diningHallStep2Detail'],
  ['diningHallStep3Verb', 'diningHallStep3Rest', 'diningHallStep3Detail', 'diningHallStep3Label'],
] as const;

/** How to check in at a dining hall, in three steps. */
export function DiningHallInstructionPage() {
  const l10n = useAppLocalizations();
  return (
    <TessaryScaffold
      testId="diningHallInstructionPage"
      insetBody
      useCloseButton
      body={
        <div className={styles.instructions}>
          <img
            className={styles.picture}
            src="/assets/pngs/orvela/diningHallInstructionImage.png"
            alt=""
          />
          <h1 className={styles.heading} lang="en">
            {l10n.text('diningHallHowToCheckIn')}
          </h1>
          <ol className={styles.steps}>
            {STEPS.map(([verb, rest, detail, spoken], i) => {
              const label = `${l10n.text('diningHallStepOf', { step: i + 1 })} ${l10n.text(verb)}${l10n.text(rest)}. ${l10n.text(spoken)}`;
              return (
                <li
                  key={verb}
                  className={styles.step}
                  aria-label={label}
                  data-testid={`diningHallStep${i + 1}`}
                >
                  <p className={styles.stepLine} aria-hidden="true">
                    {`${i + 1}. `}
                    <strong>{l10n.text(verb)}</strong>
                    {l10n.text(rest)}
                  </p>
                  <p className={styles.stepDetail} aria-hidden="true">
                    {l10n.text(detail)}
                  </p>
                </li>
              );
            })}
          </ol>
          <p className={styles.closing}>{l10n.text('diningHallClosingLine')}</p>
        </div>
      }
    />
  );
}
