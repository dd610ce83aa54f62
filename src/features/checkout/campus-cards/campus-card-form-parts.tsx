import type { ReactNode } from 'react';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import type { ProviderContainer } from '../../../platform/state/container.ts';
import { focusOnceDrawn } from '../../../ui/a11y/focus-once-drawn.ts';
import { TessaryLiveErrorSemantic } from '../../../ui/a11y/tessary-live-error-semantic.tsx';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import type { DialogNavigator } from '../../../ui/dialogs/dialog-extension.tsx';
import { AlertDialogButtonType } from '../../../ui/dialogs/alert-dialog-button-type.ts';
import { DialogExtension } from '../../../ui/dialogs/dialog-extension.tsx';
import { TessaryAlertDialog } from '../../../ui/dialogs/tessary-alert-dialog.tsx';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import {
  TessaryTextField,
  type TessaryTextFieldProps,
} from '../../../ui/inputs/tessary-text-field.tsx';
import { submitOnEnter } from '../../../ui/inputs/submit-on-enter.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { CentredMessage } from '../../../ui/scaffold/centred-message.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import styles from './campus-card-forms.module.css';

const ERROR_GLYPH = 0xe822;
const FAILURE_DIALOG = 'keyAccountGenericError';
const SAVE_BUTTON = 'saveCampusCardButton';

/** The card office refused what was typed: the form stays with it; "Okay" closes only this. */
export function showCampusCardFailureDialog(
  navigator: DialogNavigator,
  l10n: AppLocalizations,
): Promise<void> {
  const { result } = navigator.showOverlay<void>(
    (close) => (
      <TessaryAlertDialog
        testId={FAILURE_DIALOG}
        title={l10n.text('campusCardNotAddedTitle')}
        message={l10n.text('campusCardNotAddedMessage')}
        firstButtonText={l10n.text('campusCardDialogueButton')}
        firstButtonType={AlertDialogButtonType.filled}
        onFirstButtonPressed={() => close()}
        onClose={() => close()}
        onDismiss={() => close()}
      />
    ),
    { name: 'campusCardFailureDialog' },
  );
  return result.then(() => undefined);
}

/**
 * The card is linked: "Almost there" and what comes next. Closing the dialog closes the form
 * too, back on the screen that opened it.
 */
export function showCampusCardLinkedDialog(
  container: ProviderContainer,
  router: DialogNavigator,
  l10n: AppLocalizations,
  message: string,
) {
  const dialog = container
    .read(tessaryAlertDialogProvider)
    .showAlertDialog(
      () => {},
      l10n.text('campusCardDialogueButton'),
      message,
      l10n.text('almostThere'),
      { context: router },
    );
  void dialog.result.then(() => router.pop());
}

/**
 * Saves under the loading overlay: a linked card goes on to `onLinked`, one the card office
 * refused shows the failure dialog over the form; a page left meanwhile does no more.
 */
export async function saveCampusCard(
  router: DialogNavigator,
  l10n: AppLocalizations,
  isMounted: () => boolean,
  controller: () => { save(): Promise<boolean>; readonly lastSaveRejected: boolean },
  onLinked: () => void,
): Promise<void> {
  // What saved (the field Enter was pressed in, or the save button) takes the focus back after
  // the failure dialog: that dialog opens as the loading indicator closes, and would give it
  // back to the indicator, gone by then, leaving it on the page's body.
  const opener = document.activeElement;
  DialogExtension.showLoading(router);
  const linked = await controller().save();
  if (!isMounted()) return;
  DialogExtension.hideLoading(router);
  if (linked) onLinked();
  else if (controller().lastSaveRejected) {
    await showCampusCardFailureDialog(router, l10n);
    focusOnceDrawn(
      () =>
        opener instanceof HTMLElement && opener.isConnected
          ? opener
          : document.querySelector<HTMLElement>(`[data-testid="${SAVE_BUTTON}"]`),
      { waitWhile: (active) => active.closest(`[data-testid="${FAILURE_DIALOG}"]`) !== null },
    );
  }
}

/** The error icon and text, told to screen readers as they appear. */
function InlineErrorRow({ text, testId }: { text: string; testId: string }) {
  return (
    <TessaryLiveErrorSemantic label={text}>
      <p className={styles.error} data-testid={testId}>
        <TessaryIcon glyph={ERROR_GLYPH} size={18} />
        <span>{text}</span>
      </p>
    </TessaryLiveErrorSemantic>
  );
}

/** One field of a campus-card form, under the test id the journeys find it by. */
export function CampusCardField({ testId, ...field }: TessaryTextFieldProps & { testId: string }) {
  return (
    <div data-testid={testId}>
      <TessaryTextField textInputAction="next" {...field} />
    </div>
  );
}

/**
 * The page frame every campus-card form shares: loading, the form, or, when the site takes no
 * card of this kind (or its form could not be read), a message with the way home. The form
 * shows the save's error above its fields and saves with "Save " and the card system's name.
 */
export function CampusCardFormScaffold({
  testId,
  loading,
  failed,
  title,
  subtitle,
  errorText,
  fields,
  below,
  cardName,
  onSave,
}: {
  testId: string;
  loading: boolean;
  failed: boolean;
  title: string;
  subtitle: string;
  errorText: string | null;
  fields: ReactNode;
  below?: ReactNode;
  cardName: string;
  onSave: () => void;
}) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  let body: ReactNode;
  if (failed)
    body = (
      <CentredMessage
        title={l10n.text('campusCardUnavailableTitle')}
        text={l10n.text('campusCardUnavailableMessage')}
        action={l10n.text('notFoundGoHome')}
        actionTestId="campusCardUnavailableGoHome"
        onAction={() => router.go('/site')}
      />
    );
  else if (loading) body = <CenteredCircularProgress />;
  else
    body = (
      <form
        className={styles.page}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSave();
        }}
        onKeyDown={submitOnEnter(onSave)}
      >
        <div className={styles.scroll}>
          <h1 className={styles.title}>{title}</h1>
          <p className={styles.subtitle}>{subtitle}</p>
          {errorText !== null && <InlineErrorRow text={errorText} testId="campusCardError" />}
          <div className={styles.fields}>{fields}</div>
          {below}
        </div>
        <BottomCTA
          text={l10n.text('campusCardSave', { name: cardName })}
          onPressed={onSave}
          buttonKey={SAVE_BUTTON}
        />
      </form>
    );
  return <TessaryScaffold testId={testId} insetBody={false} body={body} />;
}
