import type { ReactNode } from 'react';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { TessaryLiveErrorSemantic } from '../../../ui/a11y/tessary-live-error-semantic.tsx';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import type { DialogNavigator } from '../../../ui/dialogs/dialog-extension.tsx';
import { AlertDialogButtonType } from '../../../ui/dialogs/alert-dialog-button-type.ts';
import { TessaryAlertDialog } from '../../../ui/dialogs/tessary-alert-dialog.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { CentredMessage } from '../../../ui/scaffold/centred-message.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import styles from './campus-card-forms.module.css';

const ERROR_GLYPH = 0xe822;

/** The card office refused what was typed: the form stays with it; "Okay" closes only this. */
export function showCampusCardFailureDialog(navigator: DialogNavigator, l10n: AppLocalizations) {
  navigator.showOverlay<void>(
    (close) => (
      <TessaryAlertDialog
        testId="keyAccountGenericError"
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
}

/** The error icon and text, told to screen readers as they appear. */
export function InlineErrorRow({ text, testId }: { text: string; testId: string }) {
  return (
    <TessaryLiveErrorSemantic label={text}>
      <p className={styles.error} data-testid={testId}>
        <TessaryIcon glyph={ERROR_GLYPH} size={18} />
        <span>{text}</span>
      </p>
    </TessaryLiveErrorSemantic>
  );
}

/**
 * The page frame every campus-card form shares: loading, the form, or, when the site takes no
 * card of this kind (or its form could not be read), a message with the way home.
 */
export function CampusCardFormScaffold({
  testId,
  loading,
  failed,
  title,
  subtitle,
  error,
  fields,
  below,
  saveLabel,
  saveKey,
  onSave,
}: {
  testId: string;
  loading: boolean;
  failed: boolean;
  title: string;
  subtitle: string;
  error: ReactNode;
  fields: ReactNode;
  below?: ReactNode;
  saveLabel: string;
  saveKey: string;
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
      >
        <div className={styles.scroll}>
          <h1 className={styles.title}>{title}</h1>
          <p className={styles.subtitle}>{subtitle}</p>
          {error}
          <div className={styles.fields}>{fields}</div>
          {below}
        </div>
        <BottomCTA text={saveLabel} onPressed={onSave} buttonKey={saveKey} />
      </form>
    );
  return <TessaryScaffold testId={testId} insetBody={false} body={body} />;
}

/** "Save " and the card system's name, as the form's one button reads. */
export function useSaveLabel(name: string): string {
  const l10n = useAppLocalizations();
  return l10n.text('campusCardSave', { name });
}
