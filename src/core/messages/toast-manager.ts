import { provider } from '../../platform/state/container.ts';
import { Emitter, type Unsubscribe } from '../../platform/state/emitter.ts';

/** How long each toast shows. */
export const toastDurationMs = 1500;

/** One toast: its text and whether it floats above a bottom call-to-action. */
export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly aboveCTA: boolean;
}

let nextToastId = 0;

/**
 * Shows toasts one after the other, each for `toastDurationMs`, over every page. The toast host
 * creates it when the app shell is built.
 */
export class ToastMessenger {
  private readonly queue: Toast[] = [];
  private shown: Toast | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Emitter();

  constructor(private readonly durationMs = toastDurationMs) {}

  /** The toast showing now. */
  get current(): Toast | null {
    return this.shown;
  }

  /** Queues a toast behind the one showing. */
  show(message: string, options: { aboveCTA?: boolean } = {}): void {
    this.queue.push({ id: ++nextToastId, message, aboveCTA: options.aboveCTA ?? false });
    if (!this.shown) this.next();
  }

  /** Called whenever the toast showing changes; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  /** Drops the toast showing and the queue. */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue.length = 0;
    if (this.shown) {
      this.shown = null;
      this.listeners.emit();
    }
  }

  private next(): void {
    this.shown = this.queue.shift() ?? null;
    this.timer = null;
    if (this.shown) {
      this.timer = setTimeout(() => this.next(), this.durationMs);
    }
    this.listeners.emit();
  }
}

/** A key that reaches the app's toast messenger once the shell is built. */
export type ToastMessengerKey = { current: ToastMessenger | null };

/** Makes `messenger` the one `key` reaches; returns the detach. */
export function attachMessenger(key: ToastMessengerKey, messenger: ToastMessenger): () => void {
  key.current = messenger;
  return () => {
    if (key.current === messenger) key.current = null;
  };
}

/** Short messages at the bottom of the screen, callable from state holders. */
export class ToastManager {
  /** The key of the app's toast messenger; the root screen gives it to its toast host. */
  readonly messengerKey: ToastMessengerKey = { current: null };

  /** Shows a toast (dropped silently before the app shell is built). */
  show(message: string): void {
    this.messengerKey.current?.show(message);
  }

  /** The same toast, floating above a bottom call-to-action button. */
  showAboveCTA(message: string): void {
    this.messengerKey.current?.show(message, { aboveCTA: true });
  }
}

export const toastManagerProvider = provider(() => new ToastManager(), {
  name: 'toastManagerProvider',
  keepAlive: true,
});
