/*
 * Lets the guest choose how many meal swipes to spend, and shows at once what they take off and
 * what is left to pay. The page watches the controller's state, and the counter buttons change
 * that state, which redraws the price rows. The basket itself is touched only by the button at the
 * bottom, which applies the count and closes the page if the basket accepts it.
 */
import { useState } from 'react';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { toCurrency } from '../../../core/utils/currency.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { TessaryCounter } from '../../../ui/controls/tessary-counter.tsx';
import { useDialogExtension } from '../../../ui/dialogs/dialog-extension.tsx';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { LoadFailure } from '../../../ui/progress/load-failure.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { PriceRow } from '../basket-page/basket-rows.tsx';
import { OrderItemsSection } from '../basket-page/order-items-section.tsx';
import { tenderControllerProvider, type TenderState } from './tender-controller.ts';
import styles from './tender-page.module.css';
import { useOpenedWith } from '../../../core/navigation/use-opened-with.ts';

/** "0 meals", "1 meal", "3 meals". */
const mealCount = (l10n: AppLocalizations, n: number) =>
  l10n.text(n === 1 ? 'tenderOneMeal' : 'tenderMeals', { count: String(n) });

/** The basket's fees and promotion, then the swipes taken off and what remains. */
function TenderPriceSummarySection({ tender }: { tender: TenderState | null }) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  // Read once when the section mounts and then kept, so the fees and subtotal stay put while the
  // guest counts. Only the swipe rows below follow the changing state.
  const [basket] = useState(() => container.read(checkoutSyncManagerProvider));
  // Without a tender the section still renders, with a count, a deduction and a remaining total of
  // 0.
  const swipes = tender?.swipeCount ?? 0;
  // The applied amount is negated to show as a deduction: two swipes at 5.00 on a subtotal of
  // 12.50 give -10.00 and a remaining 2.50.
  return (
    <section className={styles.summary} data-testid="tenderPriceSummarySection">
      <h2 className={styles.summaryTitle}>{l10n.text('priceSummaryTitle')}</h2>
      {basket.showServiceFees && (
        <PriceRow label={l10n.text('priceServiceFees')} amount={basket.serviceFees} />
      )}
      {basket.showDeliveryFees && (
        <PriceRow label={l10n.text('priceDeliveryFee')} amount={basket.deliveryFees} />
      )}
      {basket.promotionAmount !== 0 && (
        <PriceRow label={l10n.text('pricePromotion')} amount={basket.promotionAmount} />
      )}
      <PriceRow label={l10n.text('priceSubtotal')} amount={basket.subtotal} />
      <PriceRow
        testId="meqTotalAppliedSwipes"
        label={l10n.text(swipes === 1 ? 'tenderOneMealRow' : 'tenderMealsRow', {
          count: String(swipes),
        })}
        amount={tender === null ? 0 : -tender.appliedAmount}
      />
      <TessaryDivider />
      <PriceRow
        testId="meqRemainingTotal"
        label={l10n.text('tenderRemainingTotal')}
        amount={tender?.appliedMealRemainder ?? 0}
        bold
      />
    </section>
  );
}

/** Meal swipes of the guest's meal-equivalent tender, counted onto the basket. */
export function TenderPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const dialogs = useDialogExtension();
  const isMounted = useIsMounted();
  // Swipes go on the basket the page is opened from; a reload starts with none.
  const opened = useOpenedWith(() => !container.read(checkoutSyncManagerProvider).isBasketEmpty);
  const state = useWatch(tenderControllerProvider);
  // A function, so that each press reads the notifier at that moment and does not hold on to one
  // from an earlier render.
  const controller = () => container.read(tenderControllerProvider.notifier);
  const value = state.value;
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!opened) return null;
  let body: React.ReactNode;
  // The spinner is for loading with nothing to show yet. A reload that still has a value keeps the
  // counter on screen, while an error replaces it even if an older value remains.
  if (state.isLoading && value === undefined) body = <CenteredCircularProgress />;
  else if (value === undefined || state.hasError) {
    // Invalidating the provider makes the controller build again, which is how the retry reads the
    // basket and tender afresh.
    body = (
      <div className={styles.list}>
        <LoadFailure
          testId="tenderLoadFailure"
          onRetry={() => container.invalidate(tenderControllerProvider)}
        />
      </div>
    );
  } else {
    const name = value.tender.name;
    const apply = async () => {
      // Shown before the basket is asked, and hidden again before the page closes or the error
      // dialog opens.
      dialogs.showLoading();
      const ok = await controller().applySwipes();
      // If the guest has left the page during the wait, nothing more happens here. Going on to pop
      // would close whichever page is open by then.
      if (!isMounted()) return;
      dialogs.hideLoading();
      if (ok) {
        router.pop();
        return;
      }
      // A refusal leaves the page open with the chosen count intact, so the guest can change it or
      // press again.
      container
        .read(tessaryAlertDialogProvider)
        .showAlertDialog(
          () => {},
          l10n.text('campusCardDialogueButton'),
          l10n.text('tenderApplyError'),
          l10n.text('tenderErrorTitle', { name }),
        );
    };
    // A null handler is how each control is told it has nothing to do, and these conditions are
    // what keep the count within its limits. Apply compares with the starting count, not with 0:
    // if the basket already holds 2 swipes, going to 3 and back to 2 turns it off, while going
    // down to 0 leaves it on, so swipes can be taken off again.
    body = (
      <div className={styles.page}>
        <div className={styles.list}>
          <h1 className={styles.title}>{l10n.text('tenderApplyTitle', { name })}</h1>
          <p className={styles.text}>
            {l10n.text('tenderUseToPay', { name })}{' '}
            <strong className={styles.balance}>{mealCount(l10n, value.mealBalance)}</strong>.
          </p>
          <div className={styles.counter}>
            <TessaryCounter
              count={value.swipeCount}
              onDecrease={value.swipeCount >= 1 ? () => controller().decreaseCounter() : null}
              onIncrease={value.canIncrease ? () => controller().increaseCounter() : null}
            />
          </div>
          <p className={styles.text}>
            {l10n.text('tenderPerOrder')} <strong>{mealCount(l10n, value.maxMealCount)}</strong>.{' '}
            {l10n.text('tenderOneMealWorth')} <strong>{toCurrency(value.pricePerMeal)}</strong>.
          </p>
          <TessaryDivider />
          <OrderItemsSection
            title={l10n.text('tenderEligibleItems')}
            isReadOnly
            showStationName={false}
          />
          <TenderPriceSummarySection tender={value} />
        </div>
        <BottomCTA
          text={l10n.text('tenderApplyTitle', { name })}
          buttonKey="applyMEQButton"
          onPressed={value.swipeCount === value.initialSwipeCount ? null : () => void apply()}
        />
      </div>
    );
  }
  return <TessaryScaffold testId="tenderPage" insetBody={false} body={body} />;
}
