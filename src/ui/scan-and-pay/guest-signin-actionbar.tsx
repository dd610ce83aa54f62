/*
 * Shows a guest with a filled basket a bar whose button opens a sign-up dialog, and leads from
 * there to the e-mail page. The delay runs once per mount whether or not the bar may show, while
 * the props decide on each render. The dialog opens through the router as an overlay, and its
 * sign-up press comes back through a callback that checks both the bar and the dialog are still
 * mounted.
 */
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';
import { useIsMounted } from '../a11y/use-mounted.ts';
import { AlertDialogButtonType } from '../dialogs/alert-dialog-button-type.ts';
import { LazyTessaryAlertDialog } from '../dialogs/lazy-tessary-alert-dialog.tsx';
import styles from './scan-and-pay.module.css';

/** The bar slides in this long after the page's first frame. */
const GUEST_BAR_DELAY_MS = 1000;

/**
 * The bar that invites a guest with items in the basket to sign up before checking out. It
 * slides up one second after the page is first drawn and stays; it is gone at once when the
 * basket empties or the user signs in. `onSignUp` runs before the sign-up page opens.
 */
export function GuestSigninActionbar({
  isGuest,
  hasItems,
  onSignUp,
}: {
  isGuest: boolean;
  hasItems: boolean;
  onSignUp: () => void;
}) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const [isVisible, setVisible] = useState(false);

  // With no dependencies the delay counts from the mount, not from when the basket fills: items
  // added five seconds in bring a bar that is already visible.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setVisible(true), GUEST_BAR_DELAY_MS);
    });
    return () => {
      // Either step may be pending at unmount, the frame or the timer it starts; timer is null
      // until the frame has run.
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  // This return must stay below the hooks, which React needs in the same order on each render. It
  // leaves isVisible as it was.
  if (!isGuest || !hasItems) return null;

  const openDialog = () => {
    router.showOverlay<void>(
      (close) => (
        <GuestBenefitsDialog
          onClose={() => close()}
          onSignUp={(dialogMounted) => {
            // A press that arrives after either has gone does nothing, so onSignUp does not run
            // without the page being opened after it.
            if (!isMounted() || !dialogMounted()) return;
            onSignUp();
            void router.pushNamed('ssoEmailPage');
          }}
        />
      ),
      { name: 'GuestSigninDialog' },
    );
  };

  // Until the delay is over the bar is in the document but inert, so its button takes neither
  // focus nor clicks.
  return (
    <div
      className={`${styles.guestBar} ${isVisible ? styles.guestBarVisible : ''}`}
      data-testid="guest_signin_actionbar"
      inert={!isVisible}
    >
      <div className={styles.guestCard} data-testid="guest_signin_actionbar_card">
        <p className={styles.guestText} data-testid="guest_signin_actionbar_login_snackbar_text">
          {l10n.text('readyToPlaceOrder')}
        </p>
        <button
          type="button"
          className={styles.guestButton}
          data-testid="guest_signin_actionbar_continue_button"
          onClick={openDialog}
        >
          <span data-testid="guest_signin_actionbar_continue_button_text">
            {l10n.text('continueLabel')}
          </span>
        </button>
      </div>
    </div>
  );
}

/**
 * Hands its own mounted check to onSignUp, since the bar's check says nothing about the dialog.
 */
function GuestBenefitsDialog({
  onClose,
  onSignUp,
}: {
  onClose: () => void;
  onSignUp: (dialogMounted: () => boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  return (
    <LazyTessaryAlertDialog
      title={l10n.text('continueWithBenefits')}
      message={l10n.text('continueWithBenefitsMessage')}
      firstButtonText={l10n.text('signUpOrLogIn')}
      firstButtonType={AlertDialogButtonType.filled}
      onFirstButtonPressed={() => onSignUp(isMounted)}
      secondButtonText=""
      secondButtonType={AlertDialogButtonType.text}
      stackButtons
      buttonSpacing={16}
      underlineSecondButtonText
      contentInsets={{ left: 24, top: 8, right: 24, bottom: 24 }}
      backgroundColor="var(--color-surface-container-high)"
      onClose={onClose}
      onDismiss={onClose}
    />
  );
}
