/*
 * Shows the offer to set up order notifications and sets the status bar to suit the page.
 * Accepting hands over to the opt-in controller, which also picks the next page, so the button
 * itself doesn't navigate. Declining stores the wish to be reminded and goes to the site from
 * here.
 */
import { useEffect } from 'react';
import { useContainer } from '../../../platform/state/react.tsx';
import { systemChromeProvider } from '../../../platform/services/system-chrome/index.ts';
import { permissionManagerProvider } from '../../../core/location/permission-manager.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { FilledButton, TextButton } from '../../../ui/controls/action-button.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { OfferPage } from '../../../ui/scaffold/offer-page.tsx';
import { notificationOptInControllerProvider } from './notification-opt-in-controller.ts';

/** Invites the guest to turn on order notifications, or to be reminded later. */
export function NotificationOptInPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  // The status bar is a side effect outside React, so it is set after the page has mounted and not
  // during render.
  useEffect(() => {
    container.read(systemChromeProvider).setSystemUiOverlayStyle({
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
    });
  }, [container]);
  return (
    <OfferPage
      testId="notificationOptInPage"
      picture="/assets/svgs/PhoneNotification.svg"
      title={l10n.text('optInTitle')}
      text={l10n.text('optInText')}
      actions={
        <>
          <FilledButton
            wide
            testId="setUpNotifications"
            onPress={() =>
              void container.read(notificationOptInControllerProvider.notifier).initNotifications()
            }
          >
            {l10n.text('setUpNotifications')}
          </FilledButton>
          <TextButton
            underlined
            testId="skipNotification"
            onPress={() => {
              // The reminder is stored without waiting for it, so going to the site isn't held up
              // by the write.
              void container.read(permissionManagerProvider).setRemindMeLaterState();
              appNavigator().go('/site');
            }}
          >
            {l10n.text('remindMeLater')}
          </TextButton>
        </>
      }
    />
  );
}
