/*
 * Draws the sheet of pickup or drop-off times and saves the one the guest taps. The sheet watches
 * the picker's provider for its kind of order and turns the result into a spinner, an error line,
 * a message that no time is left, or a list of tiles. It works out the visible slots, the chosen
 * one and the ASAP one from a single reading of the clock and hands them to the tiles. A tile
 * saves through the same provider's controller, leaves the change's text for the page, announces
 * it and then closes the sheet.
 */
import { useState } from 'react';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import type { OrderTime } from '../../../domain/order-time.ts';
import { otherDayOf, timeOnDay } from '../../../core/utils/time-formatter.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { TessaryBottomSheet } from '../../../ui/dialogs/tessary-bottom-sheet.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { getLastChangeProvider } from '../order-options/order-options-page-state.ts';
import { listSheetHeights, WAITING_SHEET_HEIGHTS } from '../order-options/picker-sheet-heights.ts';
import { announce } from '../../../ui/a11y/live-announcer.ts';
import { asapTimeslot, chosenTimeslot, visibleTimeslots } from '../timeslots/timeslot-rules.ts';
import { AsapLabel } from './order-option-blocks.tsx';
import { orderOptionsTimeslotPageControllerProvider } from '../order-options/order-options-timeslot-page-controller.ts';
import styles from './order-options-timeslot-bottom-sheet.module.css';

const CHECK_GLYPH = 0xe80d;

/** The sheet of bookable pickup or drop-off times; a tap saves the slot and closes it. */
export function OrderOptionsTimeslotBottomSheet({
  isPickup,
  locationName,
  shouldShowAsapLabel,
  close,
}: {
  isPickup: boolean;
  /**
   * Used only by the drop-off message shown when no slot is left.
   */
  locationName: string;
  shouldShowAsapLabel: boolean;
  close: () => void;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const value = useWatch(orderOptionsTimeslotPageControllerProvider(isPickup));
  const title = l10n.text(isPickup ? 'timeslotSheetPickupTitle' : 'timeslotSheetDropOffTitle');
  // The waiting heights also serve the error line; they are replaced once there are slots to
  // count.
  let heights: { initial: number; min: number; max: number } = WAITING_SHEET_HEIGHTS;
  let content;
  // The spinner is for a first read. While a later read is under way with a value already held,
  // the list stays on screen.
  if (value.isLoading && !value.hasValue) {
    content = <CenteredCircularProgress />;
  } else if (value.hasError || value.value == null) {
    // A failed read lands here even if an older value is still held, so its slots are not offered
    // as if they were current.
    content = <p className={styles.centred}>{l10n.text('couldNotRetrieveTimeslots')}</p>;
  } else {
    const state = value.value;
    // One reading of the clock serves the filter, the chosen slot, the ASAP slot and the day
    // names, so the rows can't disagree about what is past or which day is today. It is read and
    // not watched, so it is taken afresh at each drawing.
    const now = container.read(clockProvider).now();
    const siteZone = container.read(checkoutSyncManagerProvider).siteTimeZone;
    const visible = visibleTimeslots(state.timeslots, now);
    // The choice is looked up with the visible slots at hand; when it comes back null, no row is
    // checked.
    const chosen = chosenTimeslot(state.selectedTimeslot, state.persistedTimeslot, visible, now);
    const asap = asapTimeslot(visible, now);
    heights = listSheetHeights(visible.length);
    // The keys join the slot's id with its position, so two slots with the same id still get
    // different keys.
    content =
      visible.length === 0 ? (
        <TimeslotsError isPickup={isPickup} locationName={locationName} close={close} />
      ) : (
        <ul className={styles.list} data-testid="timeslotList">
          {visible.map((slot, i) => (
            <li key={`${slot.id}-${String(i)}`}>
              {i > 0 && <TessaryDivider />}
              <TimeslotTile
                timeslot={slot}
                isSelected={chosen !== null && chosen.equals(slot)}
                isPickup={isPickup}
                isSingleTimeslot={state.isSingleTimeslot}
                shouldShowAsapLabel={shouldShowAsapLabel}
                asapTimeslot={asap}
                now={now}
                siteZone={siteZone}
                close={close}
              />
            </li>
          ))}
        </ul>
      );
  }
  return (
    <TessaryBottomSheet
      title={title}
      content={content}
      initialChildSize={heights.initial}
      minChildSize={heights.min}
      maxChildSize={heights.max}
      onDismiss={close}
      testId="orderOptionsTimeslotBottomSheet"
    />
  );
}

/** One timeslot row: its time (with the ASAP tag for that slot), checked when chosen. */
export function TimeslotTile({
  timeslot,
  isSelected,
  isPickup,
  isSingleTimeslot,
  shouldShowAsapLabel,
  asapTimeslot: asap,
  now,
  siteZone,
  close,
}: {
  timeslot: OrderTime;
  isSelected: boolean;
  isPickup: boolean;
  isSingleTimeslot: boolean;
  /**
   * Besides the tag, this decides the ASAP flag saved with the slot.
   */
  shouldShowAsapLabel: boolean;
  /**
   * Null when no visible slot counts as ASAP; then no row gets the tag.
   */
  asapTimeslot: OrderTime | null;
  /** Today is now's day, here and at the site: a slot on another names its day. */
  now: DateTimeValue;
  /** The site's time zone; none for the device's. */
  siteZone: string | null;
  close: () => void;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  const logger = container.read(loggerProvider);
  // True for the ASAP slot only when the label is wanted. The same value is saved on a tap, so
  // without the label the flag is stored as false even for that slot.
  const isAsapSlot = asap !== null && asap.equals(timeslot) ? shouldShowAsapLabel : false;
  const start = timeslot.formattedStartTime(logger) ?? '';
  const range = timeslot.formattedStartTimeWithDuration(logger) ?? '';
  // A range is used for drop-off with more than a single timeslot; pickup and a single timeslot go
  // by the start time.
  const rangeLayout = !isSingleTimeslot && !isPickup;
  const asapFlag = container.read(featureFlagManagerProvider).isAsapTimeslotEnabled();
  const text = rangeLayout ? range : start;
  // In the range layout the tag also needs the feature flag; with start times alone it doesn't. An
  // unavailable slot has no tag in either.
  const showAsap = timeslot.isAvailable && isAsapSlot && (!rangeLayout || asapFlag);
  // Null leaves the time as it is. With a day the row reads like "12:15 am on Dec, 30", where
  // "12:15 am" is the time alone.
  const day = timeslot.startTime === null ? null : otherDayOf(timeslot.startTime, now, siteZone);
  const onDay = (shown: string) => timeOnDay(shown, day, l10n);

  // The steps depend on their order: the slot is selected, then saved, then its ASAP flag is
  // stored. The change's text and the announcement follow both saves, so they speak of a time
  // already stored. Further taps on this row are ignored meanwhile.
  const onTap = async () => {
    if (busy) return;
    setBusy(true);
    const controller = container.read(
      orderOptionsTimeslotPageControllerProvider(isPickup).notifier,
    );
    controller.updateSelectedTimeslot(timeslot);
    await controller.updateTimeSlot();
    await controller.updateAsapFlagForTimeslot(isAsapSlot);
    const change = l10n.text(isPickup ? 'pickupTimeUpdated' : 'dropOffTimeUpdated');
    container.read(getLastChangeProvider.notifier).state = change;
    // Said whether the sheet was closed by a tap, Enter or Space: the choice and its time.
    announce(`${change}: ${onDay(text)}`);
    // The guest may have dismissed the sheet while the saves ran; closing is then left out, as
    // this row is no longer drawn.
    if (isMounted()) close();
  };

  // The test id is the time without its day, so it stays the same whatever today is. In the range
  // layout a row without the ASAP tag shows only its start, while its test id and the announcement
  // keep the range.
  return (
    <button
      type="button"
      className={styles.tile}
      disabled={!timeslot.isAvailable}
      aria-pressed={isSelected}
      onClick={() => void onTap()}
      data-testid={text}
    >
      <span className={styles.tileText}>
        {showAsap && <AsapLabel />}
        {onDay(rangeLayout && !showAsap ? start : text)}
      </span>
      {isSelected && <TessaryIcon glyph={CHECK_GLYPH} color="var(--color-primary)" />}
    </button>
  );
}

/** The sheet's message when no time can be chosen, with "Okay" to close it. */
export function TimeslotsError({
  isPickup,
  locationName,
  close,
}: {
  isPickup: boolean;
  locationName: string;
  close: () => void;
}) {
  const l10n = useAppLocalizations();
  // The picture has an empty alt text, so screen readers pass over it and go to the message.
  return (
    <div className={styles.empty} data-testid="timeslotsError">
      <img
        className={styles.picture}
        src="/assets/pngs/orvela/magnifier.png"
        width={150}
        height={150}
        alt=""
      />
      <p className={styles.message}>
        {isPickup
          ? l10n.text('noPickupTimeAvailable')
          : l10n.text('noDropOffTimeAvailable', { name: locationName })}
      </p>
      <button type="button" className={styles.okay} onClick={close}>
        {l10n.text('okayButton')}
      </button>
    </div>
  );
}
