/** Client options of the remote flag service. */
export interface FlagClientOptions {
  readonly sdkKey: string;
  readonly matchingKey: string;
  readonly trafficType: 'user';
  readonly logLevel: 'debug' | 'info' | 'warn' | 'error' | 'none';
  /** The service reports `timedOut` when it is not ready within this time. */
  readonly readyTimeoutMs: number;
}

/** The client's life events. */
export type FlagClientEvent = 'ready' | 'readyFromCache' | 'updated' | 'timedOut';

/** A treatment with its configuration text, if the flag has one. */
export interface TreatmentWithConfig {
  readonly treatment: string;
  readonly config: string | null;
}

/** The flag service's treatment when it has no answer. */
export const CONTROL_TREATMENT = 'control';

/** A remote flag client for one matching key. */
export interface FlagClient {
  on: (event: FlagClientEvent, listener: () => void) => void;
  setAttributes: (attributes: Readonly<Record<string, string>>) => Promise<boolean>;
  getTreatments: (flagNames: readonly string[]) => Promise<Record<string, string>>;
  getTreatment: (flagName: string) => Promise<string>;
  getTreatmentWithConfig: (flagName: string) => Promise<TreatmentWithConfig>;
  destroy: () => Promise<void>;
}

/** Makes the client of the flag service for a key (the vendor factory, or a local one). */
export type FlagClientFactory = (options: FlagClientOptions) => FlagClient;
