import { RouterProvider } from 'react-router';
import type { ReactNode } from 'react';
import type { AppRouter } from './app-router.ts';
import { AppRouterContext } from './navigator-context.ts';

/**
 * Mounts the app's router: the data router's provider with the navigation stack view as its
 * root. `children` render beside it (hosts that live over every page, such as the toasts).
 */
export function AppRouterProvider({
  router,
  children,
}: {
  router: AppRouter;
  children?: ReactNode;
}) {
  return (
    <AppRouterContext.Provider value={router}>
      <RouterProvider router={router.router} />
      {children}
    </AppRouterContext.Provider>
  );
}
