import { useCallback, useEffect, useMemo, useState } from 'react';
import type { DetectedBarcode } from '../../../platform/scanner/barcode-scanner.ts';
import { barcodeScannerFactoryProvider } from '../../../platform/scanner/barcode-scanner-provider.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { scanWindowOf } from '../../../ui/scanner/scanner-overlay.tsx';
import { ScannerView } from '../../../ui/scanner/scanner-view.tsx';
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
        <ScannerView
          title={l10n.text('diningHallCheckIn')}
          subtitle={l10n.text('diningHallScanSubtitle')}
          camera={camera}
          screenWidth={width}
          screenHeight={height}
          dimColor="rgb(0 0 0 / 45%)"
          border={checkedIn ? { color: '#86EFAC', width: 5 } : { color: '#ffffff', width: 3 }}
          hint={
            state.hasValue && !checkedIn
              ? { text: l10n.text('diningHallScanHint'), testId: 'diningHallHint' }
              : null
          }
          testId="dining_hall_scanner_key"
        >
          {checkedIn && (
            <p className={styles.done} role="status" data-testid="diningHallCheckedIn">
              {l10n.text('diningHallCheckedIn')}
            </p>
          )}
        </ScannerView>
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
