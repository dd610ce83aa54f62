import { useState } from 'react';
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { ProviderContainer } from '../../../platform/state/container.ts';
import { ProviderScope, useContainer, useWatch } from '../../../platform/state/react.tsx';
import { OrderOptionsCard } from '../../../ui/cards/small-cards.tsx';
import { TessaryRadio, TessaryRadioGroup } from '../../../ui/controls/tessary-radio-group.tsx';
import { TessaryShimmer } from '../../../ui/controls/tessary-shimmer.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import {
  checkoutPageLoadingProvider,
  orderOptionsHeaderControllerProvider,
} from '../order-options/order-options-header-controller.ts';
import { orderOptionsPageControllerProvider } from '../order-options/order-options-page-controller.ts';
import { AsapLabel, DropOffOrderOption, PickUpOrderOption } from './order-option-blocks.tsx';
import { OrderOptionsTimeslotBottomSheet } from './order-options-timeslot-bottom-sheet.tsx';
import styles from './order-options-header.module.css';

/** Opens the timeslot sheet on the root navigator, reading this page's container. */
export function openTimeslotSheet(
  router: Pick<AppNavigator, 'showOverlay'>,
  container: ProviderContainer,
  isPickup: boolean,
  locationName: string,
  shouldShowAsapLabel: boolean,
): void {
  const opener = document.activeElement;
  const { result } = router.showOverlay<void>(
    (close) => (
      <ProviderScope container={container}>
        <OrderOptionsTimeslotBottomSheet
          isPickup={isPickup}
          locationName={locationName}
          shouldShowAsapLabel={shouldShowAsapLabel}
          close={() => close()}
        />
      </ProviderScope>
    ),
    { name: 'OrderOptionsTimeslotBottomSheet' },
  );
  void result.then(() => returnFocusToTimeButton(opener));
}

/** Frames the basket's order options get to be drawn again after a new time (its update). */
const FOCUS_RETURN_FRAMES = 120;

/**
 * Gives the focus back to the "Change" of the time once the sheet has closed. The sheet's own
 * return finds nothing when the basket's update drew the order options anew: the focus fell to
 * the page's body. The opener, or the time's "Change" drawn in its place, takes it.
 */
function returnFocusToTimeButton(opener: Element | null, frames = FOCUS_RETURN_FRAMES): void {
  requestAnimationFrame(() => {
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    const target =
      opener instanceof HTMLElement && opener.isConnected
        ? opener
        : document.querySelector<HTMLElement>('[data-change-time]');
    if (target !== null) target.focus();
    else if (frames > 0) returnFocusToTimeButton(opener, frames - 1);
  });
}

/** The loading card, or its bars alone inside the options card under the kind's chips. */
function LoadingCard({ underChips = false }: { underChips?: boolean }) {
  const bar = (h: number, w: number, key: number) => (
    <span key={key} className={styles.bar}>
      <TessaryShimmer height={h} width={w} radius={8} />
    </span>
  );
  return (
    <div
      className={underChips ? styles.loadingUnderChips : styles.loading}
      data-testid="orderOptionsHeaderLoading"
    >
      {bar(20, 64, 0)}
      {[1, 2, 3, 4].map((i) => bar(14, 132, i))}
      <span className={styles.right}>{bar(32, 100, 5)}</span>
    </div>
  );
}

const PICKUP = 'pickup';
const DROP_OFF = 'dropOff';

/** The order options block of the basket page: how, where and when the order is handed over. */
export function OrderOptionsHeader() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const header = useWatch(orderOptionsHeaderControllerProvider);
  // Watched so the page's loading flag follows the order options.
  useWatch(orderOptionsPageControllerProvider);
  const isCheckoutLoading = useWatch(checkoutPageLoadingProvider);
  // The kind the guest chose, drawn from the tap on until the options are read again after its
  // save (the header holds the one before meanwhile).
  const [chosen, setChosen] = useState<{ dropOff: boolean; saved: boolean } | null>(null);
  const [chipsFocused, setChipsFocused] = useState(false);
  const state = header.value;
  const isLoading = header.isLoading || isCheckoutLoading || state == null;
  if (chosen?.saved === true && !isLoading) setChosen(null);
  // While the options load, the chips stay where they hold the focus or the choice being saved,
  // so the focus stays on the chip; elsewhere the loading card stands for the whole block.
  const keepChips = state?.canChangeOrderType === true && (chipsFocused || chosen !== null);
  if (state == null || (isLoading && !keepChips)) return <LoadingCard />;

  if (state.orderType === BasketOrderType.scanAndPay) return <div />;
  const isDropOff = state.orderType === BasketOrderType.dropoff;
  const block = {
    state,
    isAsapTimeslotEnabled: container.read(featureFlagManagerProvider).isAsapTimeslotEnabled(),
    isTimeslotAsapBottomSheet: state.isTimeslotAsapBottomSheet ?? true,
    asapLabel: <AsapLabel />,
    onChangeTime: () =>
      openTimeslotSheet(
        router,
        container,
        !isDropOff,
        state.locationName ?? '',
        state.shouldShowAsapLabel,
      ),
    onChangeOptions: () => void router.pushNamed('orderOptionsDropoffFlowPage'),
  };
  const form = isDropOff ? <DropOffOrderOption {...block} /> : <PickUpOrderOption {...block} />;
  const controller = () => container.read(orderOptionsPageControllerProvider.notifier);
  if (state.canChangeOrderType === true) {
    const choose = async (dropOff: boolean) => {
      if (dropOff === isDropOff) return;
      setChosen({ dropOff, saved: false });
      try {
        const computed = await (dropOff
          ? controller().selectDropOff()
          : controller().selectPickup());
        if (computed) await controller().saveOrderOptions();
      } finally {
        setChosen((now) => now && { ...now, saved: true });
      }
    };
    const shownDropOff = chosen?.dropOff ?? isDropOff;
    return (
      <div data-testid="orderOptionsCard">
        <OrderOptionsCard
          content={
            <>
              <div className={styles.chips}>
                <TessaryRadioGroup
                  label={l10n.text('orderOptionsKind')}
                  value={shownDropOff ? DROP_OFF : PICKUP}
                  onChange={(kind) => void choose(kind === DROP_OFF)}
                  isReadOnly={isLoading}
                  onFocusChange={setChipsFocused}
                  look="chips"
                >
                  <TessaryRadio value={PICKUP} testId="pickupFilterChip">
                    <TessaryIcon glyph={0xe816} size={18} />
                    {l10n.text('pickupChip')}
                  </TessaryRadio>
                  <TessaryRadio value={DROP_OFF} testId="dropOffFilterChip">
                    <TessaryIcon glyph={0xe847} size={18} />
                    {l10n.text('dropOffChip')}
                  </TessaryRadio>
                </TessaryRadioGroup>
              </div>
              {isLoading ? <LoadingCard underChips /> : form}
            </>
          }
        />
      </div>
    );
  }
  return (
    <div className={styles.form}>
      <h2 className={styles.title}>{l10n.text(isDropOff ? 'dropOffChip' : 'pickupChip')}</h2>
      <div data-testid="orderOptionsCard">
        <OrderOptionsCard content={form} />
      </div>
    </div>
  );
}
