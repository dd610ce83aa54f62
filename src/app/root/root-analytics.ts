import { provider } from '../../platform/state/container.ts';
import { productAnalyticsProvider } from '../../platform/services/product-analytics/index.ts';
import { environmentOf } from '../flavors/api-environment-configuration.ts';
import type { AppConfig } from '../flavors/app-config.ts';
import { dotenv } from '../flavors/dot-env.ts';
import { loggerProvider } from '../logging/logger-provider.ts';

/** What the root screen asks of analytics (the analytics manager may stand in once it exists). */
export interface RootAnalytics {
  initializeHeap(config: AppConfig): Promise<void>;
  setAnalytics(eventName: string): Promise<void>;
}

const heapKeys = {
  development: 'HEAP_DEV_KEY',
  staging: 'HEAP_STAGING_KEY',
  production: 'HEAP_PROD_KEY',
};

/** Product analytics start and the launch event, straight to the analytics service. */
export const rootAnalyticsProvider = provider<RootAnalytics>(
  (ref) => ({
    async initializeHeap(config) {
      const analytics = ref.read(productAnalyticsProvider);
      const key =
        dotenv.get(heapKeys[environmentOf(config.apiEnvironmentConfiguration.baseUrl)]) ?? '';
      analytics.registerAutocapture();
      analytics.setLogLevel('error');
      await analytics.startRecording(key);
      ref.read(loggerProvider).d('Heap initialized');
    },
    async setAnalytics(eventName) {
      try {
        ref.read(productAnalyticsProvider).track(eventName, { custom: true });
      } catch (error) {
        ref
          .read(loggerProvider)
          .e(
            'Error setting analytics',
            error instanceof Error ? (error.stack ?? null) : null,
            error,
          );
      }
    },
  }),
  { name: 'rootAnalyticsProvider', keepAlive: true },
);
