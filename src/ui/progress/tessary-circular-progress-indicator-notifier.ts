import { field, valueType } from '../../shared/value-type.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../platform/state/container.ts';

/** Whether the scaffolds' progress overlay shows, and who showed it ("" when hidden). */
export class CircularProgressIndicatorState extends valueType('CircularProgressIndicatorState', {
  tag: field.text(),
  isVisible: field.boolean(),
}) {}

/** The one tag the overlay is shown under: the single sign-on flow. */
export const SSO_LOGIN_TAG = 'sso_login';

/** The overlay comes down by itself this long after the last `show`. */
export const PROGRESS_AUTO_HIDE_MS = 10_000;

const hidden = () => new CircularProgressIndicatorState({ tag: '', isVisible: false });

/** Shows and hides the progress overlay of every scaffold on screen. */
export class TessaryCircularProgressIndicatorNotifier extends AsyncNotifier<CircularProgressIndicatorState> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  build(): CircularProgressIndicatorState {
    // A pending auto-hide goes with the notifier (nothing is left to hide).
    this.ref.onDispose(() => this.cancelTimer());
    return hidden();
  }

  /** Shows the overlay under "sso_login", for at most 10 seconds from now. */
  show(): void {
    this.cancelTimer();
    this.state = AsyncValue.data(
      new CircularProgressIndicatorState({ tag: SSO_LOGIN_TAG, isVisible: true }),
    );
    this.timer = setTimeout(() => this.hide(), PROGRESS_AUTO_HIDE_MS);
  }

  /** Hides the overlay when it was shown under "sso_login"; otherwise changes nothing. */
  hide(): void {
    const state = this.state;
    if (!state.hasValue) {
      if (state.hasError) throw state.error;
      return;
    }
    if (state.requireValue.tag !== SSO_LOGIN_TAG) return;
    this.cancelTimer();
    this.state = AsyncValue.data(hidden());
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const tessaryCircularProgressIndicatorProvider = asyncNotifierProvider(
  () => new TessaryCircularProgressIndicatorNotifier(),
  { name: 'tessaryCircularProgressIndicatorProvider' },
);
