import type { ReactNode } from 'react';
import { LogoImage } from '../../../ui/images/pictures.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryList } from '../../../ui/lists/lists.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import type { FirstMealPlanName } from './open-support-chat.ts';
import styles from './session-pages.module.css';
import { HelpTile, PrivacyTile, useAppVersion } from './support-tiles.tsx';

// This page is the guests': the help request is counted without a user.
const noUser = async () => 'Null';

/**
 * The support tab of guests: the support chat, the privacy page and the app version. The basket
 * button, the sign-in card and the guest's sign-in bar come from the later features.
 */
export function SupportPage({
  basketButton,
  signInCard,
  guestSigninBar,
  firstMealPlanName,
}: {
  basketButton: ReactNode;
  signInCard: ReactNode;
  guestSigninBar: ReactNode;
  firstMealPlanName: FirstMealPlanName;
}) {
  const l10n = useAppLocalizations();
  const version = useAppVersion();

  return (
    <TessaryScaffold
      testId="supportPage"
      insetBody
      showBackButton={false}
      body={
        <div className={styles.page}>
          <div className={styles.header}>
            <h1 className={styles.title} data-testid="keySupportPageTitle">
              {l10n.text('supportPageTitle')}
            </h1>
            <LogoImage />
            {basketButton}
          </div>
          {signInCard}
          <div data-testid="keySupportList">
            <TessaryList
              title={l10n.text('hereForYou')}
              headingLevel={2}
              items={[
                <HelpTile key="help" firstMealPlanName={firstMealPlanName} userId={noUser} />,
                <PrivacyTile key="privacy" testId="keySupportPrivacyTile" />,
              ]}
            />
          </div>
          <p className={styles.version} data-testid="keySupportAppVersionText">
            {l10n.text('appVersion', { version })}
          </p>
          {guestSigninBar}
        </div>
      }
    />
  );
}
