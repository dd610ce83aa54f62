import { useSyncExternalStore } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator.ts';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';

/** The router, re-rendering the caller whenever its stack changes. */
export function useWatchedRouter(): AppNavigator {
  const router = useAppRouter();
  useSyncExternalStore(
    (l) => router.subscribe(l),
    () => router.routes,
    () => router.routes,
  );
  return router;
}
