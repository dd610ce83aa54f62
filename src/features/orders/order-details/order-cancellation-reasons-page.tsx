/*
 * Lets the guest pick a reason and hands its text to the selected order's `cancelOrder`. The
 * choice is held as a position in `CANCEL_REASON_KEYS`; a listed reason's text is stored when it
 * is picked, while the guest's own words live in a text controller, and `cancel` takes one or the
 * other. Progress comes back through the notifier's `isCancelLoading`, which the button shows. The
 * page draws nothing if it was opened without an order.
 */
import { useId, useMemo, useState } from 'react';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { useOpenedWith } from '../../../core/navigation/use-opened-with.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { TessaryRadio, TessaryRadioGroup } from '../../../ui/controls/tessary-radio-group.tsx';
import { TessaryTextBox } from '../../../ui/inputs/tessary-text-box.tsx';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import {
  CANCEL_REASON_KEYS,
  OTHER_REASON,
  REASON_TEXT_LIMIT,
  reasonTextOf,
} from './cancel-reasons.ts';
import { selectedOrderNotifierProvider } from '../orders/selected-order-notifier.ts';
import styles from './order-cancellation-reasons-page.module.css';

/** Asks why the selected order is cancelled and sends the cancellation. */
export function OrderCancellationReasonsPage() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const { isCancelLoading } = useWatch(selectedOrderNotifierProvider);
  // The order details and order-complete pages open it for their order (the one just placed has
  // an id and no history record yet); a reload has no order to cancel.
  const opened = useOpenedWith(() => {
    const selected = container.read(selectedOrderNotifierProvider);
    return selected.orderId !== '' || selected.customerOrder !== null;
  });
  // Created once and kept by the page, not the text box, which is unmounted whenever another
  // reason is chosen; the typed text is still there when "Other" is picked again.
  const otherReasonController = useMemo(() => new TextController(), []);
  // Null means nothing chosen yet, which must stay distinct from 0, the first reason.
  const [selectedReason, setSelectedReason] = useState<number | null>(null);
  // The last listed reason's text. It is left standing when "Other" is chosen, so it must not be
  // read without checking `otherChosen` first.
  const [reasonText, setReasonText] = useState<string | null>(null);
  const otherChosen = selectedReason === OTHER_REASON;
  const promptId = useId();

  const choose = (position: number) => {
    setSelectedReason(position);
    if (position !== OTHER_REASON) {
      // The `!` holds because positions come only from the radios below, which are numbered by
      // this same list.
      setReasonText(reasonTextOf(l10n.text(CANCEL_REASON_KEYS[position]!)));
    }
  };

  // The cancellation is started first and not awaited, so neither analytics nor the log can hold
  // it up. If the analytics call fails, the log line is skipped but the cancellation is already on
  // its way. The logger is fetched before the await, so nothing is looked up in the container
  // afterwards.
  const cancel = async () => {
    // With "Other" chosen the box's text is sent, even when empty; with position 3 its stored text
    // is sent; with nothing chosen `reasonText` is still null and an empty string is sent.
    const reason = otherChosen ? otherReasonController.text : (reasonText ?? '');
    const logger = log(container);
    void container.read(selectedOrderNotifierProvider.notifier).cancelOrder(reason);
    await container.read(analyticsManagerProvider).setAnalytics('cancel_order_reason');
    // The guest's own words stay out of the logs: only which reason, and how long it is.
    logger.i(
      `Cancel order reason: ${String(selectedReason ?? 'none')}, ${String(reason.length)} characters`,
    );
  };

  const body = (
    <div className={styles.page}>
      <h1 className={styles.heading}>{l10n.text('cancelOrderHeading')}</h1>
      <p className={styles.prompt} id={promptId}>
        {l10n.text('cancelOrderPrompt')}
      </p>
      <TessaryRadioGroup
        labelledBy={promptId}
        value={selectedReason === null ? null : String(selectedReason)}
        onChange={(position) => choose(Number(position))}
        className={styles.reasons}
      >
        {CANCEL_REASON_KEYS.map((key, position) => {
          // The index serves as the radio's value, which returns to `choose` as a string and is
          // turned back into a number, and as the suffix of the test ids. Reordering the list
          // therefore shifts both.
          const text = l10n.text(key);
          return (
            <TessaryRadio
              key={key}
              value={String(position)}
              testId={`cancelReasonsRow_${String(position)}`}
              radioTestId={`cancelReasonsRadioGroup_${String(position)}`}
              inputTestId={`cancelReasonsRadioButton_${String(position)}`}
            >
              <span
                className={styles.reasonText}
                data-testid={`cancelReasonsText_${String(position)}`}
              >
                {text}
              </span>
            </TessaryRadio>
          );
        })}
      </TessaryRadioGroup>
      {otherChosen && (
        <div className={styles.otherBox} data-testid="cancelReasonOtherText">
          <TessaryTextBox
            maxLength={REASON_TEXT_LIMIT}
            controller={otherReasonController}
            placeholder={l10n.text('cancelOrderReasonHint')}
          />
        </div>
      )}
      <p className={styles.note}>{l10n.text('cancelOrderRefundNote')}</p>
      <BottomCTA
        text={l10n.text('cancelOrderAction')}
        buttonKey="cancelOrderButton"
        isLoading={isCancelLoading}
        hasBackground={false}
        inset={0}
        onPressed={() => void cancel()}
      />
    </div>
  );
  // Placed after the hooks, since React needs the same hooks to run on every render.
  if (!opened) return null;
  return (
    <TessaryScaffold
      testId="orderCancellationReasonsPage"
      insetBody={false}
      useCloseButton
      body={body}
    />
  );
}
