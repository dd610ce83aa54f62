/*
 * Shows one stored payment method, a credit card or a cashless tender, with its deletion and, for
 * a tender not yet validated, a new verification e-mail. The page component only checks that a row
 * was chosen; the inner component watches the details controller and the meal plan config, so
 * neither is asked for without a row. What is drawn comes from the details controller's state, not
 * from the selection itself. Deletion and resend run in controllers read from the container, and
 * their failures come back as a generic error dialog.
 */
import { useGoInstead } from '../../../core/navigation/use-go-instead.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import type { PaymentMethodState } from '../../../domain/payment-method-state.ts';
import { TenderType } from '../../../domain/payment-methods.ts';
import type { ProviderContainer } from '../../../platform/state/container.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useDialogExtension } from '../../../ui/dialogs/dialog-extension.tsx';
import { ErrorDialogWidget } from '../../../ui/dialogs/error-dialog-widget.tsx';
import { TessaryAlertDialog } from '../../../ui/dialogs/tessary-alert-dialog.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryTitle } from '../../../ui/lists/lists.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { deletePaymentMethodControllerProvider } from './delete-payment-method-controller.ts';
import { mealPlanConfigSyncManagerProvider } from './meal-plan-config-sync-manager.ts';
import {
  paymentMethodDetailsControllerProvider,
  paymentMethodSelectedDataNotifierProvider,
} from './payment-method-details-controller.ts';
import styles from './payment-methods-page.module.css';

/**
 * Retry and close both just close the dialog, so the guest starts the action again from the screen
 * below. Nothing opens while the root navigator key holds no navigator.
 */
function showGenericErrorDialog(testId: string): void {
  rootNavigatorKey.current?.showOverlay<void>(
    (close) => (
      <ErrorDialogWidget testId={testId} onRetry={() => close()} onClose={() => close()} />
    ),
    { name: testId },
  );
}

/** "Good to delete?": deletes on "Delete"; a failure keeps it open and says so. */
function DeletePaymentDialog({
  container,
  close,
}: {
  container: ProviderContainer;
  close: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <TessaryAlertDialog
      testId="deletePaymentMethodDialog"
      title={l10n.text('paymentDeleteTitle')}
      message={l10n.text('paymentDeleteMessage')}
      firstButtonText={l10n.text('cancel')}
      onFirstButtonPressed={close}
      secondButtonText={l10n.text('paymentDeleteButton')}
      onSecondButtonPressed={() => {
        // There is no close call here because a successful deletion pops this dialog and the
        // details screen itself; closing here as well would close the same dialog twice. The
        // callback passed in shows the toast, and a rejected promise leads to the error dialog on
        // top of this one.
        container
          .read(deletePaymentMethodControllerProvider.notifier)
          .deletePaymentMethod(() =>
            container.read(toastManagerProvider).show(l10n.text('paymentMethodDeleted')),
          )
          .catch(() => showGenericErrorDialog('keyDeletePaymentMethodError'));
      }}
      onClose={close}
      onDismiss={close}
    />
  );
}

function CreditCardDetails({ row }: { row: PaymentMethodState }) {
  const l10n = useAppLocalizations();
  // The caller renders this component only for a row with a card, which the assertion relies on.
  // The title uses the last four characters of the masked number, so "************4242" gives
  // "4242".
  const card = row.creditCard!;
  return (
    <>
      <TessaryTitle title={l10n.text('cardEndingIn', { last4: card.maskedCardNumber.slice(-4) })} />
      <p className={styles.detailsText}>
        {l10n.text('paymentExpiryDate', { date: card.expiryDate })}
      </p>
    </>
  );
}

function CashlessTenderDetails({
  row,
  email,
  oneMealPrice,
  onResend,
}: {
  row: PaymentMethodState;
  email: string;
  oneMealPrice: string | null;
  onResend: () => void;
}) {
  const l10n = useAppLocalizations();
  // As with the card, the caller has already checked that the row has a cashless tender.
  const tender = row.cashless!;
  const balance = String(tender.balance);
  const name = <h1 className={styles.detailsName}>{tender.name}</h1>;
  // Badge and voucher rows show their balance whatever their validation status. Any other tender
  // needs isValidated to be exactly true, so a missing value counts as not validated and leads to
  // the e-mail view below. Within the balance view, a meal equivalent tender counts meals and adds
  // the one-meal line only for a non-empty price; the rest show money.
  if (tender.status.isValidated === true || row.isBadgePay || row.isVoucher) {
    return (
      <>
        {name}
        {tender.tenderType === TenderType.mealEquivalent ? (
          <>
            <p className={styles.detailsText}>
              {l10n.text('paymentDetailsBalanceMeals', { balance })}
            </p>
            {oneMealPrice !== null && oneMealPrice !== '' && (
              <p className={styles.detailsText}>
                {l10n.text('paymentOneMealWorth', { value: oneMealPrice })}
              </p>
            )}
          </>
        ) : (
          <p className={styles.detailsText}>
            {l10n.text('paymentDetailsBalanceMoney', { balance })}
          </p>
        )}
      </>
    );
  }
  // Without an e-mail there is no address to send to, so the guest sees only the request to verify
  // and no resend button.
  return (
    <>
      {name}
      {email === '' ? (
        <p className={styles.detailsText}>{l10n.text('paymentVerifySchoolEmail')}</p>
      ) : (
        <>
          <p className={styles.detailsText}>{l10n.text('paymentVerifySentTo')}</p>
          <p className={styles.email}>{email}</p>
          <p className={styles.detailsText}>{l10n.text('paymentNeedNewEmail')}</p>
          <button
            type="button"
            className={styles.fullButton}
            data-testid="keyButtonSendEmailVerification"
            onClick={onResend}
          >
            {l10n.text('paymentSendNewEmail')}
          </button>
        </>
      )}
    </>
  );
}

/**
 * One card or campus card of the account: its details, a new verification e-mail, deletion.
 * Opened without a chosen method (a reload, a typed address), it goes to the payment methods.
 */
export function PaymentMethodDetailsPage() {
  const chosen = useWatch(paymentMethodSelectedDataNotifierProvider).selectedPaymentMethodState;
  const missing = chosen === null;
  // Runs on every render, with missing as its switch, because React needs hooks in the same order
  // each time. Moved below the early return, it would be skipped in the very case it serves.
  useGoInstead(missing, '/payment-options');
  // The spinner fills the screen until the navigation takes effect.
  if (missing) {
    return (
      <TessaryScaffold
        testId="paymentMethodDetailsPage"
        insetBody={false}
        body={<CenteredCircularProgress />}
      />
    );
  }
  return <PaymentMethodDetails />;
}

function PaymentMethodDetails() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const dialogs = useDialogExtension();
  const state = useWatch(paymentMethodDetailsControllerProvider);
  const config = useWatch(mealPlanConfigSyncManagerProvider);
  // Both values are null until the controller has its first value, so the code below must cope
  // with a missing row even though the page has checked the selection.
  const details = state.value ?? null;
  const row = details?.selectedPaymentMethod ?? null;

  const resend = () => {
    const tender = row?.cashless ?? null;
    if (tender === null) return;
    const email = details?.mealPlanEmail ?? '';
    // The meal plan id comes from the config, so without a loaded config the request is not
    // attempted and the guest gets the error dialog at once.
    if (!config.hasValue) {
      showGenericErrorDialog('keyEmailVerificationGenericError');
      return;
    }
    const mealPlanId = config.value?.mealPlan.id ?? '';
    // The promise is not awaited because sendEmailVerification handles request errors itself and
    // reports through these callbacks.
    void container
      .read(paymentMethodDetailsControllerProvider.notifier)
      .sendEmailVerification(email, mealPlanId, {
        onFailure: () => showGenericErrorDialog('keyEmailVerificationGenericError'),
        showLoading: () => dialogs.showLoading(),
        hideLoading: () => dialogs.hideLoading(),
        onSuccess: () =>
          container
            .read(tessaryAlertDialogProvider)
            .showAlertDialog(
              () => {},
              l10n.text('campusCardDialogueButton'),
              l10n.text('paymentVerificationSent', { email }),
              l10n.text('paymentVerifyTitle'),
            ),
      });
  };

  let content: React.ReactNode = null;
  // The spinner belongs to the first load; a reload that still has a value keeps the details in
  // view. A card is tried before a cashless tender, and a row with neither, such as a wallet,
  // leaves the content empty above the delete button.
  if (state.isLoading && !state.hasValue) content = <CenteredCircularProgress />;
  else if (row?.creditCard != null) content = <CreditCardDetails row={row} />;
  else if (row?.cashless != null) {
    content = (
      <CashlessTenderDetails
        row={row}
        email={details?.mealPlanEmail ?? ''}
        oneMealPrice={details?.mealPlanOneMealPrice ?? null}
        onResend={resend}
      />
    );
  }

  return (
    <TessaryScaffold
      testId="paymentMethodDetailsPage"
      insetBody={false}
      body={
        <div className={styles.details}>
          {content}
          <button
            type="button"
            className={styles.delete}
            data-testid="keyDeletePaymentMethod"
            onClick={() => {
              // The button is drawn during loading too, so a press before the row has arrived is
              // ignored.
              if (row === null) return;
              rootNavigatorKey.current?.showOverlay<void>(
                (close) => <DeletePaymentDialog container={container} close={() => close()} />,
                { name: 'deletePaymentMethodDialog' },
              );
            }}
          >
            {l10n.text('paymentDeleteMethod')}
          </button>
        </div>
      }
    />
  );
}
