/*
 * Draws the card's pickup and drop-off blocks and a general tappable row for order options. A
 * block receives its state, the ASAP tag and its callbacks from the card and keeps no state of its
 * own: what it shows follows from the props. The state holds a single error text, which a helper
 * sorts into spot, phone or timeslot, and the block draws it beside the row concerned. Small
 * shared pieces draw the values, the instructions and the "Change" buttons, which are tied by id
 * to the rows they describe.
 */
import { useId, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessarySemantic } from '../../../ui/a11y/tessary-semantic.tsx';
import { StandardIcon } from '../../../ui/icons/tessary-icon.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { BasketError } from './basket-rows.tsx';
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import {
  shouldDisplayDropOffLocationError,
  shouldDisplayPhoneNumberError,
  shouldDisplayTimeSlotError,
} from '../order-options/order-options-header-controller.ts';
import styles from './order-option-blocks.module.css';

/** The fields of the order-options card's state that the two blocks read. */
export interface OrderOptionBlockState {
  /**
   * Null until a time is known; the block then shows its "choose a time" text in grey.
   */
  readonly orderAvailableTime: string | null;
  readonly locationName: string | null;
  readonly showInstructions: boolean;
  /**
   * Null and the empty text both read as "not added", but only null is drawn in grey.
   */
  readonly instructions: string | null;
  readonly showPhoneNumber: boolean;
  readonly phoneNumber: string | null;
  /**
   * One text for whichever error applies, so the blocks can show it at one kind of row at a time
   * or, when no kind fits, not at all.
   */
  readonly errorMessage: string | null;
  /**
   * A request and not the last word: the blocks also check the flag and the slot chosen in the
   * sheet.
   */
  readonly shouldShowAsapLabel: boolean;
}

/**
 * Works out the kind from the message and the current localizations, so the message must have been
 * made in the same language as l10n. A message that matches none of the three gives false
 * throughout and no error line.
 */
function orderOptionErrors(message: string | null, l10n: AppLocalizations) {
  return {
    dropOffSpot: shouldDisplayDropOffLocationError(message, l10n),
    phoneNumber: shouldDisplayPhoneNumberError(message, l10n),
    timeslot: shouldDisplayTimeSlotError(message, l10n),
  };
}

/** What the card hands each block. */
export interface OrderOptionBlockProps {
  readonly state: OrderOptionBlockState;
  readonly isAsapTimeslotEnabled: boolean;
  /** The chosen slot was the sheet's ASAP slot; true when unknown. */
  readonly isTimeslotAsapBottomSheet: boolean;
  /**
   * Built by the card; the block decides just whether it is drawn and puts it right before the
   * time.
   */
  readonly asapLabel: ReactNode;
  /** Opens the timeslot sheet (pickup or drop-off, as the block is). */
  readonly onChangeTime: () => void;
  /** Opens the drop-off flow page (drop-off block only). */
  readonly onChangeOptions?: () => void;
}

/** The "as soon as possible" tag put before a time. */
export function AsapLabel() {
  const l10n = useAppLocalizations();
  // The label is what assistive technology reads, in place of the drawn letters and dot. The dot
  // with its spaces belongs to the tag, so it disappears together with it and never stands alone
  // before a time.
  return (
    <TessarySemantic inline label={l10n.text('asapSemanticLabel')}>
      <span className={styles.asap} data-testid="asapLabel">
        <span className={styles.asapText}>{l10n.text('asapLabel')}</span>
        <span className={styles.asapDot}>{' • '}</span>
      </span>
    </TessarySemantic>
  );
}

function Value({ text, grey }: { text: string; grey: boolean }) {
  return <span className={grey ? styles.greyValue : styles.value}>{text}</span>;
}

function Instructions({ state }: { state: OrderOptionBlockState }) {
  const l10n = useAppLocalizations();
  // Comes after the hook, which has to run on every render even when the line is hidden.
  if (!state.showInstructions) return null;
  const text = state.instructions;
  // The text and the style are decided apart: '' gives "Not Added" in the value style, null gives
  // the same words in grey, and "Ring twice" is shown as it is.
  return (
    <div className={styles.line}>
      <span className={styles.label} data-testid="instructionsSection">
        {`${l10n.text('orderOptionsInstructions')}:`}
      </span>
      <Value
        text={text === null || text === '' ? l10n.text('notAdded') : text}
        grey={text === null}
      />
    </div>
  );
}

function ChangeButton({
  onPress,
  testId,
  label,
  describedBy,
  changesTime = false,
}: {
  onPress: () => void;
  testId?: string;
  /** The name that says what it changes, beginning with the drawn "Change". */
  label?: string;
  /** The id of the row it changes: heard after "Change", so the button says what it changes. */
  describedBy: string;
  /** The time's button, which takes the focus back after the time sheet. */
  changesTime?: boolean;
}) {
  const l10n = useAppLocalizations();
  // Without a label the accessible name is the drawn "Change", and the described row tells which
  // one it is. The time marker is passed as undefined when off, because React leaves an undefined
  // attribute out but would write false as the text "false", which a selector for the attribute
  // would still match.
  return (
    <button
      type="button"
      className={styles.change}
      onClick={onPress}
      data-testid={testId}
      data-change-time={changesTime || undefined}
      aria-label={label}
      aria-describedby={describedBy}
    >
      {l10n.text('orderOptionsChange')}
    </button>
  );
}

/** The pickup block: where, the contact lines when they apply, and the pickup time. */
export function PickUpOrderOption(props: OrderOptionBlockProps) {
  const { state } = props;
  const l10n = useAppLocalizations();
  // The timeslot kind is not drawn in this block; the spot and phone kinds are.
  const errors = orderOptionErrors(state.errorMessage, l10n);
  const name = state.locationName;
  // All three must hold. The time itself is not asked for, so the tag can stand before the "choose
  // a pickup time" text.
  const showAsap =
    state.shouldShowAsapLabel && props.isAsapTimeslotEnabled && props.isTimeslotAsapBottomSheet;
  // Unique to this instance, so the id that the button points to stays right even with several
  // blocks on one page.
  const ids = useId();
  // A missing location name leaves the value blank. The phone error sits inside the phone row, so
  // it cannot show while that row is hidden.
  return (
    <div className={styles.block} data-testid="pickUpOrderOption">
      <div className={styles.line}>
        <span className={styles.label}>{l10n.text('collectOrderFrom')}</span>
        <Value text={name ?? ''} grey={name === null || name === ''} />
      </div>
      {errors.dropOffSpot && <BasketError message={state.errorMessage ?? ''} />}
      <Instructions state={state} />
      {state.showPhoneNumber && (
        <div className={styles.line}>
          <span className={styles.label}>{l10n.text('orderOptionsPhoneNumber')}</span>
          <Value
            text={state.phoneNumber ?? l10n.text('notAdded')}
            grey={state.phoneNumber === null}
          />
          {errors.phoneNumber && <BasketError message={state.errorMessage ?? ''} />}
        </div>
      )}
      <TessaryDivider />
      <div className={styles.timeRow}>
        <div className={styles.line} id={`${ids}-time`}>
          <span className={styles.label}>{l10n.text('pickupTime')}</span>
          <span className={styles.time}>
            {showAsap && props.asapLabel}
            <Value
              text={state.orderAvailableTime ?? l10n.text('choosePickupTime')}
              grey={state.orderAvailableTime === null}
            />
          </span>
        </div>
        <ChangeButton
          onPress={props.onChangeTime}
          label={l10n.text('changePickupTimeLabel')}
          describedBy={`${ids}-time`}
          changesTime
        />
      </div>
    </div>
  );
}

/** The drop-off block: the spot, the contact lines, the options button and the drop-off time. */
export function DropOffOrderOption(props: OrderOptionBlockProps) {
  const { state } = props;
  const l10n = useAppLocalizations();
  const errors = orderOptionErrors(state.errorMessage, l10n);
  // Stricter than for pickup: without a time there is no tag, and the "choose a drop-off time"
  // text stands alone.
  const showAsap =
    state.shouldShowAsapLabel &&
    props.isAsapTimeslotEnabled &&
    props.isTimeslotAsapBottomSheet &&
    state.orderAvailableTime !== null;
  // The prefix for two row ids here: "-where" describes the options button and "-time" the time
  // button, so the two plain "Change" buttons can be told apart by ear.
  const ids = useId();
  // The options callback is optional, and the button does nothing without it. The timeslot error
  // comes last, under the time row that it concerns.
  return (
    <div className={styles.block} data-testid="dropOffOrderOption">
      <div className={styles.line} id={`${ids}-where`}>
        <span className={styles.label}>{l10n.text('collectOrderFrom')}</span>
        <Value
          text={state.locationName ?? l10n.text('notAdded')}
          grey={state.locationName === ''}
        />
      </div>
      {errors.dropOffSpot && <BasketError message={state.errorMessage ?? ''} />}
      <Instructions state={state} />
      {state.showPhoneNumber && (
        <div className={styles.line}>
          <span className={styles.label}>{l10n.text('orderOptionsPhoneNumberRequired')}</span>
          <Value
            text={state.phoneNumber ?? l10n.text('notAdded')}
            grey={state.phoneNumber === null}
          />
          {errors.phoneNumber && <BasketError message={state.errorMessage ?? ''} />}
        </div>
      )}
      <div className={styles.end}>
        <ChangeButton
          onPress={() => props.onChangeOptions?.()}
          testId="changeOptionsButton"
          describedBy={`${ids}-where`}
        />
      </div>
      <TessaryDivider />
      <div className={styles.timeRow}>
        <div className={styles.line} id={`${ids}-time`}>
          <span className={styles.label}>{l10n.text('dropOffTime')}</span>
          <span className={styles.time}>
            {showAsap && props.asapLabel}
            <Value
              text={state.orderAvailableTime ?? l10n.text('chooseDropOffTime')}
              grey={state.orderAvailableTime === null}
            />
          </span>
        </div>
        <ChangeButton
          onPress={props.onChangeTime}
          testId="changeTimeSlotButton"
          describedBy={`${ids}-time`}
          changesTime
        />
      </div>
      {errors.timeslot && <BasketError message={state.errorMessage ?? ''} />}
    </div>
  );
}

/** A tappable order-option row: title with its tag, value or placeholder, and a chevron. */
export function OrderOptionsTile({
  title,
  tag,
  value,
  placeholder,
  onTap,
  testId,
}: {
  title: string;
  /**
   * Null, undefined and the empty text all leave the tag out.
   */
  tag?: string | null;
  /**
   * An empty text counts as no value here, so the placeholder is drawn for it.
   */
  value?: string | null;
  placeholder?: string | null;
  /**
   * Decides what the row is: with a callback it is a button with a chevron, without one plain
   * text.
   */
  onTap?: (() => void) | null;
  testId?: string;
}) {
  // Shared by both forms below. It is built from spans because a button may hold phrasing content
  // only, so a div would not be valid inside it.
  const content = (
    <>
      <span className={styles.tileTexts}>
        <span className={styles.tileTitleRow}>
          <span className={styles.tileTitle}>{title}</span>
          {tag != null && tag !== '' && <span className={styles.tileTag}>{tag}</span>}
        </span>
        {value != null && value !== '' ? (
          <span className={styles.tileValue}>{value}</span>
        ) : (
          <span className={styles.tilePlaceholder}>{placeholder ?? ''}</span>
        )}
      </span>
      {onTap != null && (
        <StandardIcon name="chevronRight" color="var(--color-primary)" label={null} />
      )}
    </>
  );
  // The loose comparison covers an omitted callback as well as null. A plain div keeps a row that
  // does nothing out of the tab order.
  if (onTap == null) {
    return (
      <div className={styles.tile} data-testid={testId}>
        {content}
      </div>
    );
  }
  // The explicit type keeps a tap from submitting a form around the row, which is what a button
  // does by default.
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid={testId}>
      {content}
    </button>
  );
}
