/*
 * Draws one switch for order updates and one for promotional offers from the state of the page's
 * controller, and saves each flip at once. A table describes the rows, so one component and one
 * save path serve both. A flip runs from the checkbox through the row's save function to the
 * controller, and the boolean that comes back picks between a spoken announcement and one of two
 * dialogs. Local state keeps the choice being saved, so its switch can show it while the
 * controller is still loading.
 */
import { useId, useState } from 'react';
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
import type { MessageKey } from '../../../core/l10n/app-localizations.ts';
import {
  emailNotificationPageControllerProvider,
  type EmailNotificationPageController,
  type EmailNotificationsPageState,
} from './email-notification-page-controller.ts';
import styles from './email-notification-page.module.css';

type Controller = EmailNotificationPageController;

/** The two preference rows: texts, switch key, the value shown, and its save. */
const ROWS: readonly {
  title: MessageKey;
  subtitle: MessageKey;
  switchKey: string;
  value: (prefs: EmailNotificationsPageState) => boolean;
  /**
   * Resolves to true when the choice was saved; false makes the page open a dialog.
   */
  save: (controller: Controller, value: boolean) => Promise<boolean>;
}[] = [
  {
    title: 'orderUpdates',
    subtitle: 'orderUpdatesSubtitle',
    switchKey: 'receiveEmailNotification',
    value: (prefs) => prefs.receiveEmailNotifications,
    save: (controller, value) => controller.saveReceiveEmailNotification(value),
  },
  {
    title: 'promotionalOffers',
    subtitle: 'promotionalOffersSubtitle',
    switchKey: 'receivePromotionalNotifications',
    value: (prefs) => prefs.receivePromotionalNotifications,
    save: (controller, value) => controller.saveReceivePromotionalOffers(value),
  },
];

/**
 * One switch with its texts. The checkbox is controlled: it shows `value`, and a flip only changes
 * it once the parent passes a new one down.
 */
function PreferenceRow({
  title,
  subtitle,
  switchKey,
  value,
  onChange,
  isSaving,
}: {
  title: string;
  subtitle: string;
  switchKey: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** A save runs: the switch keeps the focus and shows the choice, and takes no other. */
  isSaving: boolean;
}) {
  // Each row gets its own id, so `aria-labelledby` points at the title of the same row although
  // the component is rendered more than once.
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
          aria-busy={isSaving || undefined}
          data-testid={switchKey}
          onChange={(e) => {
            // The input isn't disabled during a save, because a disabled input can't hold the
            // focus. A flip in that time is dropped here instead, and React sets the box back to
            // `value`.
            if (!isSaving) onChange(e.target.checked);
          }}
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
  // Reads the notifier at the moment of use, so a save or a check after an await works with the
  // one the container holds then.
  const controller = () => container.read(emailNotificationPageControllerProvider.notifier);

  // Opens over the whole app on the root navigator; without a mounted one nothing is shown. Both
  // buttons only close the dialog, so the user tries again by flipping the switch.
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
  // The choice being saved, drawn on its switch until the save ends.
  const [saving, setSaving] = useState<{ key: string; value: boolean } | null>(null);
  // Runs one flip from start to end. `key` marks the row whose switch shows the choice, `title` is
  // the localized text for the announcement, and `run` is the row's own save.
  const save = async (
    key: string,
    title: string,
    value: boolean,
    run: (v: boolean) => Promise<boolean>,
  ) => {
    setSaving({ key, value });
    // The choice is cleared however the save ends, so a later load can't draw an old choice on the
    // switch.
    const saved = await run(value).finally(() => setSaving(null));
    // The user may have left during the save: then nothing is announced and no dialog opens over
    // another page.
    if (!isMounted()) return;
    // The flag for missing order status settings is looked at only after a save answered false; it
    // decides which of the two dialogs explains the failure.
    if (saved) announceToggleState({ isMounted: () => isMounted() }, l10n, title, value);
    else if (controller().orderStatusSettingsMissing) showOrderUpdatesUnavailableDialog();
    else showGenericErrorDialog();
  };

  // The pending choice counts only while the state loads and only on the row with the same key. If
  // promotions go from off to on, that switch shows on at once, while the order row keeps the
  // value from `prefs`.
  const rows = (prefs: EmailNotificationsPageState) => (
    <ul className={styles.list}>
      {ROWS.map((row) => (
        <PreferenceRow
          key={row.switchKey}
          title={l10n.text(row.title)}
          subtitle={l10n.text(row.subtitle)}
          switchKey={row.switchKey}
          value={state.isLoading && saving?.key === row.switchKey ? saving.value : row.value(prefs)}
          isSaving={state.isLoading}
          onChange={(v) =>
            void save(row.switchKey, l10n.text(row.title), v, (x) => row.save(controller(), x))
          }
        />
      ))}
    </ul>
  );

  // While a save runs the switches stay, under the progress cover, in the same place: the one
  // flipped keeps the focus, and its new state is read from it.
  const shownRows = (prefs: EmailNotificationsPageState, isSaving: boolean) => (
    <div className={styles.rows}>
      {rows(prefs)}
      {isSaving && <CenteredCircularProgress />}
    </div>
  );
  // Loading isn't skipped on a refresh, so a load with an earlier value at hand reaches the
  // `loading` branch and gets the progress cover.
  const body = state.when(
    {
      // An undefined value means nothing has been loaded yet, so there are no rows to draw; with a
      // value the rows stay mounted under the cover.
      loading: () =>
        state.value === undefined ? <CenteredCircularProgress /> : shownRows(state.value, true),
      error: (error) => (
        <p className={styles.error} data-testid="error">
          {errorText(error)}
        </p>
      ),
      data: (prefs) => shownRows(prefs, false),
    },
    { skipLoadingOnRefresh: false },
  );
  return (
    <TessaryScaffold
      testId="emailNotificationPage"
      insetBody
      body={
        <div className={styles.content}>
          <TessaryTitle title={l10n.text('emailNotificationsTitle')} headingLevel={1} />
          {body}
        </div>
      }
    />
  );
}
