/*
 * Draws one station as a tappable card: picture with pills, name, location, open status and ready
 * time. The card state carries the station together with the filter it was made under, and its
 * getters decide availability, pills and icon, so the components here mostly turn those answers
 * into markup. Clock, discounts, feature flag and logger come from the container, while the texts
 * come from the localization scope. Taps go to the owner's callback, so the card knows nothing of
 * navigation.
 */
import { useWatch } from '../../../platform/state/react.tsx';
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { hourAndMinute } from '../../../core/utils/time-formatter.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import { OpenHoursStatus } from '../../../domain/opening-hours/open-hours-status.ts';
import type { OpenHours } from '../../../domain/opening-hours/open-hours.ts';
import { AvailabilityState } from '../../../domain/station-state.ts';
import { useContainer } from '../../../platform/state/react.tsx';
import { TextPill } from '../../../ui/cards/text-pill.tsx';
import { TessaryDiscountPill } from '../../../ui/cards/small-cards.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { DefaultStationImage, StationImage } from '../../../ui/images/pictures.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { OpenHoursStatusLabel } from '../../../ui/opening-hours/open-hours-status-label.tsx';
import { OpenStatusLabel } from '../../../ui/opening-hours/open-status-label.tsx';
import { type HomePageFilterState } from '../location/home-page-filter-controller.ts';
import { stationDiscountsProvider } from '../station-discounts/stations-discount-controller.ts';
import {
  formattedDiscountValue,
  type HomePageStationListCardState,
} from './home-page-station-list-card-state.ts';
import styles from './home-page-station-list-card.module.css';

const PICKUP_GLYPH = 0xe816;
const DROP_OFF_GLYPH = 0xe847;
const READY_GLYPH = 0xe828;

/** Today's open status of the chosen order type: icon, "Open" or "Closed", and the hours remark. */
export function StationOpenStatus({
  availability,
  filter,
  pickupHours,
  dropoffHours,
}: {
  /**
   * Must already be resolved for the order type in `filter`; the card takes both from the same
   * state, which keeps the icon, the word and the hours about the same order type.
   */
  availability: AvailabilityState;
  filter: HomePageFilterState;
  pickupHours: OpenHours | null;
  dropoffHours: OpenHours | null;
}) {
  const container = useContainer();
  // The time is taken while rendering, so the remark about the hours is as old as the last render.
  const now = useWatch(clockProvider).now().toLocal();
  const status = OpenHoursStatus.create(
    now,
    filter,
    pickupHours,
    dropoffHours,
    availability,
    container.read(loggerProvider),
  );
  // Pre-order counts as not open here and gets the same icon style as closed.
  const open = availability === AvailabilityState.open;
  // For these two status types the remark must follow the word directly. For the others an
  // explicit space is rendered, because JSX drops the line breaks between the two labels and they
  // would otherwise run together.
  const gap = status.type.name !== 'opensWithCloses' && status.type.name !== 'closesWithOpen';
  return (
    <div className={styles.row} data-testid="stationOpenStatus">
      <TessaryIcon
        glyph={filter.isPickupSelected ? PICKUP_GLYPH : DROP_OFF_GLYPH}
        size={18}
        className={open ? styles.openIcon : styles.closedIcon}
      />
      {/* One run of text: the row's gap would part the word from its remark ("Open ."). */}
      <span>
        <OpenStatusLabel availabilityState={availability} />
        {gap && ' '}
        <OpenHoursStatusLabel status={status} />
      </span>
    </div>
  );
}

/** "Order ready 12:45 pm"; nothing without a ready time. */
export function StationOrderReadyHours({ readyTime }: { readyTime: number | null }) {
  // The hook runs before the early return, since React needs the same hooks in the same order on
  // every render, even when `readyTime` switches between null and a number.
  const l10n = useAppLocalizations();
  if (readyTime === null) return null;
  // `readyTime` is in seconds and the date value wants milliseconds. Fractions of a second are cut
  // first: 1709732700.9 becomes 1709732700, then 1709732700000, which is 13:45 UTC on 6 March
  // 2024.
  const time = DateTimeValue.fromMillis(Math.trunc(readyTime) * 1000).toLocal();
  // The app's language, not the browser's: the row's words and its time read alike.
  const locale = l10n.localeName === 'en' ? 'en-US' : l10n.localeName;
  // Lower-casing turns the English "1:45 PM" into "1:45 pm" and leaves a 24-hour time such as
  // "13:45" unchanged.
  const text = hourAndMinute(time, locale).toLowerCase();
  return (
    <div className={styles.row} data-testid="stationOrderReadyHours">
      <TessaryIcon glyph={READY_GLYPH} size={18} />
      <span>{l10n.text('orderReady', { time: text })}</span>
    </div>
  );
}

/** The card's picture with its pre-order, discount and meal-plan pills. */
export function HomePageStationListCardImage({ state }: { state: HomePageStationListCardState }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  // Governs the discount pill alone. The discount text is worked out regardless, because the
  // layout below depends on it.
  const discountsOn = container.read(featureFlagManagerProvider).isStationDiscountsEnabled();
  const now = useWatch(clockProvider).now().toLocal();
  // The provider's value is a function from a station to its discounts, so the list is looked up
  // anew for this station on each render.
  const discounts = useWatch(stationDiscountsProvider)(state.station);
  // Discounts not in effect at `now` are left out before the text is chosen. One remaining
  // discount of 15 percent calls `save` with "15%", a fixed one of 5 calls it with "$5", and two
  // call `deals` with 2.
  const discountText = formattedDiscountValue(
    discounts,
    now,
    {
      deals: (count) => l10n.text('dealsToday', { count }),
      save: (amount) => l10n.text('saveToday', { amount }),
    },
    state.station.timezone,
  );
  // An empty text means no discount is in effect. This stays true with the flag off, so a station
  // with a discount and meal equivalency then shows no discount pill, yet still gets the gap and
  // the lowered middle pill. The tests rely on that, so adding the flag here would change both.
  const hasDiscounts = discountText !== '';
  const station = state.station;
  // The middle pill appears for every availability except open: pre-order has its own text, and
  // anything else, including a station without availability data, reads as unavailable for mobile
  // orders. The top-right column is left out when neither a meal-plan pill nor a discount calls
  // for it. A dining hall that also has meal equivalency shows the dining-hall label and icon, so
  // the two never appear as separate pills.
  return (
    <div className={styles.image}>
      {state.showStationImage ? (
        <StationImage imageUrl={station.imageUrl} hasImage />
      ) : (
        <DefaultStationImage />
      )}
      {state.showMiddlePill && (
        // Two pills in the top-right column reach the image's middle: the centred pill moves
        // down by half their overlap so the two never cover each other.
        <div
          className={`${styles.middle} ${hasDiscounts && state.showMeqDiningHallTopRightPill ? styles.belowPills : ''}`}
          data-testid="stationCardMiddlePill"
        >
          {state.isPreOrder ? (
            <TextPill
              text={l10n.text('preorder')}
              textColor="var(--color-on-primary-container)"
              backgroundColor="var(--color-primary-container)"
            />
          ) : (
            <TextPill
              text={l10n.text('mobileOrderUnavailable')}
              textColor="var(--color-on-inverse-surface)"
              backgroundColor="var(--color-inverse-surface)"
            />
          )}
        </div>
      )}
      {(state.showMeqDiningHallTopRightPill || hasDiscounts) && (
        <div className={styles.topRight}>
          {hasDiscounts && discountsOn && <TessaryDiscountPill text={discountText} />}
          {/* Kept with the flag off too: the meal-plan pill sits where it always does. */}
          {hasDiscounts && state.showMeqDiningHallTopRightPill && (
            <span className={styles.pillGap} data-testid="stationCardPillGap" />
          )}
          {state.showMeqDiningHallTopRightPill && (
            <TextPill
              text={l10n.text(state.isDiningHall ? 'diningHall' : 'mealEquivalency')}
              textColor="var(--color-on-secondary-container)"
              backgroundColor="var(--color-secondary-container)"
              leadingIcon={<TessaryIcon glyph={state.topRightPillIcon} size={14} />}
            />
          )}
        </div>
      )}
    </div>
  );
}

/** One station as a card; the owner gives the tap. */
export function HomePageStationListCard({
  state,
  onTap,
}: {
  state: HomePageStationListCardState;
  /**
   * Called on a click anywhere on the card, since the whole card is one button.
   */
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  const station = state.station;
  // A label without a usable text gives an empty name, and the card is still drawn and can be
  // tapped.
  const name = AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, station.name) ?? '';
  // The location line is skipped for null, whereas an empty description would still render its
  // span. Frictionless stations get no ready-time row even when a ready time is known; for other
  // stations the row itself renders nothing on null.
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      data-testid={`stationCard-${station.id ?? ''}`}
    >
      <HomePageStationListCardImage state={state} />
      <span className={styles.text}>
        <span className={styles.name}>{name}</span>
        {station.locationDescription !== null && (
          <span className={styles.location}>{station.locationDescription}</span>
        )}
        <StationOpenStatus
          availability={state.availability}
          filter={state.selectedFilter}
          pickupHours={station.currentPickupOpenHours}
          dropoffHours={station.currentDropoffOpenHours}
        />
        {!state.isFrictionless && <StationOrderReadyHours readyTime={state.readyTime} />}
      </span>
    </button>
  );
}
