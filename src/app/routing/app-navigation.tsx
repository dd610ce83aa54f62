import { useWatch } from '../../platform/state/react.tsx';
import { toastManagerProvider } from '../messages/toast-manager.ts';
import { ToastHost } from '../messages/toast-host.tsx';
import { AppRouterProvider } from './app-router-provider.tsx';
import { goRouterProvider } from './go-router-provider.ts';

/**
 * The app's pages and the hosts over them: the router of `goRouterProvider` (watched for the
 * whole run) and the toast messenger of `ToastManager`. Mount it once inside `ProviderScope`.
 */
export function AppNavigation() {
  const router = useWatch(goRouterProvider);
  const toasts = useWatch(toastManagerProvider);
  return (
    <AppRouterProvider router={router}>
      <ToastHost messengerKey={toasts.messengerKey} />
    </AppRouterProvider>
  );
}
