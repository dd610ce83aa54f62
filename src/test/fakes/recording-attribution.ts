/*
 * Stands in for the attribution service, logging each call and then applying the failure script
 * before anything else happens. A scripted failure throws straight at the caller from the
 * synchronous methods, but rejects the promise when a deep link is being resolved.
 */
import { CallLog, failIfScripted, type FailureScript } from './call-log.ts';
import type {
  Attribution,
  AttributionConfig,
  AttributionEvent,
} from '../../platform/services/attribution/attribution.ts';

/** Test double: records calls; resolves links through `resolve` (echo by default). */
export class RecordingAttribution implements Attribution {
  config: AttributionConfig | null = null;

  constructor(
    readonly calls = new CallLog(),
    readonly failures: FailureScript = {},
    readonly resolve: (url: string) => string | null = (url) => url,
  ) {}

  private rec(method: string, args: unknown[]): void {
    this.calls.record('attribution', method, args);
    failIfScripted(this.failures, method);
  }

  start(config: AttributionConfig): void {
    this.rec('start', [config]);
    // Stays null when start is scripted to fail, so a non-null config means that start got
    // through.
    this.config = config;
  }
  trackEvent(event: AttributionEvent): void {
    this.rec('trackEvent', [event]);
  }
  addGlobalCallbackParameter(key: string, value: string): void {
    this.rec('addGlobalCallbackParameter', [key, value]);
  }
  removeGlobalCallbackParameter(key: string): void {
    this.rec('removeGlobalCallbackParameter', [key]);
  }
  async processAndResolveDeeplink(url: string): Promise<string | null> {
    this.rec('processAndResolveDeeplink', [url]);
    // Runs after the failure check; a resolver returning null lets a test play a link that
    // resolves to nothing.
    return this.resolve(url);
  }
}
