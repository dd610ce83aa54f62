import { provider } from '../../state/container.ts';
import { NoOpPerformanceMetrics } from './no-op-performance-metrics.ts';
import type { PerformanceMetrics } from './performance-metrics.ts';

export type { MetricTrace, PerformanceMetrics } from './performance-metrics.ts';

/** Performance metrics (traces, HTTP metrics) of the push and crash service project. */
export const firebasePerformanceProvider = provider<PerformanceMetrics>(
  () => new NoOpPerformanceMetrics(),
  { name: 'firebasePerformanceProvider', keepAlive: true },
);
