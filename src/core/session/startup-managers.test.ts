/*
 * Checks how the start-up providers behave around code they load on demand: calls made before it
 * arrives keep their order, and a failed load is either logged or passed to the caller. Each test
 * takes a fresh copy of the modules from `freshPorts` and builds its container from that same
 * copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { AppConfig } from '../flavors/app-config.ts';

const ANALYTICS = '../analytics/analytics-manager.ts';
const ATTRIBUTION = '../analytics/adjust-manager.ts';

// `doMock` registrations outlive a module reset, so they are removed here or the next test's
// imports would still fail.
afterEach(() => {
  vi.doUnmock(ANALYTICS);
  vi.doUnmock(ATTRIBUTION);
});

/**
 * A copy of the ports that has not loaded the managers yet, with the container, logger and
 * service fakes of the same copy: the managers' code is imported on demand, from whatever copy of
 * the modules is current, so a test that read the ports from an older copy would hand its calls
 * to services its overrides do not reach.
 */
async function freshPorts() {
  // Must come before the imports: it makes them evaluate the modules again, so the load-once
  // holders start empty.
  vi.resetModules();
  const [ports, state, logging, services] = await Promise.all([
    import('./startup-managers.ts'),
    import('../../platform/state/container.ts'),
    import('../logging/logger-provider.ts'),
    import('../../test/fakes/recording-services.ts'),
  ]);
  return { ports, state, logging, services };
}

describe('start-up managers', () => {
  it('hand calls made before the analytics code is here on in the order they were made', async () => {
    const { ports, state, logging, services: fakes } = await freshPorts();
    const services = fakes.recordingServices();
    const container = new state.ProviderContainer({
      overrides: [
        ...services.overrides,
        logging.loggerProvider.overrideWithValue(new RecordingLogger()),
      ],
    });
    const tracing = container.read(ports.startupTracingProvider);
    // All three calls are made before any is awaited, so each starts while the analytics code is
    // still loading.
    await Promise.all([
      tracing.startTrace('appStartLoading'),
      tracing.addAttribute('start', 'string', 'appStartLoading'),
      tracing.stopTrace('appStartLoading'),
    ]);
    // `startTrace` gives two records, creation and start. The attribute reads back as trace, name,
    // value, the reverse of the call's value, name, trace.
    expect(services.calls.of('performance').map((c) => `${c.method} ${c.args.join(' ')}`)).toEqual([
      'newTrace appStartLoading',
      'trace.start appStartLoading',
      'trace.putAttribute appStartLoading string start',
      'trace.stop appStartLoading',
    ]);
    container.dispose();
  });

  it('log code that fails to load where the managers guard their calls, else reject', async () => {
    const fail = () => {
      throw new Error('chunk fetch failed');
    };
    vi.doMock(ANALYTICS, fail);
    vi.doMock(ATTRIBUTION, fail);
    const { ports, state, logging } = await freshPorts();
    const logger = new RecordingLogger();
    const container = new state.ProviderContainer({
      overrides: [logging.loggerProvider.overrideWithValue(logger)],
    });

    // Both fetches fail here, yet the preload resolves and logs nothing.
    await expect(ports.preloadStartupManagers()).resolves.toBeUndefined();
    const tracing = container.read(ports.startupTracingProvider);
    const analytics = container.read(ports.startupAnalyticsProvider);
    await expect(tracing.startTrace('appStartLoading')).resolves.toBeUndefined();
    await expect(tracing.stopTrace('appStartLoading')).resolves.toBeUndefined();
    await expect(analytics.setAnalytics('start_app')).resolves.toBeUndefined();
    // This call skips the guard that logs load failures, so the rejection reaches the caller.
    await expect(analytics.initializeHeap(AppConfig.orvelaProd)).rejects.toThrow();
    const attribution = container.read(ports.startupAttributionProvider);
    await expect(attribution.initAdjustSdk('token')).rejects.toThrow();
    // Three guarded calls give three entries, each labelled with its trace or event name; the two
    // rejected calls add none.
    expect(logger.logs.filter((l) => l.level === 'e').map((l) => l.message)).toEqual([
      'Analytics did not load: appStartLoading',
      'Analytics did not load: appStartLoading',
      'Analytics did not load: start_app',
    ]);
    container.dispose();
  });
});
