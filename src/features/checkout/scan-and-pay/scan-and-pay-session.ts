/*
 * Answers questions about the guest and the site through functions, not stored values: each one
 * reads the container when it is called, so its answer fits that moment.
 */
import { provider } from '../../../platform/state/container.ts';
import type { ScanAndPaySession } from '../../../ui/scan-and-pay/scan-and-pay-decision.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import { scanAndPayInfoPageControllerProvider } from './scan-and-pay-entry-controllers.ts';
import { scanAndPayStationsOf, selectFirstScanAndPayStation } from './scan-and-pay-selection.ts';

/** What the scan-and-pay entries ask at a press, from the session's user and the site's stations. */
export const scanAndPaySessionProvider = provider<ScanAndPaySession>(
  (ref) => {
    const user = () => ref.read(userSyncManagerProvider).value ?? null;
    return {
      isUserLoggedIn: () => user()?.isLoggedIn === true,
      isScanAndPayTutorialComplete: () => user()?.isScanAndPayTutorialComplete === true,
      // The welcome page's own state goes first, as it is set before the user's record is updated.
      // A false there stands; the record decides only while that state has no value.
      isWelcomePageViewed: () =>
        ref.read(scanAndPayInfoPageControllerProvider).value?.isWelcomePageViewed ??
        user()?.isScanAndPayTutorialComplete === true,
      doesSiteHasMoreThenOneScanAndPayStation: () => scanAndPayStationsOf(ref).length >= 2,
      selectFirstScanAndPayStation: () => selectFirstScanAndPayStation(ref),
    };
  },
  { name: 'scanAndPaySessionProvider' },
);
