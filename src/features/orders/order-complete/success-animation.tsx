import { useEffect } from 'react';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { useContainer } from '../../../platform/state/react.tsx';
import hidden from '../../../ui/a11y/visually-hidden.module.css';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import styles from './order-complete-page.module.css';

export const ORDER_SUCCESS_ANIMATION = '/assets/lottie/order_success_animation.json';

/** The length of a vector animation file: its frames over its frame rate; null when unreadable. */
export function animationDurationMs(json: unknown): number | null {
  if (json === null || typeof json !== 'object') return null;
  const { fr, ip, op } = json as Record<string, unknown>;
  if (typeof fr !== 'number' || typeof ip !== 'number' || typeof op !== 'number' || fr <= 0) {
    return null;
  }
  return Math.max(0, ((op - ip) / fr) * 1000);
}

/**
 * The full-screen success animation, played once at its own length. A file that cannot be
 * read ends it at once, so the guest is never left on it. Its heading, read and drawn only for
 * the keyboard, is where the page puts the focus meanwhile: it says the order is being placed, until the order's
 * own heading takes its place.
 */
export function SuccessAnimation({ onCompleted }: { onCompleted: () => void }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => live && onCompleted();
    fetch(ORDER_SUCCESS_ANIMATION)
      .then((response) => response.json() as Promise<unknown>)
      .then((json) => {
        const duration = animationDurationMs(json);
        if (duration === null) throw new Error('The success animation has no length');
        timer = setTimeout(finish, duration);
      })
      .catch((error: unknown) => {
        // Gone before the file failed: its page and the providers may be gone with it.
        if (!live) return;
        container.read(loggerProvider).w('Success animation not played', error);
        finish();
      });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [container, onCompleted]);
  // The mark the animation draws, in the 1440 × 1024 box of its file, covering the screen.
  return (
    <div className={styles.panel}>
      {/* Drawn on the panel while the keyboard's focus is on it: a sighted guest at the keyboard
          sees where the focus went. */}
      <h1
        className={`${hidden.untilKeyboardFocused} ${styles.placing}`}
        data-testid="orderBeingPlaced"
      >
        {l10n.text('orderBeingPlaced')}
      </h1>
      <div
        className={styles.animation}
        data-animation={ORDER_SUCCESS_ANIMATION}
        data-testid="orderSuccessAnimation"
        aria-hidden="true"
      >
        <svg
          className={styles.mark}
          viewBox="0 0 1440 1024"
          preserveAspectRatio="xMidYMid slice"
          data-testid="orderSuccessMark"
        >
          <circle className={styles.markRing} cx="720" cy="512" r="150" pathLength={1} />
          <path className={styles.markTick} d="M648 516 L700 568 L796 464" pathLength={1} />
        </svg>
      </div>
    </div>
  );
}
