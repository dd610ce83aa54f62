/*
 * Builds a ProviderContainer in which analytics code runs against recorders, a clock that stands
 * still, faked flags and a canned session. The options of analyticsTestContainer shape the fakes,
 * and each fake takes the place of one provider by value. The same instances come back beside the
 * container, so a test drives the code through the container, moves time with the clock and looks
 * at the recorders afterwards.
 */
import { ProviderContainer } from '../platform/state/container.ts';
import { CallLog } from './fakes/call-log.ts';
import { attributionProvider } from '../platform/services/attribution/index.ts';
import { RecordingAttribution } from './fakes/recording-attribution.ts';
import { firebasePerformanceProvider } from '../platform/services/performance-metrics/index.ts';
import { RecordingPerformanceMetrics } from './fakes/recording-performance-metrics.ts';
import { performanceTracingProvider } from '../platform/services/performance-tracing/index.ts';
import { RecordingPerformanceTracing } from './fakes/recording-performance-tracing.ts';
import { productAnalyticsProvider } from '../platform/services/product-analytics/index.ts';
import { RecordingProductAnalytics } from './fakes/recording-product-analytics.ts';
import {
  featureFlagManagerProvider,
  type FeatureFlagManager,
} from '../core/flags/feature-flag-manager.ts';
import type { AppConfig } from '../core/flavors/app-config.ts';
import { flavorAppConfigProvider } from '../core/flavors/flavor-app-config-provider.ts';
import { loggerProvider } from '../core/logging/logger-provider.ts';
import { RecordingLogger } from './fakes/recording-logger.ts';
import { clockProvider } from '../core/utils/clock-provider.ts';
import type { Clock } from '../core/utils/clock.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import {
  analyticsSessionProvider,
  type AnalyticsSession,
} from '../core/analytics/analytics-session.ts';

/** Flags the analytics read, each off unless given. */
export interface AnalyticsFlags {
  dynaInit?: boolean;
  dynaAnalytics?: boolean;
  adjust?: boolean;
  /** Reading any flag throws. */
  failing?: boolean;
}

/** A mutable clock for tests. */
export class TestClock implements Clock {
  /**
   * Time stands still between calls: now() gives the same value until advance() is called or a
   * test sets `time` itself.
   */
  constructor(public time: DateTimeValue = DateTimeValue.local(2024, 5, 1, 13, 45, 10)) {}
  now(): DateTimeValue {
    return this.time;
  }
  advance(ms: number): void {
    this.time = this.time.add(ms);
  }
}

/** A container with recording outside services, a recording logger and a test clock. */
export function analyticsTestContainer(
  options: {
    flags?: AnalyticsFlags;
    config?: AppConfig | null;
    session?: Partial<AnalyticsSession>;
  } = {},
) {
  // One log goes to all four service recorders, so they share it; the logger is built without it.
  const calls = new CallLog();
  const heap = new RecordingProductAnalytics(calls);
  const performance = new RecordingPerformanceMetrics(calls);
  const tracing = new RecordingPerformanceTracing(calls);
  const attribution = new RecordingAttribution(calls);
  const logger = new RecordingLogger();
  const clock = new TestClock();
  const flags = options.flags ?? {};
  // `failing` is looked up at each call, so a test that holds on to its flags object can switch it
  // later. The flag's own value is fixed when the container is built: setting `adjust` to true
  // afterwards changes nothing.
  const read = (on: boolean | undefined) => () => {
    if (flags.failing) throw new Error('flags not ready');
    return on ?? false;
  };
  // Has just the three flag methods, hence the cast; calling another method of the manager on it
  // would throw a TypeError.
  const fakeFlags = {
    isDynaInitEnabled: read(flags.dynaInit),
    isDynaAnalyticsEnabled: read(flags.dynaAnalytics),
    isAdjustSdkEnabled: read(flags.adjust),
  } as unknown as FeatureFlagManager;
  // The given session is spread last, so a member in the options wins over the canned one, even
  // when it is given as undefined.
  const session: AnalyticsSession = {
    storedEmail: async () => 'guest@example.com',
    storedUserId: async () => 'U1',
    cachedSite: async () => ({ id: 'S1', name: 'North Campus' }),
    selectedStationName: () => 'Grill',
    ...options.session,
  };
  const container = new ProviderContainer({
    overrides: [
      productAnalyticsProvider.overrideWithValue(heap),
      firebasePerformanceProvider.overrideWithValue(performance),
      performanceTracingProvider.overrideWithValue(tracing),
      attributionProvider.overrideWithValue(attribution),
      loggerProvider.overrideWithValue(logger),
      clockProvider.overrideWithValue(clock),
      featureFlagManagerProvider.overrideWithValue(fakeFlags),
      analyticsSessionProvider.overrideWithValue(session),
      flavorAppConfigProvider.overrideWithValue(options.config ?? null),
    ],
  });
  return { container, calls, heap, performance, tracing, attribution, logger, clock };
}
