import { provider } from '../../platform/state/container.ts';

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
  private readonly listeners = new Set<() => void>();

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

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops the toast showing and the queue. */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue.length = 0;
    if (this.shown) {
      this.shown = null;
      for (const l of [...this.listeners]) l();
    }
  }

  private next(): void {
    this.shown = this.queue.shift() ?? null;
    this.timer = null;
    if (this.shown) {
      this.timer = setTimeout(() => this.next(), this.durationMs);
    }
    for (const l of [...this.listeners]) l();
  }
}

/** A key that reaches the app's toast messenger once the shell is built. */
export class ToastMessengerKey {
  current: ToastMessenger | null = null;

  /** Makes `messenger` the one the key reaches; returns the detach. */
  attach(messenger: ToastMessenger): () => void {
    this.current = messenger;
    return () => {
      if (this.current === messenger) this.current = null;
    };
  }
}

/** Short messages at the bottom of the screen, callable from state holders. */
export class ToastManager {
  /** The key of the app's toast messenger; the root screen gives it to its toast host. */
  readonly messengerKey = new ToastMessengerKey();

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
