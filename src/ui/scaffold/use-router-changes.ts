import { useSyncExternalStore } from 'react';
import type { AppRouter } from '../../app/routing/app-router.ts';
import { useAppRouter } from '../../app/routing/navigator-context.ts';

/** The router, re-rendering the caller whenever its stack changes. */
export function useWatchedRouter(): AppRouter {
  const router = useAppRouter();
  useSyncExternalStore(
    (l) => router.subscribe(l),
    () => router.routes,
    () => router.routes,
  );
  return router;
}
