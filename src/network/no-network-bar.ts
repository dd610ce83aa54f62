import { textsInLanguage } from '../core/l10n/app-localizations.ts';
import { Emitter, type Unsubscribe } from '../platform/state/emitter.ts';

/** The bar's texts in one language. */
export interface NoNetworkBarTexts {
  message: string;
  action: string;
}

/** The bar's texts for an app language code; any other language gets English. */
export function noNetworkBarTextsFor(language: string): NoNetworkBarTexts {
  const texts = textsInLanguage(language);
  return { message: texts.noNetworkBarMessage, action: texts.noNetworkBarAction };
}

/** How long the bar stays without being dismissed: 100 days, so in practice until dismissed. */
export const NO_NETWORK_BAR_DURATION_MS = 8_640_000_000;

const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * The no-network bar of the root screen. The root screen attaches itself as the host (the bar
 * can only show while one is mounted) and renders `visible`; the connectivity step shows and
 * hides it.
 */
export class NoNetworkBarController {
  private hosts = 0;
  private shown = false;
  private closedCallback: (() => void) | undefined;
  private autoClose: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Emitter();

  /** True while a root screen is mounted to show the bar on. */
  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /** True while the bar is on screen. */
  get visible(): boolean {
    return this.shown;
  }

  /** Called by the root screen when mounted; the returned function detaches it. */
  attachHost(): () => void {
    this.hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
      if (this.hosts === 0) this.hide();
    };
  }

  /** Shows the bar; `onClosed` runs once when it goes, for any reason. Fails without a host. */
  show(onClosed: () => void): void {
    if (!this.hasHost) throw new Error('No screen to show the bar on');
    this.hide();
    this.shown = true;
    this.closedCallback = onClosed;
    this.closeAfter(NO_NETWORK_BAR_DURATION_MS);
    this.emit();
  }

  /** Hides the current bar, if any (its button does this too). */
  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    clearTimeout(this.autoClose);
    const closed = this.closedCallback;
    this.closedCallback = undefined;
    this.emit();
    closed?.();
  }

  // Timers take at most 2^31 - 1 ms (about 24.8 days): longer waits run in steps.
  private closeAfter(ms: number): void {
    const step = Math.min(ms, MAX_TIMER_MS);
    this.autoClose = setTimeout(() => {
      if (ms > step) this.closeAfter(ms - step);
      else this.hide();
    }, step);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  private emit(): void {
    this.listeners.emit();
  }
}

/** The app's one bar. */
export const noNetworkBar = new NoNetworkBarController();
