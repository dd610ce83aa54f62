/*
 * Stands in for a feature flag client that the test drives by hand. Code under test registers
 * listeners and asks for treatments; the test fills the two records and fires events, which run
 * the listeners synchronously. The async calls pass through one helper that logs first and then
 * applies the failure script, while registering and firing leave no trace in the log.
 */
import { CallLog, failIfScripted, type FailureScript } from './call-log.ts';
import {
  CONTROL_TREATMENT,
  type FlagClient,
  type FlagClientEvent,
  type FlagClientOptions,
  type TreatmentWithConfig,
} from '../../platform/services/flags/flag-client.ts';

/** Test double: the test fires the life events and sets treatments; calls are recorded. */
export class FakeFlagClient implements FlagClient {
  readonly listeners = new Map<FlagClientEvent, Array<() => void>>();
  treatments: Record<string, string> = {};
  configs: Record<string, string> = {};
  destroyed = false;

  constructor(
    readonly options: FlagClientOptions | null = null,
    readonly calls = new CallLog(),
    readonly failures: FailureScript = {},
  ) {}

  /**
   * Recording comes before the scripted throw, so failed calls are logged too. Inside the async
   * methods the throw becomes a rejected promise.
   */
  private rec(method: string, args: unknown[]): void {
    this.calls.record('flags', method, args);
    failIfScripted(this.failures, method);
  }

  /** Fires one life event, as the service would. */
  fire(event: FlagClientEvent): void {
    for (const l of this.listeners.get(event) ?? []) l();
  }

  on(event: FlagClientEvent, listener: () => void): void {
    const list = this.listeners.get(event) ?? [];
    // Listeners are not deduplicated: one registered twice for an event runs twice per fire.
    list.push(listener);
    this.listeners.set(event, list);
  }

  async setAttributes(attributes: Readonly<Record<string, string>>): Promise<boolean> {
    this.rec('setAttributes', [attributes]);
    return true;
  }

  async getTreatments(flagNames: readonly string[]): Promise<Record<string, string>> {
    this.rec('getTreatments', [flagNames]);
    // With treatments { a: 'on' }, asking for ['a', 'b'] gives 'on' for a and CONTROL_TREATMENT
    // for b.
    return Object.fromEntries(flagNames.map((n) => [n, this.treatments[n] ?? CONTROL_TREATMENT]));
  }

  async getTreatment(flagName: string): Promise<string> {
    this.rec('getTreatment', [flagName]);
    return this.treatments[flagName] ?? CONTROL_TREATMENT;
  }

  async getTreatmentWithConfig(flagName: string): Promise<TreatmentWithConfig> {
    this.rec('getTreatmentWithConfig', [flagName]);
    return {
      treatment: this.treatments[flagName] ?? CONTROL_TREATMENT,
      config: this.configs[flagName] ?? null,
    };
  }

  async destroy(): Promise<void> {
    this.rec('destroy', []);
    // Reached only when no failure is scripted, so a rejected destroy leaves the flag false.
    this.destroyed = true;
  }
}
