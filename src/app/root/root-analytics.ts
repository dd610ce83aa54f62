import { provider } from '../../platform/state/container.ts';
import { analyticsManagerProvider } from '../analytics/analytics-manager.ts';
import type { AppConfig } from '../flavors/app-config.ts';

/** What the root screen asks of analytics. */
export interface RootAnalytics {
  initializeHeap(config: AppConfig): Promise<void>;
  setAnalytics(eventName: string): Promise<void>;
}

/** The root screen's analytics: the analytics manager. */
export const rootAnalyticsProvider = provider<RootAnalytics>(
  (ref) => ref.read(analyticsManagerProvider),
  { name: 'rootAnalyticsProvider', keepAlive: true },
);
