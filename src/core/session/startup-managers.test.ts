import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { recordingServices } from '../../test/fakes/recording-services.ts';
import { AppConfig } from '../flavors/app-config.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { startupTracingProvider } from './startup-managers.ts';

const ANALYTICS = '../analytics/analytics-manager.ts';
const ATTRIBUTION = '../analytics/adjust-manager.ts';

afterEach(() => {
  vi.doUnmock(ANALYTICS);
  vi.doUnmock(ATTRIBUTION);
});

describe('start-up managers', () => {
  it('hand calls made before the analytics code is here on in the order they were made', async () => {
    const services = recordingServices();
    const container = new ProviderContainer({
      overrides: [...services.overrides, loggerProvider.overrideWithValue(new RecordingLogger())],
    });
    const tracing = container.read(startupTracingProvider);
    await Promise.all([
      tracing.startTrace('appStartLoading'),
      tracing.addAttribute('start', 'string', 'appStartLoading'),
      tracing.stopTrace('appStartLoading'),
    ]);
    expect(services.calls.of('performance').map((c) => `${c.method} ${c.args.join(' ')}`)).toEqual([
      'newTrace appStartLoading',
      'trace.start appStartLoading',
      'trace.putAttribute appStartLoading string start',
      'trace.stop appStartLoading',
    ]);
  });

  it('log code that fails to load where the managers guard their calls, else reject', async () => {
    const fail = () => {
      throw new Error('chunk fetch failed');
    };
    vi.doMock(ANALYTICS, fail);
    vi.doMock(ATTRIBUTION, fail);
    // A copy of the ports that has not loaded the managers yet.
    vi.resetModules();
    const [ports, state, logging] = await Promise.all([
      import('./startup-managers.ts'),
      import('../../platform/state/container.ts'),
      import('../logging/logger-provider.ts'),
    ]);
    const logger = new RecordingLogger();
    const container = new state.ProviderContainer({
      overrides: [logging.loggerProvider.overrideWithValue(logger)],
    });

    await expect(ports.preloadStartupManagers()).resolves.toBeUndefined();
    const tracing = container.read(ports.startupTracingProvider);
    const analytics = container.read(ports.startupAnalyticsProvider);
    await expect(tracing.startTrace('appStartLoading')).resolves.toBeUndefined();
    await expect(tracing.stopTrace('appStartLoading')).resolves.toBeUndefined();
    await expect(analytics.setAnalytics('start_app')).resolves.toBeUndefined();
    await expect(analytics.initializeHeap(AppConfig.orvelaProd)).rejects.toThrow();
    const attribution = container.read(ports.startupAttributionProvider);
    await expect(attribution.initAdjustSdk('token')).rejects.toThrow();
    expect(logger.logs.filter((l) => l.level === 'e').map((l) => l.message)).toEqual([
      'Analytics did not load: appStartLoading',
      'Analytics did not load: appStartLoading',
      'Analytics did not load: start_app',
    ]);
  });
});
