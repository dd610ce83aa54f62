import { useEffect, useState, type ReactNode } from 'react';
import { log } from '../../../core/logging/logger-provider.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer, useNotifier, useWatch } from '../../../platform/state/react.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { LogoImage } from '../../../ui/images/pictures.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryList, TessaryNavigationTile } from '../../../ui/lists/lists.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import {
  accountControllerProvider,
  type FirstMealPlanName,
} from '../account/account-controller.ts';
import styles from '../account/account-pages.module.css';
import { openSupportChat } from './open-support-chat.ts';
import { showSupportChatNotice } from './support-chat-notice.ts';

const Glyph = { help: 59397, privacy: 59429 } as const;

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
  const container = useContainer();
  const l10n = useAppLocalizations();
  const navigator = useAppRouter();
  // Watched so the support steps find the account controller alive.
  useWatch(accountControllerProvider);
  const controller = useNotifier(accountControllerProvider);
  const [version, setVersion] = useState('');

  useEffect(() => {
    let live = true;
    void controller.getAppVersion().then((v) => live && setVersion(v));
    return () => {
      live = false;
    };
  }, [controller]);

  const help = () => {
    // This page is the guests': the request is counted without a user.
    void openSupportChat(container, firstMealPlanName, async () => 'Null')
      .then((opened) => opened || showSupportChatNotice(navigator, l10n))
      .catch((error: unknown) => log(container).e('Support chat failed', null, error));
  };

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
                <TessaryNavigationTile
                  key="help"
                  testId="keyHelpTile"
                  title={l10n.text('helpLabel')}
                  leadingIcon={<TessaryIcon glyph={Glyph.help} />}
                  onTap={help}
                />,
                <TessaryNavigationTile
                  key="privacy"
                  testId="keySupportPrivacyTile"
                  title={l10n.text('privacyLabel')}
                  leadingIcon={<TessaryIcon glyph={Glyph.privacy} />}
                  onTap={() => void navigator.push('/privacy-page')}
                />,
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
