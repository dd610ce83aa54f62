/*
 * Draws the promo page in one of three shapes: a spinner while the guest or the rewards are still
 * unknown, a plain code form, or a rewards form with voucher and campaign cards. The effect asks
 * for the rewards once the session and basket allow it, and its answer releases the spinner.
 * Codes, vouchers and removals go through the promo controller, which talks to the basket and
 * closes the page after a successful apply. A failed voucher or removal comes back as a flag in
 * the controller's state, which the listener here turns into a dialog.
 */
import { useEffect, useState } from 'react';
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { useContainer, useListen, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { TessaryRewardsCard } from '../../../ui/cards/tessary-rewards-card.tsx';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { ErrorDialogWidget } from '../../../ui/dialogs/error-dialog-widget.tsx';
import { TessaryTextField } from '../../../ui/inputs/tessary-text-field.tsx';
import { submitOnEnter } from '../../../ui/inputs/submit-on-enter.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { basketPageControllerProvider, checkoutSyncManagerProvider } from '../../checkout/index.ts';
import { RewardsDisplayUtils } from '../rewards/rewards-display-utils.ts';
import { rewardsSyncManagerProvider } from '../rewards/rewards-sync-manager.ts';
import { useGuestSession } from '../../session/index.ts';
import { addPromoControllerProvider } from './add-promo-controller.ts';
import { appliedVoucherIds, PROMO_CODE_MAX_LENGTH } from './add-promo-rules.ts';
import styles from './add-promo-page.module.css';

/** The keys made per voucher or campaign. */
export const AddPromoPageKeys = {
  // In-progress cards are keyed by campaign, since each such campaign gets one card. The other
  // keys use the voucher, because an available campaign gets a card for each of its rewards and a
  // campaign id would repeat.
  inProgressCard: (campaignId: string) => `addPromoPageInProgressCard_${campaignId}`,
  availableCard: (voucherId: string) => `addPromoPageAvailableCard_${voucherId}`,
  applyButtonForVoucher: (voucherId: string) => `addPromoPageApplyButton_${voucherId}`,
  removeButtonForVoucher: (voucherId: string) => `addPromoPageRemoveButton_${voucherId}`,
} as const;

/**
 * Taken off its object and called as a plain function, so it must not come to depend on `this`.
 */
const formatTimeframe = RewardsDisplayUtils.formatTimeframe;

/** The code field, in a form of its own: Enter in it applies the code, as its button does. */
function CodeInput({ label, fieldKey }: { label: string; fieldKey?: string }) {
  // The typed text lives in the controller's promoCodeInput, not in this component. That is how
  // the apply buttons, which sit outside this form, send the same text through applyCode.
  const container = useContainer();
  const l10n = useAppLocalizations();
  const state = useWatch(addPromoControllerProvider);
  const controller = container.read(addPromoControllerProvider.notifier);
  // While a code is being applied the state keeps its previous value, so promoHasError may still
  // be true from the last try. The isLoading test hides that old mark: after a refused code, a
  // second try shows no error until the basket has answered.
  const hasError = !state.isLoading && !state.hasError && state.value?.promoHasError === true;
  const apply = () => void controller.applyCode();
  return (
    <form
      data-testid={fieldKey}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the document, losing
        // the app's state.
        event.preventDefault();
        apply();
      }}
      onKeyDown={submitOnEnter(apply)}
    >
      <TessaryTextField
        controller={controller.promoCodeInput}
        label={label}
        keyboardType="text"
        textInputAction="next"
        maxLength={PROMO_CODE_MAX_LENGTH}
        errorText={hasError ? l10n.text('promoInvalidCode') : null}
        onChanged={() => controller.updatePromoHasError(false)}
      />
    </form>
  );
}

/** A promo code for the basket and, at sites with rewards, the guest's vouchers and campaigns. */
export function AddPromoPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const state = useWatch(addPromoControllerProvider);
  const rewards = useWatch(rewardsSyncManagerProvider);
  const basket = useWatch(checkoutSyncManagerProvider);
  // A function rather than a value, so that each handler reads the notifier when it runs instead
  // of holding the one from an earlier render.
  const controller = () => container.read(addPromoControllerProvider.notifier);

  // The basket's rewards need a signed-in customer and a station in the basket: without
  // them there is nothing to ask for, and the page is the plain code form.
  const { known, guest } = useGuestSession();
  // One basket menu whose station has an id is enough; an empty basket gives false, and then no
  // rewards are asked for.
  const brands = useWatch(basketPageControllerProvider).basketMenuStates.some(
    (g) => g.station.id !== null,
  );
  const rewardsAskable = known && !guest && brands;
  // Whether this page's own ask for the rewards has been answered (or failed).
  const [answered, setAnswered] = useState(false);
  // Runs again when rewardsAskable turns true, for instance once the session becomes known after
  // the first render. While it is false nothing is asked, and the spinner does not wait for an
  // answer either.
  useEffect(() => {
    if (!rewardsAskable) return;
    let live = true;
    // The ask starts in a timer, after the effect has returned, so a cleanup that comes first
    // cancels it before any request is made. The catch stands before the finally: a failed load is
    // logged and still counts as answered, otherwise the page would stay on its spinner.
    const task = setTimeout(() => {
      container
        .read(rewardsSyncManagerProvider.notifier)
        .loadRewards({ siteOnly: false, includeBrandIds: true })
        .catch((error: unknown) =>
          log(container).e(
            'Failed to load rewards on page init',
            stackOf(error) ?? currentStack(),
            error,
          ),
        )
        .finally(() => {
          if (live) setAnswered(true);
        });
    }, 0);
    // Clearing the timer stops an ask that has not started; lowering live covers one already under
    // way, whose answer must no longer set state here.
    return () => {
      live = false;
      clearTimeout(task);
    };
  }, [container, rewardsAskable]);

  useListen(addPromoControllerProvider, (_, next) => {
    if (next.value?.showRewardsErrorDialog !== true) return;
    // The flag is lowered before the dialog opens. This update calls the listener again, which
    // then leaves at the check above, and a later failure can raise the flag anew and show the
    // dialog again. Left raised, the flag would open another dialog at each later change of the
    // state, such as the next loading step.
    controller().updateRewardsHasError(false);
    setTimeout(() => {
      // The page may have closed between the state change and this timer, and then no dialog
      // should appear over whatever page follows.
      if (!isMounted()) return;
      // Shown through the root navigator, so the dialog is not part of this page's own tree. Both
      // of its callbacks only close it; the retry button does not send the voucher again.
      rootNavigatorKey.current?.showOverlay<void>(
        (close) => (
          <ErrorDialogWidget
            testId="keyAddPromoRewardsError"
            message={l10n.text('rewardsCardError')}
            retryButtonText={l10n.text('campusCardDialogueButton')}
            onRetry={() => close()}
            onClose={() => close()}
          />
        ),
        { name: 'keyAddPromoRewardsError' },
      );
    }, 0);
  });

  // Read at each render but not watched, so a change of the flag alone does not redraw the page.
  const flagOn = container.read(featureFlagManagerProvider).isInAppRewardsEnabled();
  // With the flag on and no campaigns, the page is plain only once the rewards have stopped
  // loading. A reload with campaigns already present keeps the rewards form.
  const plain = !flagOn || (!rewards.hasCampaigns && !rewards.isLoading);
  const loading = state.isLoading;

  // Which form the page draws waits for the guest and her basket's rewards: a form drawn before
  // and swapped for the other once they come would take away the field she may have focused.
  if (flagOn && (!known || (rewardsAskable && !answered))) {
    // With the flag off the page never waits here. With it on, a known guest without an account,
    // or a basket without a station, passes as soon as the session is known; a signed-in customer
    // with a station waits until the ask is answered.
    return (
      <TessaryScaffold
        testId="addPromoPage"
        insetBody={false}
        body={
          <div className={styles.page} data-testid="addPromoPageDeciding">
            <CenteredCircularProgress />
          </div>
        }
      />
    );
  }

  // Reached by a signed-in customer too, when the flag is off or the answer brought no campaigns,
  // including after a failed load that left none.
  if (plain) {
    return (
      <TessaryScaffold
        testId="addPromoPage"
        insetBody={false}
        isLoading={loading}
        body={
          <div className={styles.page}>
            <div className={styles.plain}>
              <h1 className={styles.title}>{l10n.text('promoApplyTitle')}</h1>
              <p className={styles.text}>{l10n.text('promoEnterCode')}</p>
              <div className={styles.band}>
                <CodeInput label={l10n.text('promoCodeLabel')} />
              </div>
            </div>
            <BottomCTA
              text={l10n.text('promoApplyTitle')}
              buttonKey="addPromoPageApplyCodeButton"
              onPressed={() => void controller().applyCode()}
            />
            {loading && <CenteredCircularProgress />}
          </div>
        }
      />
    );
  }

  // The value may be missing while the rewards load. The empty list then leaves out both sections,
  // and the code field stays usable in its card with the loading overlay.
  const campaigns = rewards.value?.campaigns ?? [];
  const available = campaigns.filter((c) => c.isAvailable);
  // Decides only whether the progress section is drawn. Its cards come from
  // RewardsDisplayUtils.inProgressCampaigns, which is given the full campaign list.
  const inProgress = campaigns.filter((c) => c.isInProgress);
  // A set of voucher objects, not of ids, so the lookup in the cards works by identity. It holds
  // because filter keeps the same objects; copying the vouchers on the way would make each card
  // offer Apply. If two vouchers share the code WELCOME10 and the basket carries it, only the
  // first gets the Remove button.
  const applied = appliedVoucherIds(available, basket.promoCode);
  // An available card passes requiredPoints both as its progress and as its goal, so a voucher
  // needing 10 points reads 10 of 10. In-progress cards pass the real progress of the campaign's
  // next reward.
  return (
    <TessaryScaffold
      testId="addPromoPage"
      insetBody={false}
      body={
        <div className={styles.rewards}>
          <section className={styles.card}>
            <h1 className={styles.title}>{l10n.text('basketPromosAndRewards')}</h1>
            <p className={styles.text}>{l10n.text('promoAddCode')}</p>
            <CodeInput
              label={l10n.text('promoEnterTheCode')}
              fieldKey="addPromoPagePromoTextField"
            />
            <button
              type="button"
              className={styles.applyCode}
              data-testid="addPromoPageApplyButton"
              onClick={() => void controller().applyCode()}
            >
              {l10n.text('promoApplyCode')}
            </button>
          </section>
          {available.length > 0 && (
            <section data-testid="addPromoPageAvailableCampaignsSection" className={styles.section}>
              <h2 data-testid="addPromoPageAvailableForYouTitle" className={styles.header}>
                {l10n.text('promoAvailableForYou')}
              </h2>
              {available.flatMap((campaign) =>
                campaign.rewards.map((voucher) => (
                  <div
                    key={voucher.voucherId}
                    data-testid={AddPromoPageKeys.availableCard(voucher.voucherId)}
                  >
                    <TessaryRewardsCard
                      campaignName={campaign.name}
                      description={campaign.description}
                      progress={voucher.requiredPoints}
                      requiredPurchases={voucher.requiredPoints}
                      timeframe={formatTimeframe(l10n, campaign.window.endsAt)}
                      isEarned
                      showCheckoutPill={false}
                      action={
                        applied.has(voucher) ? (
                          <button
                            type="button"
                            className={styles.remove}
                            data-testid={AddPromoPageKeys.removeButtonForVoucher(voucher.voucherId)}
                            onClick={() => void controller().removePromo()}
                          >
                            {l10n.text('promoRemove')}
                          </button>
                        ) : (
                          <button
                            type="button"
                            className={styles.apply}
                            data-testid={AddPromoPageKeys.applyButtonForVoucher(voucher.voucherId)}
                            onClick={() =>
                              void controller().applyCodeWithVoucherId(
                                voucher.voucherCode,
                                campaign.associatedBrands,
                              )
                            }
                          >
                            {l10n.text('promoApply')}
                          </button>
                        )
                      }
                    />
                  </div>
                )),
              )}
            </section>
          )}
          {inProgress.length > 0 && (
            <section data-testid="addPromoPageInProgressRewardsSection" className={styles.section}>
              <h2 data-testid="addPromoPageRewardsProgressTitle" className={styles.header}>
                {l10n.text('promoRewardsProgress')}
              </h2>
              {RewardsDisplayUtils.inProgressCampaigns(campaigns).map((campaign) => (
                <div
                  key={campaign.campaignId}
                  data-testid={AddPromoPageKeys.inProgressCard(campaign.campaignId)}
                >
                  <TessaryRewardsCard
                    campaignName={campaign.name}
                    description={campaign.description}
                    progress={campaign.nextReward.progress}
                    requiredPurchases={campaign.nextReward.requiredPoints}
                    timeframe={formatTimeframe(l10n, campaign.window.endsAt)}
                    isEarned={false}
                    showCheckoutPill={false}
                  />
                </div>
              ))}
            </section>
          )}
          {(loading || rewards.isLoading) && (
            <div data-testid="addPromoPageLoadingIndicator" className={styles.overlay}>
              <CenteredCircularProgress />
            </div>
          )}
        </div>
      }
    />
  );
}
