import { provider } from '../../state/container.ts';

/** Keeps what a screen shows out of captures while it is open. */
export interface ScreenCaptureGuard {
  block: () => void;
  allow: () => void;
}

const PRINT_RULE = 'html[data-capture-blocked] body { visibility: hidden !important; }';

/**
 * A browser cannot stop the system's screenshots; what it can keep the screen out of is a
 * printout, so a blocked page prints blank.
 */
export class WebScreenCaptureGuard implements ScreenCaptureGuard {
  private blocks = 0;

  block(): void {
    if (typeof document === 'undefined') return;
    this.blocks += 1;
    if (document.getElementById('capture-guard-style') === null) {
      const style = document.createElement('style');
      style.id = 'capture-guard-style';
      style.media = 'print';
      style.textContent = PRINT_RULE;
      document.head.append(style);
    }
    document.documentElement.dataset.captureBlocked = 'true';
  }

  allow(): void {
    if (typeof document === 'undefined') return;
    this.blocks = Math.max(0, this.blocks - 1);
    if (this.blocks === 0) delete document.documentElement.dataset.captureBlocked;
  }
}

export const screenCaptureGuardProvider = provider<ScreenCaptureGuard>(
  () => new WebScreenCaptureGuard(),
  { name: 'screenCaptureGuardProvider', keepAlive: true },
);
