/*
 * Draws the account tab and turns its taps into navigation. The account controller supplies the
 * loading flag, the signed-in check and the sign-out. The cached site gives the location row its
 * name, while the site id for routes comes from the page's parameters or the route-held id.
 * Opening payments asks whether a user is signed in before it looks at the site, and signing out
 * leads to the welcome page or an error dialog, depending on the controller's answer.
 */
import { useRef, type ReactNode } from 'react';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { useAppRouter, usePageEntry } from '../../../core/navigation/navigator-context.ts';
import { routeSiteIdProvider } from '../../../core/navigation/route-held-ids.ts';
import { useContainer, useNotifier, useWatch } from '../../../platform/state/react.tsx';
import { DialogExtension } from '../../../ui/dialogs/dialog-extension.tsx';
import { ErrorDialogWidget } from '../../../ui/dialogs/error-dialog-widget.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { LogoImage } from '../../../ui/images/pictures.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryList, TessaryNavigationTile } from '../../../ui/lists/lists.tsx';
import { TessaryLoadingModal } from '../../../ui/progress/tessary-loading-modal.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { userAuthManagerProvider } from '../auth/user-auth-manager.ts';
import type { FirstMealPlanName } from '../support/open-support-chat.ts';
import styles from '../support/session-pages.module.css';
import { HelpTile, PrivacyTile, useAppVersion } from '../support/support-tiles.tsx';
import { accountControllerProvider, cachedSiteProvider } from './account-controller.ts';

/** Glyphs of the account tiles in the app's icon font. */
const Glyph = {
  location: 0xe80f,
  personalInfo: 0xe80b,
  payment: 0xe809,
  settings: 0xe810,
} as const;

/**
 * The account tab: the site being browsed, the account menu, sign-out and the app version. The
 * basket button beside the title and the site's meal plan for support come from the basket's
 * features.
 */
export function AccountPage({
  basketButton,
  firstMealPlanName,
  rewardsTile = null,
}: {
  basketButton: ReactNode;
  firstMealPlanName: FirstMealPlanName;
  /** "Promos & Rewards", from the rewards feature: shown while campaigns are available. */
  rewardsTile?: ReactNode;
}) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const navigator = useAppRouter();
  const page = usePageEntry();
  const state = useWatch(accountControllerProvider);
  const controller = useNotifier(accountControllerProvider);
  // Null until a cached site has been read and also when there is none; the location row then
  // shows the 'no location selected' text.
  const cachedSite = useWatch(cachedSiteProvider).valueOrNull ?? null;
  const routeSiteId = useWatch(routeSiteIdProvider);
  const version = useAppVersion();
  // Let the async handlers tell whether their element is still in the document; React sets a ref
  // to null on unmount.
  const paymentTile = useRef<HTMLDivElement>(null);
  const logoutButton = useRef<HTMLButtonElement>(null);

  const params = page?.params ?? {};
  // The page's own parameter wins over the route-held id: with no parameter and a held 'grp-7' the
  // result is 'grp-7'. The ?? operator passes over null and undefined but not an empty string, so
  // an empty parameter stays empty. An empty result means that no site is known, and openPayments
  // and withSite stop on it.
  const siteId = params['siteId'] ?? routeSiteId ?? '';
  const analytics = () => container.read(analyticsManagerProvider);

  const openPayments = async () => {
    if (!paymentTile.current?.isConnected) return;
    // Comes before the site check, so a guest gets the dialog even when no site is known. The
    // answer is fetched at the tap, because it is asynchronous and cannot be had while rendering.
    if (!(await controller.isUserLoggedIn())) {
      void DialogExtension.showTessaryAlertDialog(navigator, l10n, {
        testId: 'keyLoginOrSignUpDialog',
        title: l10n.text('signUpOrLogIn'),
        message: l10n.text('scanAndPayGuestMessage'),
        actionButtonText: l10n.text('continueWithEmail'),
        // The dialog is popped before the e-mail page is pushed; the other way round, the pop
        // would take away the new page.
        action: () => {
          navigator.pop();
          void analytics().startTrace('navigateToSsoContinueEmailPage');
          void navigator.pushNamed('ssoEmailPage');
        },
      });
      return;
    }
    // A signed-in user without a site stays on this page, and the analytics event below is not
    // sent.
    if (siteId === '') return;
    void navigator.pushNamed('paymentMethodsPageFromAccount', { pathParameters: { siteId } });
    void analytics().setAnalytics('payment_method_account');
  };

  const logOut = async () => {
    if (!logoutButton.current?.isConnected) return;
    // The controller calls deleteUser whether it answers true or false, so the dialog's retry goes
    // on to the welcome page and does not sign out a second time.
    if (await controller.logout()) {
      navigator.goNamed('welcomePage');
      return;
    }
    navigator.showOverlay<void>((close) => (
      <ErrorDialogWidget
        testId="keyAccountGenericError"
        onRetry={() => {
          close();
          navigator.goNamed('welcomePage');
        }}
        onClose={() => close()}
      />
    ));
  };

  // Handed to the help tile as a function, so the id is read when it is asked for and not on
  // render.
  const userId = () => container.read(userAuthManagerProvider).getid();

  // The push flag picks pushNamed or goNamed: the profile is pushed, the settings are gone to.
  // Without a site neither opens, because both routes take siteId in their path.
  const withSite = (name: 'profilePage' | 'accountSettingsPage', push: boolean) => {
    if (siteId === '') return;
    if (push) void navigator.pushNamed(name, { pathParameters: { siteId } });
    else navigator.goNamed(name, { pathParameters: { siteId } });
  };

  // The loading modal is a sibling of the scaffold and shows while the controller's state is
  // loading, which logout sets at its start and clears on both of its outcomes. A null rewardsTile
  // adds no list item, so it leaves no empty slot in the menu.
  return (
    <>
      <TessaryScaffold
        testId="accountPage"
        insetBody
        showBackButton={false}
        body={
          <div className={styles.page}>
            <div className={styles.header}>
              <h1 className={styles.title} data-testid="keyPageTitle">
                {l10n.text('accountPageTitle')}
              </h1>
              <LogoImage />
              {basketButton}
            </div>
            <div data-testid="keyLocationList">
              <TessaryList
                title={l10n.text('currentlyBrowsing')}
                headingLevel={2}
                items={[
                  <TessaryNavigationTile
                    key="location"
                    testId="keyLocationTile"
                    title={cachedSite?.name ?? l10n.text('noLocationSelected')}
                    leadingIcon={<TessaryIcon glyph={Glyph.location} />}
                    onTap={() => {
                      // The trace starts before the push, so that the navigation falls within it.
                      void analytics().startTrace('navigateToSitePage');
                      void navigator.push('/site-selection-page', { extra: { from: 'account' } });
                    }}
                  />,
                ]}
              />
            </div>
            <div data-testid="keyAccountList">
              <TessaryList
                title={l10n.text('accountPageTitle')}
                headingLevel={2}
                items={[
                  <TessaryNavigationTile
                    key="info"
                    testId="keyPersonalInfoTile"
                    title={l10n.text('personalInfo')}
                    leadingIcon={<TessaryIcon glyph={Glyph.personalInfo} />}
                    onTap={() => withSite('profilePage', true)}
                  />,
                  ...(rewardsTile === null ? [] : [<div key="rewards">{rewardsTile}</div>]),
                  <div key="payments" ref={paymentTile}>
                    <TessaryNavigationTile
                      testId="paymentKey"
                      title={l10n.text('paymentMethods')}
                      leadingIcon={<TessaryIcon glyph={Glyph.payment} />}
                      onTap={() => void openPayments()}
                    />
                  </div>,
                  <TessaryNavigationTile
                    key="settings"
                    testId="keySettingsTile"
                    title={l10n.text('accountSettings')}
                    leadingIcon={<TessaryIcon glyph={Glyph.settings} />}
                    onTap={() => withSite('accountSettingsPage', false)}
                  />,
                  <HelpTile key="help" firstMealPlanName={firstMealPlanName} userId={userId} />,
                  <PrivacyTile key="privacy" testId="keyPrivacyTile" />,
                ]}
              />
            </div>
            <button
              ref={logoutButton}
              type="button"
              className={styles.logout}
              data-testid="logoutKey"
              onClick={() => void logOut()}
            >
              <span data-testid="keyLogoutButtonText">{l10n.text('logOut')}</span>
            </button>
            <p className={styles.version} data-testid="keyAppVersionText">
              {l10n.text('appVersion', { version })}
            </p>
          </div>
        }
      />
      {state.isLoading && (
        <TessaryLoadingModal message={l10n.text('accountLoading')} testId="keyAccountLoading" />
      )}
    </>
  );
}
