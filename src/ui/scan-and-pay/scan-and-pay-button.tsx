import { analyticsManagerProvider } from '../../core/analytics/analytics-manager.ts';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { loadDialogExtension } from '../dialogs/lazy-overlays.ts';
import { TessaryIcon } from '../icons/tessary-icon.tsx';
import { TessaryIcons } from '../icons/tessary-icons.ts';
import type { ScanAndPaySession } from './scan-and-pay-decision.ts';
import { useScanAndPay } from './use-scan-and-pay.ts';
import styles from './scan-and-pay.module.css';

/**
 * The floating "Scan & Pay" action: compact while the user has an active order. A signed-in
 * user goes to scanning (or what stands before it); a guest is asked to sign up first.
 */
export function ScanAndPayButton({
  testId,
  compact,
  scanAndPay,
}: {
  testId?: string;
  /** The user has an active order. */
  compact: boolean;
  scanAndPay: ScanAndPaySession;
}) {
  const l10n = useAppLocalizations();
  const { session, sendEvent, decide, isMounted, router, container } = useScanAndPay(scanAndPay);

  const press = async () => {
    const tutorialComplete = session().isScanAndPayTutorialComplete();
    await sendEvent('scan_and_pay');
    if (!isMounted()) return;
    if (session().isUserLoggedIn()) {
      await decide(tutorialComplete);
      return;
    }
    const { DialogExtension } = await loadDialogExtension();
    if (!isMounted()) return;
    void DialogExtension.showTessaryAlertDialog(router, l10n, {
      testId: 'keyLoginOrSignUpDialog',
      title: l10n.text('signUpOrLogIn'),
      message: l10n.text('scanAndPayGuestMessage'),
      actionButtonText: l10n.text('continueWithEmail'),
      action: () => {
        router.pop();
        void container.read(analyticsManagerProvider).startTrace('navigateToSsoContinueEmailPage');
        void router.pushNamed('ssoEmailPage');
      },
    });
  };

  const label = l10n.text('scanAndPayLabel');
  return (
    <button
      type="button"
      className={`${styles.fab} ${compact ? styles.compact : ''}`}
      aria-label={compact ? label : undefined}
      data-testid={testId}
      onClick={() => void press()}
    >
      <TessaryIcon
        glyph={compact ? TessaryIcons.scanAndPayCompact : TessaryIcons.scanAndPay}
        size={24}
      />
      {!compact && <span>{label}</span>}
    </button>
  );
}

/**
 * The upsell card's "Scan & Pay": runs the signed-in decision; for a guest nothing shows.
 * `subject` (the order the card is under) is said with it: beside the floating button and
 * the other orders' cards, a bare "Scan & Pay" would sound like each of them.
 */
export function ScanAndPayUpsellButton({
  scanAndPay,
  subject,
}: {
  scanAndPay: ScanAndPaySession;
  subject?: string;
}) {
  const l10n = useAppLocalizations();
  const { session, sendEvent, decide } = useScanAndPay(scanAndPay);
  const press = async () => {
    const tutorialComplete = session().isScanAndPayTutorialComplete();
    await sendEvent('scan_and_pay');
    if (session().isUserLoggedIn()) await decide(tutorialComplete);
    await sendEvent('scan_prompt');
  };
  return (
    <button
      type="button"
      className={styles.upsellButton}
      aria-label={subject ? `${l10n.text('scanAndPayLabel')}, ${subject}` : undefined}
      onClick={() => void press()}
    >
      {l10n.text('scanAndPayLabel')}
    </button>
  );
}

/** The card under an active order that offers scan-and-pay. */
export function ScanAndPayUpsellWidget({
  testId,
  scanAndPay,
  subject,
}: {
  testId?: string;
  scanAndPay: ScanAndPaySession;
  /** What the card is under, said with its button. */
  subject?: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <section className={styles.upsell} data-testid={testId}>
      <div className={styles.upsellTexts}>
        <h3 className={styles.upsellTitle}>{l10n.text('scanAndPayUpsellTitle')}</h3>
        <p className={styles.upsellText}>{l10n.text('scanAndPayUpsellText')}</p>
        <ScanAndPayUpsellButton scanAndPay={scanAndPay} subject={subject} />
      </div>
      <img
        className={styles.upsellImage}
        src="/assets/pngs/orvela/scanPhone.png"
        alt=""
        width={90}
        height={110}
      />
    </section>
  );
}
