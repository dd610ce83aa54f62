import type { AppNavigator } from './app-navigator.ts';

/** A key that reaches a navigator once it is built (null before and after). */
export type NavigatorKey = { current: AppNavigator | null };

/**
 * The root navigator's key: dialogs and prompts that have no page of their own open on the
 * navigator it reaches.
 */
export const rootNavigatorKey: NavigatorKey = { current: null };
