/*
 * Draws the pages around the scan-and-pay camera: a welcome, a list of stations and a page for a
 * refused camera. The welcome and the settings page share one layout and differ in what their
 * button does. The welcome marks itself as seen, asks for the camera and has the controller take
 * the first station, while the list hands over the station the guest tapped. On both ways the
 * station is passed to the scan-and-pay controller first and the camera page is pushed second.
 */
import { useEffect, useRef } from 'react';
import {
  Permission,
  permissionManagerProvider,
} from '../../../core/location/permission-manager.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import type { Station } from '../../../domain/station.ts';
import { WebAppSettings } from '../../../platform/device/app-settings.ts';
import { isNativePlatform } from '../../../platform/storage/native-platform.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { PermissionNavigator } from '../../../ui/dialogs/permission-navigator.tsx';
import { StationImage } from '../../../ui/images/pictures.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryShimmer } from '../../../ui/controls/tessary-shimmer.tsx';
import { LoadFailure } from '../../../ui/progress/load-failure.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { GuestBasketButton } from '../basket-button/guest-basket-button.tsx';
import { scanAndPayControllerProvider } from './scan-and-pay-controller.ts';
import {
  scanAndPayInfoPageControllerProvider,
  scanAndPayLocationControllerProvider,
} from './scan-and-pay-entry-controllers.ts';
import styles from './scan-and-pay-entry-pages.module.css';

/** A page of a picture, a title and a text, with one action at the bottom. */
function IntroPage({
  testId,
  picture,
  height,
  title,
  text,
  action,
}: {
  testId: string;
  picture: string;
  /**
   * Goes to the img as its height attribute, 168 for the welcome and 88 for the settings page; no
   * width is given here.
   */
  height: number;
  title: string;
  text: string;
  /**
   * The single button. Its testId reaches BottomCTA as buttonKey, and onPress returns nothing, so
   * a caller with async work starts it and does not hand back the promise.
   */
  action: { readonly text: string; readonly testId: string; readonly onPress: () => void };
}) {
  return (
    <TessaryScaffold
      testId={testId}
      insetBody
      body={
        <div className={styles.page}>
          <div className={styles.intro}>
            <img src={picture} alt="" height={height} />
            <h1 className={styles.introTitle}>{title}</h1>
            <p className={styles.introText}>{text}</p>
          </div>
          <BottomCTA text={action.text} buttonKey={action.testId} onPressed={action.onPress} />
        </div>
      }
    />
  );
}

/** The welcome to scan-and-pay: seen once shown; "Continue" asks for the camera. */
export function ScanAndPayInfoPage() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  // A ref and not state: setting it causes no new render, and it outlives a re-run of the effect,
  // so one mounted page starts the marking at most once.
  const marked = useRef(false);
  // Watched so the welcome's state lives while the page is shown.
  useWatch(scanAndPayInfoPageControllerProvider);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (marked.current) return;
      // Set inside the frame, not in the effect body: when the cleanup cancels a frame that has
      // not run, this is still false and the next run of the effect can do the marking.
      marked.current = true;
      void (async () => {
        const info = container.read(scanAndPayInfoPageControllerProvider.notifier);
        // Waiting for the load matters twice: the loaded value decides whether anything is
        // written, and updateUserScanAndPayWelcome changes the page's state only when a value is
        // already there. If the load fails, the error is logged and "Continue" keeps working.
        const value = await container.read(scanAndPayInfoPageControllerProvider.future);
        if (!value.isWelcomePageViewed) await info.updateUserScanAndPayWelcome();
      })().catch((error: unknown) =>
        container
          .read(loggerProvider)
          .e('Error marking the scan and pay welcome seen', undefined, error),
      );
    });
    // Stops only a frame that is still waiting; a marking that has begun runs on after the page
    // closes.
    return () => cancelAnimationFrame(frame);
  }, [container]);

  const onContinue = async () => {
    const permissions = container.read(permissionManagerProvider);
    const status = await permissions.request(Permission.camera, container.read(loggerProvider));
    // The permission prompt can outlast the page. Without this check a late answer would push the
    // camera page, or pop whatever page is on top by then.
    if (!isMounted()) return;
    if (status === 'granted') {
      // Called before the push, so the choice of station is under way when the camera page opens.
      container.read(scanAndPayControllerProvider.notifier).selectFirstScanAndPayStation();
      void router.pushNamed('scanAndPayCameraPage');
    } else if (isNativePlatform()) {
      // In a native app any status other than "granted" closes the welcome.
      router.pop();
    } else {
      // A browser that refused asks no more: the guest learns where to allow it, and stays.
      PermissionNavigator.showSettingsUnavailable(null);
    }
  };

  return (
    <IntroPage
      testId="scanAndPayInfoPage"
      picture="/assets/svgs/Barcode.svg"
      height={168}
      title={l10n.text('scanAndPayWelcomeTitle')}
      text={l10n.text('scanAndPayWelcomeText')}
      action={{
        text: l10n.text('scanAndPayContinue'),
        testId: 'scanAndPayGetStartedButtonKey',
        onPress: () => void onContinue(),
      }}
    />
  );
}

/**
 * One station as a button. A missing name or place becomes an empty text, so the card is still
 * drawn and can be tapped.
 */
function LocationCard({ station, onTap }: { station: Station; onTap: () => void }) {
  const l10n = useAppLocalizations();
  const name = AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, station.name) ?? '';
  return (
    <li>
      <button
        type="button"
        className={styles.card}
        onClick={onTap}
        data-testid="scanAndPayLocationCard"
      >
        <div className={styles.cardImage}>
          <StationImage imageUrl={station.imageUrl} hasImage />
        </div>
        <span className={styles.cardName}>{name}</span>
        <span className={styles.cardPlace}>{station.locationDescription ?? ''}</span>
      </button>
    </li>
  );
}

/** The site's scan-and-pay stations; a tap selects one and opens the camera. */
export function ScanAndPayLocationsPage() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const state = useWatch(scanAndPayLocationControllerProvider);
  // Null means no value yet and draws the shimmer; an empty array is an answer and draws the "no
  // locations" text. The body tests hasError before either, so a failed load offers its retry
  // instead of shimmering on.
  const stations = state.value?.stations ?? null;
  return (
    <TessaryScaffold
      testId="scanAndPayLocationsPage"
      insetBody
      basketButton={
        <GuestBasketButton
          isFilled={false}
          color="var(--color-primary)"
          cameraTimer={container.read(scanAndPayControllerProvider.notifier)}
        />
      }
      body={
        <div className={styles.locations}>
          <h1 className={styles.locationsTitle}>{l10n.text('scanAndPayLabel')}</h1>
          <h2 className={styles.locationsSubtitle}>{l10n.text('scanAndPayLocationsSubtitle')}</h2>
          {state.hasError ? (
            <LoadFailure
              testId="scanAndPayLocationsFailure"
              onRetry={() => container.invalidate(scanAndPayLocationControllerProvider)}
            />
          ) : stations === null ? (
            <div aria-busy="true" data-testid="scanAndPayLocationsLoading">
              <TessaryShimmer height={180} width={Infinity} radius={12} />
            </div>
          ) : stations.length === 0 ? (
            <p className={styles.locationsEmpty} data-testid="scanAndPayNoLocations">
              {l10n.text('scanAndPayNoLocations')}
            </p>
          ) : (
            <ul className={styles.list} data-testid="scan_and_pay_locations">
              {stations.map((station) => (
                <LocationCard
                  key={station.id ?? ''}
                  station={station}
                  onTap={() => {
                    // The tapped station itself is handed over, as a site may have several; the
                    // push follows, so the camera page opens for this choice.
                    container
                      .read(scanAndPayControllerProvider.notifier)
                      .setScanAndPayStation(station);
                    void router.pushNamed('scanAndPayCameraPage');
                  }}
                />
              ))}
            </ul>
          )}
        </div>
      }
    />
  );
}

/** The camera was refused: how to turn it on, and the way to the app's settings. */
export function ScanAndPaySettingsPage() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  return (
    <IntroPage
      testId="scanAndPaySettingsPage"
      picture="/assets/svgs/Camera.svg"
      height={88}
      title={l10n.text('scanAndPaySettingsTitle')}
      text={l10n.text('scanAndPaySettingsText')}
      action={{
        text: l10n.text('scanAndPayGoToSettings'),
        testId: 'scanAndPayGoToSettingsButtonKey',
        // There are three outcomes: opened settings close this page, so the guest comes back to
        // the one below it; an answer of false keeps the page and shows the hint; a failed call
        // closes the page too.
        onPress: () =>
          void new WebAppSettings().open('settings').then(
            (opened) => {
              if (opened) router.pop();
              // No settings page on the web: where the browser keeps the camera permission.
              else PermissionNavigator.showSettingsUnavailable(null);
            },
            () => router.pop(),
          ),
      }}
    />
  );
}
