/*
 * Gives a scan-and-pay button the callbacks it runs when pressed. `decide` gathers the session,
 * the camera permission checks, the mounted check and a route opener into one object, then hands
 * it with the tutorial flag to `scanAndPaySignedInDecision` and returns that result. The router
 * and container go back to the caller too, for work outside the decision.
 */
import type { NamedRouteArgs } from '../../core/navigation/app-navigator.ts';
import { useCallback } from 'react';
import { analyticsManagerProvider } from '../../core/analytics/analytics-manager.ts';
import { Permission, permissionManagerProvider } from '../../core/location/permission-manager.ts';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';
import { useContainer } from '../../platform/state/react.tsx';
import { useIsMounted } from '../a11y/use-mounted.ts';
import {
  scanAndPaySignedInDecision,
  type ScanAndPayDecisionDeps,
} from './scan-and-pay-decision.ts';
import type { ScanAndPaySession } from './scan-and-pay-decision.ts';

/** What both scan-and-pay buttons share: the session, analytics and the signed-in decision. */
export function useScanAndPay(scanAndPay: ScanAndPaySession) {
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  // A new `scanAndPay` object makes a new getter and with it a new `decide`, so neither keeps an
  // old session.
  const session = useCallback(() => scanAndPay, [scanAndPay]);
  const sendEvent = useCallback(
    (name: string) => container.read(analyticsManagerProvider).setAnalytics(name),
    [container],
  );
  const decide = useCallback(
    (tutorialComplete: boolean) => {
      // Read when a decision starts, so rendering alone asks the container for neither of them.
      const permissions = container.read(permissionManagerProvider);
      const logger = container.read(loggerProvider);
      const deps: ScanAndPayDecisionDeps = {
        session: session(),
        isCameraGranted: () => permissions.isStatusGranted(Permission.camera, logger),
        // Any answer but 'granted' becomes false.
        requestCamera: async () =>
          (await permissions.request(Permission.camera, logger)) === 'granted',
        isMounted,
        // The decision only opens routes without path parameters.
        push: (route) => void router.pushNamed(...([route] as unknown as NamedRouteArgs)),
      };
      return scanAndPaySignedInDecision(deps, tutorialComplete);
    },
    [container, isMounted, router, session],
  );
  return { session, sendEvent, decide, isMounted, router, container };
}
