import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import type { OrderTrackerState } from '../orders/order-tracker-state.ts';

/**
 * The tracker's status line, or null where it shows none (a scan-and-pay order on its way, a
 * self-checkout receipt, whose heading never changes).
 */
export function trackerHeadline(
  state: OrderTrackerState,
  cancelled: boolean,
  l10n: AppLocalizations,
): string | null {
  if (state.isFrictionless) return null;
  if (state.isActive) {
    if (state.isScanAndPay) return null;
    return state.hasKDS ? state.getStatusMessage(l10n) : l10n.text('trackerReceived');
  }
  return l10n.text(cancelled ? 'trackerOrderCanceled' : 'trackerCompleted');
}
