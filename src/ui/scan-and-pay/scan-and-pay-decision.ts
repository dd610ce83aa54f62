import type { RouteName } from '../../core/navigation/route-names.ts';

/** The session and scan-and-pay facts the scan-and-pay entries read, at the moment of a press. */
export interface ScanAndPaySession {
  /** The current user is signed in (not a guest). */
  isUserLoggedIn(): boolean;
  /** The current user finished the scan-and-pay tutorial (false without a user). */
  isScanAndPayTutorialComplete(): boolean;
  /** The scan-and-pay welcome page was viewed. */
  isWelcomePageViewed(): boolean;
  /** The current site has two or more scan-and-pay stations. */
  doesSiteHasMoreThenOneScanAndPayStation(): boolean;
  /** Makes the site's first scan-and-pay station the selected one. */
  selectFirstScanAndPayStation(): void;
}

/** What the decision needs: the session, the camera permission, the page and the navigator. */
export interface ScanAndPayDecisionDeps {
  session: ScanAndPaySession;
  /** True when the camera may be used now (false on any failure). */
  isCameraGranted(): Promise<boolean>;
  /** Asks for the camera; true when granted (false on any failure). */
  requestCamera(): Promise<boolean>;
  isMounted(): boolean;
  push(route: RouteName): void;
}

/**
 * Where a signed-in user's scan-and-pay press leads: with the camera allowed, to the locations
 * or straight to the camera; without, to the tutorial, the settings page, or a camera request.
 */
export async function scanAndPaySignedInDecision(
  deps: ScanAndPayDecisionDeps,
  tutorialComplete: boolean,
): Promise<void> {
  const welcomeViewed = deps.session.isWelcomePageViewed();
  const granted = await deps.isCameraGranted();
  if (!deps.isMounted()) return;
  if (granted) {
    if (deps.session.doesSiteHasMoreThenOneScanAndPayStation()) {
      deps.push('scanAndPayLocationsPage');
    } else {
      deps.session.selectFirstScanAndPayStation();
      deps.push('scanAndPayCameraPage');
    }
    return;
  }
  if (!tutorialComplete) {
    deps.push('scanAndPayInfoPage');
    return;
  }
  if (welcomeViewed) {
    deps.push('scanAndPaySettingsPage');
    return;
  }
  const allowed = await deps.requestCamera();
  if (!deps.isMounted()) return;
  if (allowed) {
    deps.session.selectFirstScanAndPayStation();
    deps.push('scanAndPayCameraPage');
  } else {
    deps.push('scanAndPaySettingsPage');
  }
}
