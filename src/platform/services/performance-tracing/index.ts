import { provider } from '../../state/container.ts';
import { NoOpPerformanceTracing } from './no-op-performance-tracing.ts';
import type { PerformanceTracing } from './performance-tracing.ts';

export type { PerformanceTracing, TracingAction } from './performance-tracing.ts';

/** Performance tracing with crash reports and business events (no-op without an account). */
export const performanceTracingProvider = provider<PerformanceTracing>(
  () => new NoOpPerformanceTracing(),
  { name: 'performanceTracingProvider', keepAlive: true },
);
