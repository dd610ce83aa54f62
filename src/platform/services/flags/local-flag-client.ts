/*
 * Answers flag lookups from the in-memory maps given to the constructor. Single, batch and
 * with-config lookups all go through getTreatment, so the "control" fallback lives in one place.
 * Life events share one listener table, and the only one emitted here is 'ready', once, from a
 * timer that the constructor sets.
 */
import {
  CONTROL_TREATMENT,
  type FlagClient,
  type FlagClientEvent,
  type FlagClientOptions,
  type TreatmentWithConfig,
} from './flag-client.ts';

/** Treatments (and configuration texts) a local client serves. */
export interface LocalTreatments {
  readonly treatments: Readonly<Record<string, string>>;
  readonly configs?: Readonly<Record<string, string>>;
}

/**
 * A flag client that serves fixed treatments without the network: ready on the next task,
 * "control" for a flag it does not know.
 */
export class LocalFlagClient implements FlagClient {
  private readonly listeners = new Map<FlagClientEvent, Array<() => void>>();
  private destroyed = false;

  constructor(
    private readonly source: LocalTreatments,
    readonly options?: FlagClientOptions,
  ) {
    // The zero delay lets the code that builds the client attach its listeners first; emitting
    // directly would find an empty table. A listener added after that task hears nothing, as
    // 'ready' is not replayed.
    setTimeout(() => this.emit('ready'), 0);
  }

  private emit(event: FlagClientEvent): void {
    if (this.destroyed) return;
    for (const l of this.listeners.get(event) ?? []) l();
  }

  on(event: FlagClientEvent, listener: () => void): void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
  }

  async setAttributes(): Promise<boolean> {
    return true;
  }

  async getTreatment(flagName: string): Promise<string> {
    return this.source.treatments[flagName] ?? CONTROL_TREATMENT;
  }

  async getTreatments(flagNames: readonly string[]): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const name of flagNames) out[name] = await this.getTreatment(name);
    return out;
  }

  async getTreatmentWithConfig(flagName: string): Promise<TreatmentWithConfig> {
    return {
      treatment: await this.getTreatment(flagName),
      config: this.source.configs?.[flagName] ?? null,
    };
  }

  async destroy(): Promise<void> {
    // The flag also silences listeners added after this call, while lookups keep answering.
    this.destroyed = true;
    this.listeners.clear();
  }
}
