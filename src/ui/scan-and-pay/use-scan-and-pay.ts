import { useCallback } from 'react';
import { analyticsManagerProvider } from '../../app/analytics/analytics-manager.ts';
import { Permission, permissionManagerProvider } from '../../app/location/permission-manager.ts';
import { loggerProvider } from '../../app/logging/logger-provider.ts';
import { useAppRouter } from '../../app/routing/navigator-context.ts';
import { useContainer } from '../../platform/state/react.tsx';
import { useIsMounted } from '../a11y/use-mounted.ts';
import {
  scanAndPaySignedInDecision,
  type ScanAndPayDecisionDeps,
} from './scan-and-pay-decision.ts';
import { scanAndPaySessionProvider, type ScanAndPaySession } from './scan-and-pay-ports.ts';

const noSession: ScanAndPaySession = {
  isUserLoggedIn: () => false,
  isScanAndPayTutorialComplete: () => false,
  isWelcomePageViewed: () => false,
  doesSiteHasMoreThenOneScanAndPayStation: () => false,
  selectFirstScanAndPayStation: () => {},
};

/** What both scan-and-pay buttons share: the session, analytics and the signed-in decision. */
export function useScanAndPay() {
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const session = useCallback(
    () => container.read(scanAndPaySessionProvider) ?? noSession,
    [container],
  );
  const sendEvent = useCallback(
    (name: string) => container.read(analyticsManagerProvider).setAnalytics(name),
    [container],
  );
  const decide = useCallback(
    (tutorialComplete: boolean) => {
      const permissions = container.read(permissionManagerProvider);
      const logger = container.read(loggerProvider);
      const deps: ScanAndPayDecisionDeps = {
        session: session(),
        isCameraGranted: () => permissions.isStatusGranted(Permission.camera, logger),
        requestCamera: async () =>
          (await permissions.request(Permission.camera, logger)) === 'granted',
        isMounted,
        push: (route) => void router.pushNamed(route),
      };
      return scanAndPaySignedInDecision(deps, tutorialComplete);
    },
    [container, isMounted, router, session],
  );
  return { session, sendEvent, decide, isMounted, router, container };
}
