import { useEffect, useState } from 'react';
import { log } from '../../../core/logging/logger-provider.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer } from '../../../platform/state/react.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryNavigationTile } from '../../../ui/lists/lists.tsx';
import { appVersionOf, openSupportChat, type FirstMealPlanName } from './open-support-chat.ts';
import { showSupportChatNotice } from './support-chat-notice.ts';

/** Glyphs of the help and privacy tiles in the app's icon font. */
const Glyph = { help: 0xe805, privacy: 0xe825 } as const;

/** The app's version, "" until it is read; what both tabs print at their foot. */
export function useAppVersion(): string {
  const container = useContainer();
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    void appVersionOf(container).then((v) => live && setVersion(v));
    return () => {
      live = false;
    };
  }, [container]);
  return version;
}

/**
 * The "Help" tile: opens the support chat for `userId`, or says that this build has none; a
 * failing step is logged.
 */
export function HelpTile({
  firstMealPlanName,
  userId,
}: {
  firstMealPlanName: FirstMealPlanName;
  userId: () => Promise<string | null>;
}) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const navigator = useAppRouter();
  const help = () => {
    void openSupportChat(container, firstMealPlanName, userId)
      .then((opened) => opened || showSupportChatNotice(navigator, l10n))
      .catch((error: unknown) => log(container).e('Support chat failed', null, error));
  };
  return (
    <TessaryNavigationTile
      testId="keyHelpTile"
      title={l10n.text('helpLabel')}
      leadingIcon={<TessaryIcon glyph={Glyph.help} />}
      onTap={help}
    />
  );
}

/** The tile that opens the privacy page. */
export function PrivacyTile({ testId }: { testId: string }) {
  const l10n = useAppLocalizations();
  const navigator = useAppRouter();
  return (
    <TessaryNavigationTile
      testId={testId}
      title={l10n.text('privacyLabel')}
      leadingIcon={<TessaryIcon glyph={Glyph.privacy} />}
      onTap={() => void navigator.push('/privacy-page')}
    />
  );
}
