/*
 * Draws a guest's landing page and hands each press to the navigator. The flavour config picks the
 * picture folder, the app's display name fills the logo's alt text and the search label, and the
 * screen width decides whether the page is wrapped. Analytics traces run beside this without
 * holding anything up: one spans the first drawing, and others start just before a page change.
 */
import { useEffect } from 'react';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { App } from '../../../core/flavors/app.ts';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { FilledButton, TextButton } from '../../../ui/controls/action-button.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CentralizeWebWrapper } from '../../../ui/scaffold/centralize-web-wrapper.tsx';
import { isWideScreen, useScreenWidth } from '../../../ui/scaffold/screen-size.ts';
import { useAppDisplayName } from '../../catalog/index.ts';
import styles from './welcome-page.module.css';

const SIGN_IN_TRACE = 'navigateToSsoContinueEmailPage';

/** The landing page of a guest without location permission: sign in, search sites, or share the location. */
export function WelcomePage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const appName = useAppDisplayName();
  const config = useWatch(flavorAppConfigProvider);
  // A null config gives "orvela" as well, so the pictures have a folder from the first render. The
  // name goes into asset paths and test ids alike.
  const folder = config?.app === App.lumaro ? 'lumaro' : 'orvela';
  const width = useScreenWidth();
  // Read at the moment of the call and not watched, so the analytics manager never causes a
  // redraw.
  const analytics = () => container.read(analyticsManagerProvider);

  useEffect(() => {
    void analytics().startTrace('welcomePageLoading');
    // The stop waits for the next animation frame, so the trace runs from this effect to that
    // frame. If the page is removed sooner, the cleanup cancels the pending callback.
    const frame = requestAnimationFrame(() => void analytics().stopTrace('welcomePageLoading'));
    return () => cancelAnimationFrame(frame);
    // Once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const page = (
    <main className={styles.page} data-testid="welcomePage">
      {/* The picture's own size, so its place is kept before it loads; it leads the first screen. */}
      <img
        className={styles.picture}
        src={`/assets/pngs/${folder}/login_image.png`}
        width={600}
        height={420}
        fetchPriority="high"
        alt=""
        data-testid={`${folder}ImageSsoKey`}
      />
      <div className={styles.signIn}>
        <TextButton
          testId="continueSsoKey"
          icon={<TessaryIcon glyph={59466} size={20} />}
          onPress={() => {
            // Neither promise is awaited: the trace is started first, but the page change does not
            // wait for analytics to answer.
            void analytics().startTrace(SIGN_IN_TRACE);
            void appNavigator().pushNamed('ssoEmailPage');
          }}
        >
          {l10n.text('welcomeSignUpOrLogIn')}
        </TextButton>
      </div>
      <div className={styles.block}>
        <img
          className={styles.logo}
          src={`/assets/svgs/${folder}/brand_logo_sso.svg`}
          width={160}
          height={52}
          alt={appName}
          data-testid={`${folder}LogoSsoKey`}
        />
        <h1 className={styles.heading} data-testid="welcomeSsoKey">
          {l10n.text('welcomeHeading')}
        </h1>
        <FilledButton
          wide
          testId="searchLocations"
          onPress={() => {
            void analytics().startTrace(SIGN_IN_TRACE);
            void appNavigator().push('/site-selection-page', { extra: { from: 'welcome' } });
          }}
        >
          {l10n.text('searchAppLocations', { app: appName })}
        </FilledButton>
        <TextButton
          testId="turnOnLocationServicesKey"
          icon={<TessaryIcon glyph={59455} size={20} />}
          onPress={() => void appNavigator().pushNamed('shareYourLocation')}
        >
          {l10n.text('turnOnLocationServices')}
        </TextButton>
      </div>
    </main>
  );
  // Crossing the width limit changes the outermost element, so React builds the markup inside
  // anew. WelcomePage itself stays mounted, so the loading trace does not start again.
  return isWideScreen(width) ? (
    <CentralizeWebWrapper maxWidth={1200}>{page}</CentralizeWebWrapper>
  ) : (
    page
  );
}
