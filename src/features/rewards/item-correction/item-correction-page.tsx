/*
 * Draws the items of the order correction held in `getOrderCorrection` and lets the guest mark one
 * reason per item before sending the lot. The page keeps no copy of the picks: a tap goes to the
 * controller, which replaces the shared correction, and the watch on it redraws the marks.
 * Submitting hands the current correction to the controller together with callbacks for the
 * spinner and the outcome. The controller hides the spinner before it reports an outcome, so the
 * dialogs and the navigation here follow it.
 */
import { toCurrency } from '../../../core/utils/currency.ts';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { languageCodeOf } from '../../../core/l10n/language-code.ts';
import type { ShoppingCartItem } from '../../../domain/shopping-cart-item.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { DialogExtension } from '../../../ui/dialogs/dialog-extension.tsx';
import { ErrorDialogWidget } from '../../../ui/dialogs/error-dialog-widget.tsx';
import { TessaryAlertDialog } from '../../../ui/dialogs/tessary-alert-dialog.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { TessaryIcons } from '../../../ui/icons/tessary-icons.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider, TessaryTitle } from '../../../ui/lists/lists.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { getOrderCorrection } from '../../orders/index.ts';
import { itemCorrectionControllerProvider } from './item-correction-controller.ts';
import styles from './item-correction-page.module.css';
import { useOpenedWith } from '../../../core/navigation/use-opened-with.ts';

/**
 * Only the second button's props are given, so the dialog has one action, and that button and the
 * close control both just dismiss it. It serves both the missing-reason notice and the thanks.
 */
function showMessageDialog(router: AppNavigator, title: string, message: string, button: string) {
  router.showOverlay<void>(
    (close) => (
      <TessaryAlertDialog
        testId="itemCorrectionMessageDialog"
        title={title}
        message={message}
        secondButtonText={button}
        secondButtonColor="var(--color-surface)"
        secondButtonTextColor="var(--color-primary)"
        onSecondButtonPressed={() => close()}
        onClose={() => close()}
      />
    ),
    { name: 'itemCorrectionMessageDialog' },
  );
}

/**
 * Retry only closes the dialog and sends nothing by itself. The page and the picked reasons stay
 * as they were, so the guest sends again with the submit button.
 */
function showErrorDialog(router: AppNavigator) {
  router.showOverlay<void>(
    (close) => (
      <ErrorDialogWidget
        testId="itemCorrectionErrorDialog"
        onRetry={() => close()}
        onClose={() => close()}
      />
    ),
    { name: 'itemCorrectionErrorDialog' },
  );
}

/** The item's price in the app's money format; nothing for a price without an amount. */
export const priceText = (item: ShoppingCartItem) => {
  // A missing price and a null amount both become null here. The test is against null rather than
  // for truthiness, so an amount of 0 is still written as money.
  const amount = item.price?.amount ?? null;
  return amount === null ? '' : toCurrency(amount);
};

/** The guest picks what was wrong with items of a walk-out receipt and reports it. */
export function ItemCorrectionPage() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const correction = useWatch(getOrderCorrection);
  // The order details page fills the correction before opening this one; a reload has none.
  const opened = useOpenedWith(() => container.read(getOrderCorrection));
  // Watched so the controller lives as long as the page.
  useWatch(itemCorrectionControllerProvider);
  // Read when a handler runs, not during render, so each tap or submit uses the notifier the
  // container holds at that moment.
  const controller = () => container.read(itemCorrectionControllerProvider.notifier);
  const french = languageCodeOf(l10n.localeName) === 'fr';
  const items = correction?.items ?? [];
  // This return has to stay below the hooks above, since React needs the same hooks to run in the
  // same order on every render.
  if (!opened) return null;

  const submit = () => {
    // Without a correction there is nothing to send, and the check also narrows the type for the
    // call below.
    if (!isMounted() || correction === null) return;
    // The promise is not awaited because the controller reports success, failure and a missing
    // reason through these callbacks.
    void controller().sendOrderCorrection(correction, {
      showLoading: () => DialogExtension.showLoading(router),
      hideLoading: () => DialogExtension.hideLoading(router),
      onNoReason: () =>
        showMessageDialog(
          router,
          l10n.text('itemCorrectionNoReasonTitle'),
          l10n.text('itemCorrectionNoReasonMessage'),
          l10n.text('okay'),
        ),
      // The page is popped first and the dialog waits for the router to settle, so the thanks are
      // not opened on a page that is about to leave.
      onSuccess: () => {
        router.pop();
        // The thanks open over the order details once the page has gone.
        void router
          .settled()
          .then(() =>
            showMessageDialog(
              router,
              l10n.text('itemCorrectionDoneTitle'),
              l10n.text('itemCorrectionDoneMessage'),
              l10n.text('okay'),
            ),
          );
      },
      // Reached when posting the issue fails or the correction has no order id. A failed re-read
      // of the order afterwards still ends in `onSuccess`, because the dispute is already filed.
      onFailure: () => showErrorDialog(router),
    });
  };

  const body = (
    <div className={styles.page}>
      <div className={styles.column}>
        <TessaryTitle
          title={l10n.text('itemCorrectionTitle')}
          subtitle={l10n.text('itemCorrectionSubtitle')}
          headingLevel={1}
        />
        <ul className={styles.items}>
          {items.map((item, i) => {
            // French readers get the French label, then the English one, then empty text; other
            // languages start at English. With a French locale and a label holding only `en`, the
            // English name shows.
            const name = (french ? item.label?.fr : null) ?? item.label?.en ?? '';
            return (
              <li key={`${item.id}-${String(i)}`} data-testid={`itemCorrectionItem_${item.id}`}>
                <div className={styles.itemBox}>
                  <span>{String(item.quantity)}</span>
                  <span className={styles.itemName}>{name}</span>
                  <span>{priceText(item)}</span>
                </div>
                <ul className={styles.reasons} aria-label={name}>
                  {(item.disputed?.reasons ?? []).map((reason, r) => (
                    <li key={reason.name}>
                      {r > 0 && <TessaryDivider />}
                      <button
                        type="button"
                        className={styles.reason}
                        aria-pressed={reason.isSelected}
                        data-testid={`itemCorrectionReason_${item.id}_${String(r)}`}
                        onClick={() => controller().updateSelectedReason(correction, reason, item)}
                      >
                        <span className={styles.reasonText}>{reason.name}</span>
                        {reason.isSelected && (
                          <span className={styles.mark}>
                            <TessaryIcon glyph={TessaryIcons.checkMark} size={24} />
                          </span>
                        )}
                      </button>
                    </li>
                  ))}
                </ul>
              </li>
            );
          })}
        </ul>
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.submit}
          data-testid="itemCorrectionSubmitButton"
          onClick={submit}
        >
          {l10n.text('itemCorrectionSubmit')}
        </button>
      </div>
    </div>
  );
  return (
    <TessaryScaffold
      testId="itemCorrectionPage"
      insetBody={false}
      backgroundColor="#ffffff"
      body={body}
    />
  );
}
