/*
 * Opens dialogs, sheets and loading overlays from buttons and reports outcomes in a status line.
 * Two routes are used: the dialog extension for ready-made dialogs and spinners, and
 * router.showOverlay for widgets built here, whose builder receives a close callback. The
 * confirmation delivers its outcome through a promise, whereas the error dialog and the sheet
 * write theirs before closing. The three loading demos close themselves on a timer, while the
 * progress overlay is switched through its provider and stays until it is hidden.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';
import { useNotifier, useWatch } from '../../platform/state/react.tsx';
import { AlertDialogButtonType } from '../../ui/dialogs/alert-dialog-button-type.ts';
import { useDialogExtension } from '../../ui/dialogs/dialog-extension.tsx';
import { ErrorDialogWidget } from '../../ui/dialogs/error-dialog-widget.tsx';
import { TessaryAlertDialog } from '../../ui/dialogs/tessary-alert-dialog.tsx';
import { TessaryBottomSheet } from '../../ui/dialogs/tessary-bottom-sheet.tsx';
import { tessaryCircularProgressIndicatorProvider } from '../../ui/progress/tessary-circular-progress-indicator-notifier.ts';
import { TessaryLoadingModal } from '../../ui/progress/tessary-loading-modal.tsx';
import { Demo, GalleryButton, Section } from './gallery-parts.tsx';
import styles from './gallery.module.css';

/**
 * Shared by the three timed loading demos, in milliseconds, so each one closes after about two
 * seconds.
 */
const SHOWN_FOR_MS = 2000;

/** Every dialog, sheet and loading overlay of the kit, each opened by a button. */
export function GalleryDialogs() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const dialogs = useDialogExtension();
  // The notifier serves for the show and hide commands, and the watched state below for rendering
  // again when visibility changes.
  const progress = useNotifier(tessaryCircularProgressIndicatorProvider);
  const progressState = useWatch(tessaryCircularProgressIndicatorProvider);
  // An empty string means that nothing has been reported yet, and the status line then stays blank
  // instead of showing its template without a result.
  const [result, setResult] = useState('');

  const confirm = () => {
    // The promise settles when the dialog is gone, so the result is set in then and not in the
    // button's action.
    void dialogs
      .showTessaryAlertDialog<string>({
        testId: 'keyShowDeleteConfirmationDialog',
        title: l10n.startNewOrderQuestion,
        message: l10n.resetBasketForReorder,
        actionButtonText: l10n.startNewOrder,
        // The popped value is what the promise resolves with: confirming yields 'confirmed', while
        // closing without a value falls through ?? to the localized cancel text.
        action: () => router.pop('confirmed'),
      })
      .then((value) => setResult(value ?? l10n.cancel));
  };
  const error = () => {
    // Lives in the closure of one opening, so the count begins at 0 each time the dialog is opened
    // and the first retry reports 1.
    let retries = 0;
    router.showOverlay<void>((close) => (
      <ErrorDialogWidget
        testId="keyBasketGenericError"
        onRetry={() => {
          // Raised before the message is built, so that the text includes the current press.
          retries++;
          setResult(l10n.text('galleryRetried', { count: retries }));
          close();
        }}
        onClose={() => close()}
        onDismiss={() => close()}
      />
    ));
  };
  const rich = () => {
    // The address is passed separately from the message, with isRichText set. Both buttons and
    // both ways of dismissal only close, so the last result is left alone.
    router.showOverlay<void>((close) => (
      <TessaryAlertDialog
        testId="emailSentDialog"
        title={l10n.text('galleryEmailSentTitle')}
        message={l10n.text('galleryEmailSentMessage')}
        isRichText
        email="guest@example.com"
        firstButtonText={l10n.text('continueLabel')}
        firstButtonType={AlertDialogButtonType.filled}
        onFirstButtonPressed={() => close()}
        secondButtonText={l10n.cancel}
        secondButtonType={AlertDialogButtonType.text}
        onSecondButtonPressed={() => close()}
        stackButtons
        buttonSpacing={0}
        titleStyle={{ font: 'var(--text-headline-small)' }}
        backgroundColor="#ffffff"
        onClose={() => close()}
        onDismiss={() => close()}
      />
    ));
  };
  const noButtons = () => {
    // Without button props, onClose and onDismiss are the ways out that this demo supplies, so
    // both must call close.
    router.showOverlay<void>((close) => (
      <TessaryAlertDialog
        title={l10n.allSorry}
        message={l10n.somethingWentWrong}
        onClose={() => close()}
        onDismiss={() => close()}
      />
    ));
  };
  const loadingModal = () => {
    // The builder ignores its close callback, so the modal has no way to close itself. The
    // returned handle is kept for the timer, which closes this particular overlay.
    const handle = router.showOverlay<void>(() => (
      <TessaryLoadingModal testId="keyUpdatePasswordLoading" message={l10n.text('loadingText')} />
    ));
    setTimeout(() => handle.close(), SHOWN_FOR_MS);
  };
  const blockingSpinner = () => {
    // Has to be paired with hideLoading, which the timer calls, as nothing else here ends the
    // spinner.
    dialogs.showLoading();
    setTimeout(() => dialogs.hideLoading(), SHOWN_FOR_MS);
  };
  const ssoNotice = () => {
    // Closed through router.pop, unlike the spinner above, which has its own hide call.
    dialogs.showLoadingDialog('Campus Dining Services');
    setTimeout(() => router.pop(), SHOWN_FOR_MS);
  };
  const sheet = () => {
    // The initial size has to lie between the minimum and the maximum: 0.4, 0.6 and 0.8 here.
    // Dismissing the sheet leaves the previous result in place.
    router.showOverlay<void>((close) => (
      <TessaryBottomSheet
        testId="galleryBottomSheet"
        title={l10n.chooseADropoffSpot}
        initialChildSize={0.6}
        minChildSize={0.4}
        maxChildSize={0.8}
        onDismiss={() => close()}
        content={
          <ul className={styles.sheetList}>
            {[
              'Lobby desk',
              'Floor 2, kitchen',
              'Floor 3, north wing',
              'Loading dock',
              'Reception',
            ].map((spot) => (
              <li key={spot}>
                <button
                  type="button"
                  className={styles.sheetItem}
                  onClick={() => {
                    // Reports the chosen spot through state, since the overlay is opened without
                    // waiting for a value. Choosing 'Lobby desk' puts that text into the
                    // last-result message.
                    setResult(spot);
                    close();
                  }}
                >
                  {spot}
                </button>
              </li>
            ))}
          </ul>
        }
      />
    ));
  };
  // While the provider has no value yet, this counts as hidden, so the button offers to show the
  // overlay. The same flag picks both the caption and the command, which keeps them in step.
  const overlayShown = progressState.valueOrNull?.isVisible ?? false;

  return (
    <Section id="gallery-dialogs" title={l10n.text('gallerySectionDialogs')}>
      <Demo name="TessaryAlertDialog · ErrorDialogWidget · TessaryBottomSheet" wide>
        <div className={styles.buttons}>
          <GalleryButton onPress={confirm}>{l10n.text('galleryOpenConfirmation')}</GalleryButton>
          <GalleryButton onPress={error}>{l10n.text('galleryOpenError')}</GalleryButton>
          <GalleryButton onPress={rich}>{l10n.text('galleryOpenEmailDialog')}</GalleryButton>
          <GalleryButton onPress={noButtons}>{l10n.text('galleryOpenNoButtons')}</GalleryButton>
          <GalleryButton onPress={sheet}>{l10n.text('galleryOpenSheet')}</GalleryButton>
        </div>
        <p className={styles.result} role="status" data-testid="galleryDialogResult">
          {result === '' ? '' : l10n.text('galleryLastResult', { result })}
        </p>
      </Demo>
      <Demo name="showLoading · showLoadingDialog · TessaryLoadingModal · progress overlay" wide>
        <div className={styles.buttons}>
          <GalleryButton onPress={blockingSpinner}>{l10n.text('galleryShowSpinner')}</GalleryButton>
          <GalleryButton onPress={ssoNotice}>{l10n.text('galleryShowSso')}</GalleryButton>
          <GalleryButton onPress={loadingModal}>{l10n.text('galleryShowSaving')}</GalleryButton>
          <GalleryButton
            testId="galleryProgressOverlay"
            onPress={() => (overlayShown ? progress.hide() : progress.show())}
          >
            {l10n.text(overlayShown ? 'galleryHideOverlay' : 'galleryShowOverlay')}
          </GalleryButton>
          <GalleryButton onPress={() => void router.push('/ui-gallery?page=error')}>
            {l10n.text('galleryOpenErrorPage')}
          </GalleryButton>
        </div>
      </Demo>
    </Section>
  );
}
