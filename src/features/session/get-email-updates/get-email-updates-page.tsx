/*
 * Offers order e-mails with one button that turns them on and one that skips. Accepting calls the
 * save of the e-mail preferences controller directly, without opening its page, and both ways end
 * on the home page of the cached site.
 */
import { useContainer } from '../../../platform/state/react.tsx';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import {
  cachedSiteIdOf,
  userCachedLocationsEntityNotifierProvider,
} from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { FilledButton, TextButton } from '../../../ui/controls/action-button.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { OfferPage } from '../../../ui/scaffold/offer-page.tsx';
import { emailNotificationPageControllerProvider } from '../email-notifications-page/email-notification-page-controller.ts';

/** The one-time offer of order e-mails for a guest who did not set up push notifications. */
export function GetEmailUpdatesPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const goHome = () => {
    // The site is read at the press and not at render, so the one cached at that moment goes into
    // the route.
    const siteId = cachedSiteIdOf(container.read(userCachedLocationsEntityNotifierProvider)) ?? '';
    appNavigator().goNamed('homePageWithSite', { pathParameters: { siteId } });
  };
  return (
    <OfferPage
      testId="getEmailUpdatesPage"
      picture="/assets/svgs/GetEmailUpdates.svg"
      title={l10n.text('getEmailUpdates')}
      titleTestId="getEmailUpdatesPageTitle"
      text={l10n.text('getEmailUpdatesText')}
      textTestId="getEmailUpdatesPageBodySubTitle"
      actions={
        <>
          <FilledButton
            wide
            testId="getEmailUpdatesButton"
            onPress={() => {
              // The controller lives for this one save: hold it until the save is done.
              const hold = container.listen(emailNotificationPageControllerProvider, () => {});
              // `finally` leads home whether the save worked or not: its boolean isn't looked at,
              // and a failure never keeps the guest on this page.
              void container
                .read(emailNotificationPageControllerProvider.notifier)
                .saveReceiveEmailNotification(true)
                .finally(() => {
                  // The hold is released only here, after the save has settled. Closing it earlier
                  // would leave the controller without a listener in the middle of its work.
                  hold.close();
                  goHome();
                });
            }}
          >
            {l10n.text('getEmailUpdates')}
          </FilledButton>
          <TextButton underlined testId="skipNotification" onPress={goHome}>
            {l10n.text('remindMeLater')}
          </TextButton>
        </>
      }
    />
  );
}
