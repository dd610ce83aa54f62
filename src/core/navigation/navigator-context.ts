import { createContext, useContext } from 'react';
import type { AppNavigator, PageInfo } from './app-navigator.ts';

/** The app's navigator for the screens below the shell, provided by the shell's router. */
export const AppNavigatorContext = createContext<AppNavigator | null>(null);
/** The page a component is part of, provided by the navigator view for each page it draws. */
export const PageInfoContext = createContext<PageInfo | null>(null);

/** The app's navigator, inside the shell's router provider. */
export function useAppRouter(): AppNavigator {
  const router = useContext(AppNavigatorContext);
  if (!router) throw new Error('useAppRouter outside AppRouterProvider');
  return router;
}

/** The page this component is part of (its params, query and extra value), if any. */
export function usePageEntry(): PageInfo | null {
  return useContext(PageInfoContext);
}
