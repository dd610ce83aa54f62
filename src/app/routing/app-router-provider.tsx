import { RouterProvider } from 'react-router';
import type { ReactNode } from 'react';
import { useWatch } from '../../platform/state/react.tsx';
import { ToastHost } from '../../core/messages/toast-host.tsx';
import { toastManagerProvider } from '../../core/messages/toast-manager.ts';
import type { AppRouter } from './app-router.ts';
import { AppNavigatorContext } from '../../core/navigation/navigator-context.ts';
import { AppRouterContext } from './navigator-context.ts';
import { reportRouterFailure } from './route-failure.tsx';

/**
 * Mounts the app's router (the data router with the navigation stack view as its root) and the
 * toast messenger of `ToastManager` over every page. `children` render beside them, inside the
 * router's context.
 */
export function AppRouterProvider({
  router,
  children,
}: {
  router: AppRouter;
  children?: ReactNode;
}) {
  const toasts = useWatch(toastManagerProvider);
  return (
    <AppRouterContext.Provider value={router}>
      <AppNavigatorContext.Provider value={router}>
        <RouterProvider router={router.router} onError={reportRouterFailure} />
        {children}
        <ToastHost messengerKey={toasts.messengerKey} />
      </AppNavigatorContext.Provider>
    </AppRouterContext.Provider>
  );
}
