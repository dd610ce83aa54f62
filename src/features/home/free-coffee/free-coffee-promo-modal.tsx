/*
 * Runs the free coffee offer from introduction to expiring barcode. The controller's value picks
 * the view: while it is empty the introduction shows, and once it holds a code the barcode does.
 * Pressing the button redeems through the controller; data starts a one-second countdown, and
 * another result brings an error dialog if the modal is still mounted. The close button and the
 * last tick share one way out, which refreshes the home page, stops the timer and pops the route.
 */
import { useEffect, useRef, useState } from 'react';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { screenCaptureGuardProvider } from '../../../platform/services/screen-capture/index.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { DialogExtension } from '../../../ui/dialogs/dialog-extension.tsx';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CircularProgress } from '../../../ui/progress/circular-progress.tsx';
import { useScreenHeight, useScreenWidth } from '../../../ui/scaffold/screen-size.ts';
import { TessaryBackButton } from '../../../ui/scaffold/tessary-back-button.tsx';
import { freeCoffeeControllerProvider } from '../home-page/free-coffee-controller.ts';
import { homePageControllerProvider } from '../home-page/home-page-controller.ts';
import { Code128Barcode } from './code128-barcode.tsx';
import { COUNTDOWN_START_SECONDS, countdownText, countdownTick } from './free-coffee-countdown.ts';
import styles from './free-coffee-promo-modal.module.css';

function Introduction({ onGenerate }: { onGenerate: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <>
      <div className={styles.content}>
        <img src="/assets/svgs/FreeCoffee.svg" alt="" height={168} />
        <h1 className={styles.heading}>{l10n.text('freeCoffeeTitle')}</h1>
        <p className={styles.text}>{l10n.text('freeCoffeeText')}</p>
        <p className={styles.bullets}>
          {l10n.text('freeCoffeeLasts')}
          <strong>{l10n.text('freeCoffeeSeconds180')}</strong>
          {'\n'}
          {l10n.text('freeCoffeeOnePerDay')}
        </p>
      </div>
      <BottomCTA
        text={l10n.text('generateCode')}
        buttonKey="generateCodeKey"
        onPressed={onGenerate}
      />
    </>
  );
}

/**
 * The code stretches to 80% of the screen's width and a quarter of its height: 320 by 200 on a 400
 * by 800 screen. Longer texts therefore get narrower bars, not a wider picture. The timer is not a
 * live region, so screen readers do not announce every second.
 */
function BarcodeView({ barcode, remaining }: { barcode: string; remaining: number }) {
  const l10n = useAppLocalizations();
  const width = useScreenWidth();
  const height = useScreenHeight();
  return (
    <div className={styles.content}>
      <Code128Barcode
        text={barcode}
        width={width * 0.8}
        height={height * 0.25}
        testId="barCodeKey"
      />
      <p className={styles.scan}>{l10n.text('freeCoffeeScan')}</p>
      <p className={styles.expires}>{l10n.text('barcodeExpiresIn')}</p>
      <div className={styles.timer} aria-live="off">
        <span className={styles.ring} aria-hidden="true" />
        <span className={styles.seconds} data-testid="freeCoffeeSecondsLeft">
          {countdownText(remaining)}
        </span>
      </div>
      <p className={styles.expires}>{l10n.text('seconds')}</p>
    </div>
  );
}

/** The free coffee offer: a code is redeemed, then its barcode shows for about three minutes. */
export function FreeCoffeePromoModal() {
  const container = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const state = useWatch(freeCoffeeControllerProvider);
  const [remaining, setRemaining] = useState(COUNTDOWN_START_SECONDS);
  // The interval's callback keeps the variables of the render that created it, where the state
  // would stay at its old number. The ref holds the current count for the callback; the state
  // exists to redraw the display.
  const left = useRef(COUNTDOWN_START_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Can be called repeatedly: closing stops the timer, and the unmount that follows calls this
  // again and finds nothing to clear.
  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // The barcode stays out of captures while the modal is open; the timer ends with it.
  useEffect(() => {
    const guard = container.read(screenCaptureGuardProvider);
    // Blocking waits for the next frame. If the modal goes away before then, the cleanup cancels
    // the frame, so a late block cannot follow the release and stay on after the modal.
    const frame = requestAnimationFrame(() => guard.block());
    return () => {
      cancelAnimationFrame(frame);
      guard.allow();
      stopTimer();
    };
  }, [container]);

  const close = () => {
    // The refresh is started but not awaited, so the modal closes at once.
    void container.read(homePageControllerProvider.notifier).refresh();
    stopTimer();
    router.pop();
  };

  const initTimer = () => {
    // Clears a running interval first, so that two never count down at the same time.
    stopTimer();
    timer.current = setInterval(() => {
      // Counts from 183 down. The tick that finds 1 left closes the modal, about 183 seconds after
      // the start.
      const tick = countdownTick(left.current);
      if (tick.closes) close();
      // This still runs after a close on the last tick, leaving the ref at 0; the mounted check
      // guards the redraw.
      left.current = tick.remaining;
      if (isMounted()) setRemaining(tick.remaining);
    }, 1000);
  };

  const generate = async () => {
    // The returned result decides what follows, not the watched state, whose variable here belongs
    // to the render in which the button was pressed.
    const result = await container.read(freeCoffeeControllerProvider.notifier).completeRedemption();
    if (result.kind === 'data') {
      // The countdown begins when the redemption has succeeded, so time spent waiting for the code
      // is not taken from it.
      initTimer();
      void container
        .read(analyticsManagerProvider)
        .setAnalytics('free_coffee_generate_barcode_click');
      return;
    }
    // After the modal has gone, a failure ends quietly instead of opening a dialog over another
    // page.
    if (!isMounted()) return;
    void DialogExtension.showTessaryAlertDialog(router, l10n, {
      testId: 'keyCoffeePromoErrorDialog',
      title: l10n.text('errorDialogTitle'),
      message: l10n.somethingWentWrong,
      actionButtonText: l10n.text('okay'),
      negativeButtonCtaText: '',
      action: () => router.pop(),
    });
  };

  // A missing value counts as empty, so the introduction stays in place before the first code and
  // under the progress display.
  const barcode = state.value ?? '';
  // The close button is taken away while loading, so the modal cannot be left by it in the middle
  // of a redemption. It uses the modal's own close, which also refreshes the home page, instead of
  // a plain step back.
  return (
    <main className={styles.modal} data-testid="freeCoffeePromoModal">
      {!state.isLoading && (
        <div className={styles.bar}>
          <TessaryBackButton isFilled={false} isClose alwaysShow onPressed={close} />
        </div>
      )}
      {barcode !== '' ? (
        <BarcodeView barcode={barcode} remaining={remaining} />
      ) : (
        <Introduction onGenerate={() => void generate()} />
      )}
      {state.isLoading && (
        <div className={styles.generating} role="status" data-testid="freeCoffeeGenerating">
          <CircularProgress size={48} strokeWidth={4} />
          <p className={styles.text}>{l10n.text('generatingBarcode')}</p>
        </div>
      )}
    </main>
  );
}
