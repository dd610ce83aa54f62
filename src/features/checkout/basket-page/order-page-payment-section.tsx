/*
 * Draws the payment block of a basket, live or already placed, and sends taps to the promo,
 * tender, payment or sign-in pages. It first picks which checkout state to show, then derives the
 * promo code, the meal swipes and the station's rules from it, while the meal tender's balance
 * comes from the payment methods provider. From these it decides row by row what is drawn, and the
 * dividers follow from the rows. Guests who aren't signed in are led to the email sign-in page,
 * with the basket marked as the starting point before the page opens.
 */
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { compactCount } from './compact-count.ts';
import type { PaymentMethods } from '../../../domain/payment-methods.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { useDialogExtension } from '../../../ui/dialogs/dialog-extension.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import {
  emailVerificationScenarioNotifierProvider,
  userAuthManagerProvider,
  userSyncManagerProvider,
} from '../../session/index.ts';
import type { CheckoutSyncManagerStateExceptionReason } from '../basket/checkout-sync-manager-state-exception.ts';
import type { CheckoutSyncManagerState } from '../basket/checkout-sync-manager-state.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { basketPaymentMethodsSyncManagerProvider } from '../payment-methods/basket-payment-methods-sync-manager.ts';
import { orderPagePaymentSectionControllerProvider } from '../payment-methods/order-page-payment-section-controller.ts';
import { BasketError } from './basket-rows.tsx';
import { rewardsCampaignsProvider } from './rewards-campaigns.ts';
import {
  BasketPaymentMethodTile,
  PaymentRow as Row,
  PaymentChevron as Chevron,
} from './basket-payment-method-tile.tsx';
import styles from './order-page-payment-section.module.css';

const MEAL_GLYPH = 59398;
const REWARDS_DOTS_GLYPH = 59471;

/** The meal-equivalent tender's balance, whether it can be used and its name. */
export function mealTenderFacts(methods: PaymentMethods | null): {
  /**
   * Zero when there is no such tender, which is also what hides the meal row.
   */
  balance: number;
  /**
   * Needs both eligibility and validation. An unknown validation counts as not validated, since
   * only a strict true passes.
   */
  usable: boolean;
  name: string;
} {
  const tender = methods?.getFirstMeqTender() ?? null;
  return {
    balance: tender?.balance ?? 0,
    usable: tender !== null && tender.status.isEligible && tender.status.isValidated === true,
    name: tender?.name ?? '',
  };
}

/** The promo code of the basket (the last known basket also while it reloads). */
export function promoCodeOf(state: CheckoutSyncManagerState): string | null {
  const basket = state.basket.value ?? null;
  return basket?.promoInfo?.code ?? null;
}

/**
 * The payment block of the basket and order-complete pages: the promo row (or promos and
 * rewards), the meal-swipe row and the payment row. On the order-complete page it draws the
 * placed basket (`placedState`) and what the order was charged to (`placedPayment`), and its
 * rows are inert.
 */
export function OrderPagePaymentSection({
  title,
  isOrderComplete,
  errorReason = null,
  placedState = null,
  placedPayment = null,
}: {
  title: string;
  isOrderComplete: boolean;
  errorReason?: CheckoutSyncManagerStateExceptionReason | null;
  /**
   * Drawn only when the order is complete; otherwise the live basket is used even if this is
   * given.
   */
  placedState?: CheckoutSyncManagerState | null;
  placedPayment?: React.ReactNode;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const dialogs = useDialogExtension();
  const isMounted = useIsMounted();
  const liveState = useWatch(checkoutSyncManagerProvider);
  // The live state is watched in both cases, as hooks must run in the same order at each drawing.
  // The placed state then takes precedence, so a completed order keeps its own figures when the
  // live basket changes.
  const basket = isOrderComplete && placedState !== null ? placedState : liveState;
  const section = useWatch(orderPagePaymentSectionControllerProvider);
  const hasCampaigns = useWatch(rewardsCampaignsProvider);
  const methods = useWatch(basketPaymentMethodsSyncManagerProvider);
  // A failed read of the methods counts as none: the balance becomes 0 and the meal row
  // disappears, instead of showing an old balance.
  const meals = mealTenderFacts(methods.hasError ? null : (methods.value?.paymentMethods ?? null));
  // While the user is still loading this is false, so the rows start out with the wording for
  // guests.
  const isUserLoggedIn = useWatch(userSyncManagerProvider).value?.isLoggedIn === true;

  const promoCode = promoCodeOf(basket);
  // An empty code counts as no promo, just as null does.
  const hasPromo = promoCode !== null && promoCode !== '';
  const station = basket.station;
  const isDiningHall = station?.isDiningHall ?? false;
  const swipes = basket.currentBasket?.paymentMethods?.mealSwipes?.swipes ?? null;
  // Swipes that are unknown and swipes that are zero are treated alike: none were applied.
  const hasSwipes = swipes !== null && swipes !== 0;
  const hasMeq = station?.hasMeq === true;

  // Called before each move to the sign-in page, so the mark is set by the time that page opens.
  const fromBasket = () =>
    container.read(emailVerificationScenarioNotifierProvider.notifier).setFromBasket();

  // The promo row, first rule that holds.
  let promoRow: React.ReactNode;
  // No promo row at a dining hall, nor on a completed order that has campaigns but used no code.
  if ((isOrderComplete && !hasPromo && hasCampaigns) || isDiningHall) {
    promoRow = null;
  } else if (hasCampaigns && !hasPromo && isUserLoggedIn) {
    // The rewards wording is for signed-in users who have campaigns and no code yet. Once a code
    // is applied the row below takes over, so the code can be seen.
    promoRow = (
      <Row
        band
        title={l10n.text('basketPromosAndRewards')}
        subtitle={
          <>
            {!isOrderComplete && (
              <span data-testid="rewardsDotsIcon" className={styles.dots}>
                <TessaryIcon glyph={REWARDS_DOTS_GLYPH} size={16} />
              </span>
            )}
            {l10n.text('checkYourRewards')}
          </>
        }
        trailing={!isOrderComplete && <Chevron testId="promoChevronRightIcon" />}
        onTap={isOrderComplete ? null : () => void router.pushNamed('addPromoPage')}
        testId="rewardsCta"
      />
    );
  } else {
    // Reached with a code applied, without campaigns, or as a guest. A signed-in user's code
    // "save5" is shown as "SAVE5"; a guest sees the sign-up text even when the basket has a code.
    promoRow = (
      <Row
        title={l10n.text('promoCodeOptional')}
        subtitle={
          isUserLoggedIn ? (
            hasPromo ? (
              promoCode.toUpperCase()
            ) : (
              l10n.text('applyAPromoCode')
            )
          ) : (
            <span className={styles.grey}>{l10n.text('signUpOrLogIn')}</span>
          )
        }
        trailing={!isOrderComplete && <Chevron testId="promoChevronRightIcon" />}
        onTap={
          isOrderComplete
            ? null
            : () => {
                if (isUserLoggedIn) {
                  void router.pushNamed('addPromoPage');
                } else {
                  fromBasket();
                  void router.pushNamed('ssoEmailPage');
                }
              }
        }
        testId="addPromoPageTile"
      />
    );
  }

  // The station must take the tender and the balance must be above zero. With a balance of 5 and 0
  // swipes, a live basket shows the row as not applied, while a completed order leaves it out.
  const showMealRow = !(isOrderComplete && !hasSwipes) && hasMeq && meals.balance > 0;
  // One swipe has its own text, so that 1 reads as a singular; 3 goes through the counted text in
  // its compact form. A tender that can't be used shows the email verification error in place of
  // the count and can't be tapped.
  const mealRow = showMealRow ? (
    <Row
      title={meals.name}
      subtitle={
        meals.usable ? (
          <span className={styles.meal}>
            <TessaryIcon glyph={MEAL_GLYPH} size={16} />
            {swipes !== null && swipes > 0
              ? swipes === 1
                ? l10n.text('oneMealApplied')
                : l10n.text('mealsApplied', { count: compactCount(swipes, l10n.localeName) })
              : l10n.text('notApplied')}
          </span>
        ) : (
          <BasketError message={l10n.text('emailVerificationRequired')} />
        )
      }
      trailing={!isOrderComplete && meals.usable && <Chevron testId="promoChevronRightIcon" />}
      onTap={meals.usable ? () => void router.pushNamed('tenderPage') : null}
      testId="addMEQTenderTile"
    />
  ) : null;

  const sectionValue = section.value ?? null;
  // Null makes the payment row inert. That holds for a completed order and for a free order of a
  // signed-in user, who has nothing to pay. A guest with a free order can still tap, and is asked
  // to sign in.
  const onPaymentTap =
    isOrderComplete || (basket.isOrderFree && sectionValue?.isUserLoggedIn === true)
      ? null
      : async () => {
          // Sign-in is asked for again at the tap, so the answer doesn't depend on what was known
          // when the row was drawn.
          const signedIn = await container.read(userAuthManagerProvider).isUserLoggedIn();
          if (signedIn) {
            void router.pushNamed('paymentMethodsPage');
            return;
          }
          // The section may have gone while the check ran; the dialog is then not opened over
          // another page.
          if (!isMounted()) return;
          void dialogs.showTessaryAlertDialog({
            title: l10n.text('signUpOrLogIn'),
            message: l10n.text('signUpToAddPayment'),
            testId: 'keyLoginOrSignUpDialog',
            actionButtonText: l10n.text('continueWithEmail'),
            negativeButtonCtaText: l10n.text('cancel'),
            // The dialog is popped first: popping after the push would take away the sign-in page
            // instead. The trace is started without waiting, so it doesn't hold up the navigation.
            action: () => {
              router.pop();
              fromBasket();
              void container
                .read(analyticsManagerProvider)
                .startTrace('navigateToSsoContinueEmailPage');
              void router.pushNamed('ssoEmailPage');
            },
          });
        };

  // Dividers between positions, except where the block's rules leave them out.
  const dividerAfterTitle = !(isOrderComplete && !hasPromo);
  const dividerAfterPromo = !(isDiningHall && !isOrderComplete);
  const dividerAfterMeals = hasMeq && meals.balance >= 1 && !(isOrderComplete && !hasSwipes);

  // Dividers under the promo and meal rows also check that their row was drawn, so a row left out
  // takes its line with it. The payment row is drawn in each case; it gets the placed payment only
  // for a completed order.
  return (
    <section className={styles.section} data-testid="orderPagePaymentSection">
      <h2 className={styles.heading}>{title}</h2>
      {dividerAfterTitle && <TessaryDivider />}
      {promoRow}
      {promoRow !== null && dividerAfterPromo && <TessaryDivider />}
      {mealRow}
      {mealRow !== null && dividerAfterMeals && <TessaryDivider />}
      <BasketPaymentMethodTile
        isOrderComplete={isOrderComplete}
        placedPayment={isOrderComplete ? placedPayment : null}
        errorReason={errorReason}
        isOrderFree={basket.isOrderFree}
        isDiningHall={isDiningHall}
        onTap={onPaymentTap === null ? null : () => void onPaymentTap()}
      />
    </section>
  );
}
