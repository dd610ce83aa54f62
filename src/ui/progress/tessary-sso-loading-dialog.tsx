import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { SemanticsLabelUtils } from '../a11y/semantics-label-utils.ts';
import { CircularProgress } from './circular-progress.tsx';
import styles from './loading-dialogs.module.css';

/**
 * The notice shown while the app hands the guest to the workplace's sign-on page. It is a live
 * region but leaves the page behind it readable; neither a tap outside nor Escape closes it.
 */
export function TessarySsoLoadingDialog({
  message,
  textColor = 'var(--color-on-surface)',
  backgroundColor = 'var(--color-surface)',
  indicatorColor = 'var(--color-primary)',
}: {
  message: string;
  textColor?: string;
  backgroundColor?: string;
  indicatorColor?: string;
}) {
  const l10n = useAppLocalizations();
  const liveLabel = SemanticsLabelUtils.getDialogLiveLabel(l10n, message);
  return (
    <div className={styles.barrier} data-testid="ssoLoadingDialogBarrier">
      <div
        role="dialog"
        aria-modal="true"
        aria-label={liveLabel}
        aria-live="polite"
        className={styles.ssoBox}
        style={{ backgroundColor, color: textColor }}
        data-testid="tessarySsoLoadingDialog"
      >
        <CircularProgress size={24} strokeWidth={3} color={indicatorColor} roundCaps={false} />
        <p className={styles.ssoMessage}>{message}</p>
      </div>
    </div>
  );
}
