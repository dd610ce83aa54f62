/*
 * Draws the cancel action at the foot of an order and, when pressed, opens the cancellation
 * reasons page and records an analytics event. It takes no order id and passes none to the route.
 */
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer } from '../../../platform/state/react.tsx';
import { DiscountSummaryText } from '../../../ui/cards/small-cards.tsx';
import { BottomCTA, BottomCTAButtonStyle } from '../../../ui/controls/bottom-cta.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import styles from './order-details.module.css';

/** The outlined "Cancel your order" action, with its note and an optional saved-with-deals line. */
export function CancelYourOrderBottomCta({
  savedAmountText = null,
  showSavings = false,
}: {
  /**
   * The savings line needs both props: an amount, already formatted as text, and showSavings. With
   * the defaults, or with only one of them given, it is left out.
   */
  savedAmountText?: string | null;
  showSavings?: boolean;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  return (
    <BottomCTA
      text={l10n.text('cancelYourOrder')}
      buttonKey="cancelYourOrderButton"
      buttonStyle={BottomCTAButtonStyle.outline}
      above={
        <p className={styles.cancelNote} data-testid="cancelYourOrderSupportingText">
          {l10n.text('cancelYourOrderSupportingText')}
        </p>
      }
      below={
        savedAmountText !== null && showSavings ? (
          <DiscountSummaryText amountText={savedAmountText} isPast />
        ) : undefined
      }
      onPressed={() => {
        // Neither call is awaited, so the page opens without waiting for the analytics event to be
        // recorded.
        void router.pushNamed('orderCancellationReasonsPage');
        void container.read(analyticsManagerProvider).setAnalytics('cancel_order_receipt');
      }}
    />
  );
}
