import { useId } from 'react';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { errorText } from '../../../core/logging/error-text.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { announceToggleState } from '../../../ui/a11y/announce-toggle-state.ts';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { ErrorDialogWidget } from '../../../ui/dialogs/error-dialog-widget.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider, TessaryTitle } from '../../../ui/lists/lists.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { emailNotificationPageControllerProvider } from './email-notification-page-controller.ts';
import styles from './email-notification-page.module.css';

function PreferenceRow({
  title,
  subtitle,
  switchKey,
  value,
  onChange,
}: {
  title: string;
  subtitle: string;
  switchKey: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const id = useId();
  return (
    <li>
      <div className={styles.row}>
        <div>
          <p className={styles.rowTitle} id={`${id}-title`}>
            {title}
          </p>
          <p className={styles.rowSubtitle}>{subtitle}</p>
        </div>
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          checked={value}
          aria-labelledby={`${id}-title`}
          data-testid={switchKey}
          onChange={(e) => onChange(e.target.checked)}
        />
      </div>
      <TessaryDivider />
    </li>
  );
}

/** The user's two e-mail preferences, each saved with the whole user record. */
export function EmailNotificationPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const state = useWatch(emailNotificationPageControllerProvider);
  const isMounted = useIsMounted();
  const controller = () => container.read(emailNotificationPageControllerProvider.notifier);

  const showGenericErrorDialog = () => {
    rootNavigatorKey.current?.showOverlay<void>(
      (close) => (
        <ErrorDialogWidget
          testId="keyEmailNotificationsGenericError"
          onRetry={() => close()}
          onClose={() => close()}
        />
      ),
      { name: 'keyEmailNotificationsGenericError' },
    );
  };
  // A record without the order status settings can never take the choice: "Try again" would
  // promise what no retry gives, so the guest is told what is missing instead.
  const showOrderUpdatesUnavailableDialog = () => {
    rootNavigatorKey.current?.showOverlay<void>(
      (close) => (
        <ErrorDialogWidget
          testId="keyEmailNotificationsOrderUpdatesUnavailable"
          message={l10n.text('orderUpdatesUnavailable')}
          retryButtonText={l10n.text('okay')}
          onRetry={() => close()}
          onClose={() => close()}
        />
      ),
      { name: 'keyEmailNotificationsOrderUpdatesUnavailable' },
    );
  };
  const save = async (title: string, value: boolean, run: (v: boolean) => Promise<boolean>) => {
    const saved = await run(value);
    if (!isMounted()) return;
    if (saved) announceToggleState({ isMounted: () => isMounted() }, l10n, title, value);
    else if (controller().orderStatusSettingsMissing) showOrderUpdatesUnavailableDialog();
    else showGenericErrorDialog();
  };

  const body = state.when(
    {
      loading: () => <CenteredCircularProgress />,
      error: (error) => (
        <p className={styles.error} data-testid="error">
          {errorText(error)}
        </p>
      ),
      data: (prefs) => (
        <ul className={styles.list}>
          <PreferenceRow
            title={l10n.text('orderUpdates')}
            subtitle={l10n.text('orderUpdatesSubtitle')}
            switchKey="receiveEmailNotification"
            value={prefs.receiveEmailNotifications}
            onChange={(v) =>
              void save(l10n.text('orderUpdates'), v, (x) =>
                controller().saveReceiveEmailNotification(x),
              )
            }
          />
          <PreferenceRow
            title={l10n.text('promotionalOffers')}
            subtitle={l10n.text('promotionalOffersSubtitle')}
            switchKey="receivePromotionalNotifications"
            value={prefs.receivePromotionalNotifications}
            onChange={(v) =>
              void save(l10n.text('promotionalOffers'), v, (x) =>
                controller().saveReceivePromotionalOffers(x),
              )
            }
          />
        </ul>
      ),
    },
    { skipLoadingOnRefresh: false },
  );
  return (
    <TessaryScaffold
      testId="emailNotificationPage"
      insetBody
      body={
        <div className={styles.content}>
          <TessaryTitle title={l10n.text('emailNotificationsTitle')} />
          {body}
        </div>
      }
    />
  );
}
