import { provider } from '../state/container.ts';
import { PlatformError } from '../storage/platform-error.ts';

/** A device wallet, by the name its payment configuration carries. */
export type WalletProviderName = 'apple_pay' | 'google_pay';

/** One line of the wallet sheet. */
export interface WalletPaymentItem {
  readonly label: string;
  /** The amount as text, as the wallet shows it. */
  readonly amount: string;
  readonly type: 'total';
  readonly status: 'final_price';
}

/** Listeners of the wallet's result stream (Google Pay answers there, not from the sheet). */
export interface WalletResultListener {
  readonly onData: (resultJson: string) => void;
  readonly onError: (error: unknown) => void;
  readonly onDone: () => void;
}

/**
 * The device wallet: a client made from one JSON configuration per provider, the can-pay
 * question, the payment sheet and the result stream. Failures are `PlatformError`s.
 */
export interface WalletService {
  /** Whether this device and user can pay with the provider under these configurations. */
  readonly userCanPay: (
    configurations: ReadonlyMap<WalletProviderName, string>,
    provider: WalletProviderName,
  ) => Promise<boolean>;
  /** Shows the sheet; Apple Pay answers its result, Google Pay answers null (see the stream). */
  readonly showPaymentSelector: (
    configurations: ReadonlyMap<WalletProviderName, string>,
    provider: WalletProviderName,
    items: readonly WalletPaymentItem[],
  ) => Promise<Readonly<Record<string, unknown>> | null>;
  /** Subscribes to the results; the answer cancels the subscription. */
  readonly listenToResults: (listener: WalletResultListener) => () => void;
}

/** The browser has no device wallet here: nobody can pay, the sheet cannot open. */
export const unavailableWalletService: WalletService = {
  userCanPay: async () => false,
  showPaymentSelector: async () => {
    throw new PlatformError('Wallet payments are not available on this device');
  },
  listenToResults: () => () => {},
};

/** The device wallet; none on the web until an adapter is installed. */
export const walletServiceProvider = provider<WalletService>(() => unavailableWalletService, {
  name: 'walletServiceProvider',
});

/** What the fake wallet does when its sheet opens. */
export type FakeWalletAnswer =
  | { readonly kind: 'apple'; readonly result: Readonly<Record<string, unknown>> }
  | { readonly kind: 'googleEvents'; readonly events: readonly string[]; readonly done?: boolean }
  | { readonly kind: 'googleError'; readonly error: unknown }
  | { readonly kind: 'sheetFails'; readonly error: unknown }
  /** The sheet stays open, the stream silent (a guest who never answers). */
  | { readonly kind: 'silent' };

/** A scripted wallet for tests: records what it was asked and answers as told. */
export class FakeWalletService implements WalletService {
  canPay: Partial<Record<WalletProviderName, boolean>> = { apple_pay: true, google_pay: true };
  answer: FakeWalletAnswer = { kind: 'silent' };
  readonly asked: WalletProviderName[] = [];
  readonly sheets: { provider: WalletProviderName; items: readonly WalletPaymentItem[] }[] = [];
  readonly configurations: ReadonlyMap<WalletProviderName, string>[] = [];
  private listeners: WalletResultListener[] = [];

  get listenerCount(): number {
    return this.listeners.length;
  }

  userCanPay = async (
    configurations: ReadonlyMap<WalletProviderName, string>,
    provider: WalletProviderName,
  ): Promise<boolean> => {
    this.asked.push(provider);
    this.configurations.push(configurations);
    return this.canPay[provider] ?? false;
  };

  showPaymentSelector = async (
    _configurations: ReadonlyMap<WalletProviderName, string>,
    provider: WalletProviderName,
    items: readonly WalletPaymentItem[],
  ): Promise<Readonly<Record<string, unknown>> | null> => {
    this.sheets.push({ provider, items });
    const answer = this.answer;
    switch (answer.kind) {
      case 'apple':
        return answer.result;
      case 'sheetFails':
        throw answer.error;
      case 'googleEvents':
        for (const event of answer.events) for (const l of [...this.listeners]) l.onData(event);
        if (answer.done === true) for (const l of [...this.listeners]) l.onDone();
        return null;
      case 'googleError':
        for (const l of [...this.listeners]) l.onError(answer.error);
        return null;
      case 'silent':
        return null;
    }
  };

  listenToResults = (listener: WalletResultListener): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };
}
