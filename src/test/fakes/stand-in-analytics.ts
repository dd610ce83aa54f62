import {
  analyticsManagerProvider,
  type AnalyticsManager,
} from '../../core/analytics/analytics-manager.ts';

/** What the app calls on the analytics manager: every public method, as the manager has it. */
export type AnalyticsCalls = { [K in keyof AnalyticsManager]: AnalyticsManager[K] };

/**
 * A stand-in for the analytics manager that answers every call quietly, except the ones a test
 * gives: typed on the manager, so a method it gains is one this stand-in must have too.
 */
export function standInAnalytics(given: Partial<AnalyticsCalls> = {}): AnalyticsCalls {
  const quiet: AnalyticsCalls = {
    startTrace: async () => {},
    stopTrace: async () => {},
    addAttribute: async () => {},
    setAnalytics: async () => {},
    trackHeapEvent: () => {},
    setBusinessEvent: () => {},
    initializeHeap: async () => {},
  };
  return { ...quiet, ...given };
}

/** The override that puts a stand-in (`standInAnalytics`) in the manager's place. */
export function analyticsOverride(given: Partial<AnalyticsCalls> = {}) {
  // The manager's private fields are no part of what it is called for.
  return analyticsManagerProvider.overrideWithValue(
    standInAnalytics(given) as unknown as AnalyticsManager,
  );
}
