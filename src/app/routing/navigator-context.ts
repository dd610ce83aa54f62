import { createContext, useContext } from 'react';
import type { AppRouter } from './app-router.ts';

/** The shell's own router, with the members only the shell uses (snapshot, shell frame...). */
export const AppRouterContext = createContext<AppRouter | null>(null);

/** The app's router, inside `AppRouterProvider`. */
export function useShellRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useShellRouter outside AppRouterProvider');
  return router;
}
