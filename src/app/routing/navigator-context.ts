import { createContext, useContext } from 'react';
import type { AppRouter } from './app-router.ts';
import type { PageEntry } from './nav-entry.ts';

export const AppRouterContext = createContext<AppRouter | null>(null);
export const PageEntryContext = createContext<PageEntry | null>(null);

/** The app's router, inside `AppRouterProvider`. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useAppRouter outside AppRouterProvider');
  return router;
}

/** The page this component is part of (its params, query and extra value), if any. */
export function usePageEntry(): PageEntry | null {
  return useContext(PageEntryContext);
}
