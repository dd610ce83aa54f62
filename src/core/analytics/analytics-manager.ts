/*
 * Keeps running performance traces by name between start and stop, and builds analytics events
 * from session, configuration and caller data. A trace goes through startTrace, any addAttribute
 * calls and stopTrace, which share two maps, so the same name has to be passed to each.
 * setAnalytics gathers the base fields, merges the caller's keys over them and hands the result to
 * trackHeapEvent, while setBusinessEvent sends to the tracing service alone.
 */
import { textForm } from '../../shared/text-form.ts';
import { provider, type Ref } from '../../platform/state/container.ts';
import { firebasePerformanceProvider } from '../../platform/services/performance-metrics/index.ts';
import type { MetricTrace } from '../../platform/services/performance-metrics/index.ts';
import { performanceTracingProvider } from '../../platform/services/performance-tracing/index.ts';
import type { TracingAction } from '../../platform/services/performance-tracing/index.ts';
import { productAnalyticsProvider } from '../../platform/services/product-analytics/index.ts';
import type { ProductAnalytics } from '../../platform/services/product-analytics/index.ts';
import {
  featureFlagManagerProvider,
  type FeatureFlagManager,
} from '../flags/feature-flag-manager.ts';
import type { AppConfig } from '../flavors/app-config.ts';
import { dotenv } from '../flavors/dot-env.ts';
import { flavorAppConfigProvider } from '../flavors/flavor-app-config-provider.ts';
import { stackOrCurrent } from '../logging/error-text.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { clockProvider } from '../utils/clock-provider.ts';
import { formatDatePattern } from '../utils/date-pattern.ts';
import { analyticsSessionProvider, type CachedSiteFacts } from './analytics-session.ts';
import type { BusinessEvent } from './event-name.ts';
import { HeapBasePayload } from './heap-base-payload.ts';

/** A payload that adds its own keys to an analytics event (the order-flow observer's). */
export interface FlowPayload {
  toMap(): Record<string, unknown>;
}

/** The environment file's product-analytics key for the API base address. */
export function heapKeyFor(baseUrl: string, env: { get(key: string): string | undefined }): string {
  // The dev test comes first, so an address containing both "dev." and "staging." takes
  // HEAP_DEV_KEY. An address with neither takes HEAP_PROD_KEY, and a key the file lacks gives an
  // empty string.
  if (baseUrl.includes('dev.')) return env.get('HEAP_DEV_KEY') ?? '';
  if (baseUrl.includes('staging.')) return env.get('HEAP_STAGING_KEY') ?? '';
  return env.get('HEAP_PROD_KEY') ?? '';
}

/**
 * Performance traces (mirrored as tracing user actions behind "DynaTraceInit"), product
 * analytics events and business events behind one object. Every outside call is guarded: a
 * failure is logged and never reaches the caller (except the analytics start).
 */
export class AnalyticsManager {
  /**
   * Traces by name, from startTrace until stopTrace. The actions map below gets an entry only when
   * the flag was on at the start.
   */
  private readonly traces = new Map<string, MetricTrace>();
  private readonly actions = new Map<string, TracingAction>();

  constructor(private readonly ref: Ref) {}

  private get log() {
    return this.ref.read(loggerProvider);
  }

  private get heap(): ProductAnalytics {
    return this.ref.read(productAnalyticsProvider);
  }

  // A failure is logged where it still can be: a page's effect can start or stop a trace after
  // the container was disposed, and even then nothing reaches the caller.
  private logFailure(message: string, error: unknown): void {
    try {
      this.log.e(message, stackOrCurrent(error), error);
    } catch {
      // no logger left to tell
    }
  }

  /** A flag read that fails counts as off. */
  private flagOn(check: (flags: FeatureFlagManager) => boolean): boolean {
    try {
      // Both the provider read and the check are covered, so in setAnalytics a failing flag costs
      // only the log entry and the event is still tracked.
      return check(this.ref.read(featureFlagManagerProvider));
    } catch {
      return false;
    }
  }

  async startTrace(name: string): Promise<void> {
    try {
      const trace = this.ref.read(firebasePerformanceProvider).newTrace(name);
      // Stored before the wait, so addAttribute can find the trace while it is still starting. A
      // second start under the same name replaces the entry.
      this.traces.set(name, trace);
      await trace.start();
      if (this.flagOn((f) => f.isDynaInitEnabled())) {
        this.actions.set(name, this.ref.read(performanceTracingProvider).enterAction(name));
      }
      this.log.d(`Trace started: ${name}`);
    } catch (error) {
      this.logFailure(`Error starting trace: ${name}`, error);
    }
  }

  async stopTrace(name: string): Promise<void> {
    try {
      const trace = this.traces.get(name);
      // Removed before the wait, so a second stop of the same name meanwhile finds no trace to
      // stop. An unknown name passes through the optional calls without error.
      this.traces.delete(name);
      await trace?.stop();
      // Looked up in the map instead of asking the flag again, so an action entered while the flag
      // was on is still left after it turns off.
      const action = this.actions.get(name);
      this.actions.delete(name);
      action?.leaveAction();
      this.log.d(`Trace stopped: ${name}`);
    } catch (error) {
      this.logFailure(`Error stopping trace: ${name}`, error);
    }
  }

  async addAttribute(value: string, attribute: string, traceName: string): Promise<void> {
    try {
      // The value comes first in this method's parameters but second in the service calls. A name
      // with no open trace or action changes nothing.
      this.traces.get(traceName)?.putAttribute(attribute, value);
      this.actions.get(traceName)?.reportStringValue(attribute, value);
      this.log.d(`Attribute added to ${traceName}: ${attribute} = ${value}`);
    } catch (error) {
      this.logFailure(`Error adding attribute to trace: ${traceName}`, error);
    }
  }

  private async tryGetUserCachedLocations(): Promise<CachedSiteFacts | null> {
    try {
      // The await keeps a rejection inside this try. Returned without it, the failure would reach
      // the catch in setAnalytics and the whole event would be dropped instead of going out with
      // empty site fields.
      return await this.ref.read(analyticsSessionProvider).cachedSite();
    } catch (error) {
      this.logFailure('Error retrieving user cached locations', error);
      return null;
    }
  }

  /** Sends one event with the base fields, then `properties`, then the flow payload's keys. */
  async setAnalytics(
    eventName: string,
    options: {
      properties?: Readonly<Record<string, unknown>>;
      flowObserverPayload?: FlowPayload;
    } = {},
  ): Promise<void> {
    try {
      const config = this.ref.read(flavorAppConfigProvider);
      const session = this.ref.read(analyticsSessionProvider);
      const email = await session.storedEmail();
      const userId = await session.storedUserId();
      const siteName = (await this.tryGetUserCachedLocations())?.name ?? '';
      const siteId = (await this.tryGetUserCachedLocations())?.id ?? '';
      const brandName = session.selectedStationName() ?? '';
      // First word of the app name: "Foo Bar" gives "Foo". Without a configuration the field is
      // empty.
      const appName = config ? (config.app.name.split(' ')[0] ?? '') : '';
      const properties = options.properties ?? {};
      const given = properties['user_email'];
      const userEmail = typeof given === 'string' ? given : (email ?? '');
      // Taken after the session reads have finished, so it marks when the payload was built, not
      // when the caller asked.
      const eventTime = formatDatePattern(
        this.ref.read(clockProvider).now(),
        'MM/dd/yyyy hh:mm:ss a',
      );
      const base = new HeapBasePayload(
        appName,
        userEmail,
        siteName,
        siteId,
        brandName,
        userId ?? '',
        eventTime,
      );
      // Later spreads win: with site_id "1" in the base, "2" in properties and "3" in the flow
      // payload, "3" is sent.
      const map: Record<string, unknown> = {
        ...base.toMap(),
        ...properties,
        ...(options.flowObserverPayload?.toMap() ?? {}),
      };
      if (this.flagOn((f) => f.isDynaAnalyticsEnabled())) this.log.i(eventName);
      this.trackHeapEvent(eventName, map);
    } catch (error) {
      this.logFailure('Error setting analytics', error);
    }
  }

  trackHeapEvent(eventName: string, properties: Readonly<Record<string, unknown>>): void {
    // Set last, so a "custom" key from the caller cannot replace it. The spread makes a new object
    // and leaves the caller's unchanged.
    const map = { ...properties, custom: true };
    this.log.d(`Tracking event: ${eventName}. With fields: ${textForm(map)}`);
    this.heap.track(eventName, map);
  }

  setBusinessEvent(event: BusinessEvent): void {
    try {
      // Both flags are asked in one guarded check: the second is read only when the first is on,
      // and a failure of either sends nothing.
      if (this.flagOn((f) => f.isDynaInitEnabled() && f.isDynaAnalyticsEnabled())) {
        this.ref
          .read(performanceTracingProvider)
          .sendBizEvent(event.eventName.text, event.attributes);
      }
    } catch (error) {
      this.logFailure('Error setting business event', error);
    }
  }

  /** Starts product analytics; its failures (and an unloaded environment file) reach the caller. */
  async initializeHeap(config: AppConfig): Promise<void> {
    // Worked out first, so a failed environment read throws before the analytics service is
    // touched.
    const key = heapKeyFor(config.apiEnvironmentConfiguration.baseUrl, dotenv);
    const heap = this.heap;
    heap.registerAutocapture();
    heap.setLogLevel('none');
    await heap.startRecording(key);
    this.log.d('Heap initialized');
  }
}

export const analyticsManagerProvider = provider((ref) => new AnalyticsManager(ref), {
  name: 'analyticsManagerProvider',
  keepAlive: true,
});
