import { useWatch } from '../../platform/state/react.tsx';
import { AppRouterProvider } from './app-router-provider.tsx';
import { goRouterProvider } from './go-router-provider.ts';

/** The app's pages and toasts from `goRouterProvider` (watched for the whole run). */
export function AppNavigation() {
  return <AppRouterProvider router={useWatch(goRouterProvider)} />;
}
