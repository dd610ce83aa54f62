/*
 * Shows the drop-off choices of an order and opens an editor for each: a bottom sheet for the
 * spot, pages for instructions and phone number. Values come from
 * orderOptionsPageControllerProvider, and the sheet takes its spots from
 * dropOffPageControllerProvider. Editors report a change through getLastChangeProvider; the page
 * turns any such message into one general text and announces it on leaving. Both ways out, the
 * scaffold's back arrow and the back guard, go through the same save function, which starts the
 * save before anything else.
 */
import { useEffect, type ReactNode } from 'react';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { useBackGuard } from '../../../core/navigation/use-back-guard.ts';
import { toCurrency } from '../../../core/utils/currency.ts';
import type { ProviderContainer } from '../../../platform/state/container.ts';
import { ProviderScope, useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { TessaryBottomSheet } from '../../../ui/dialogs/tessary-bottom-sheet.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { OrderOptionsTile } from '../basket-page/order-option-blocks.tsx';
import { basketSpotNames } from '../order-options/order-options-defaults.ts';
import { dropOffPageControllerProvider } from './drop-off-page-controller.ts';
import { DropOffLocationTile } from './drop-off-page.tsx';
import { orderOptionsPageControllerProvider } from '../order-options/order-options-page-controller.ts';
import {
  getLastChangeProvider,
  type OrderOptionsPageState,
} from '../order-options/order-options-page-state.ts';
import { listSheetHeights, WAITING_SHEET_HEIGHTS } from '../order-options/picker-sheet-heights.ts';
import styles from './order-options-dropoff-flow-page.module.css';

/** The sheet of the basket's spots: the saved one marked, or the tapped one while none is. */
export function DropOffLocationsBottomSheet({ close }: { close: () => void }) {
  const l10n = useAppLocalizations();
  const picker = useWatch(dropOffPageControllerProvider(true));
  // These heights stay in force for the spinner and the error text; the branch with a list
  // replaces them.
  let heights: { initial: number; min: number; max: number } = WAITING_SHEET_HEIGHTS;
  let content: ReactNode;
  // A value is tested before an error, so a failed refresh that still carries the earlier spots
  // keeps showing them; the error text appears when there is nothing to list.
  if (picker.hasValue) {
    const state = picker.value!;
    // The saved spot wins over the tapped one. With "Library Lobby" saved and the front desk
    // tapped, "Library Lobby" stays marked; the tapped spot counts while nothing is saved. With
    // neither, marked is null and no tile is selected.
    const marked = state.persistedDropOffLocation ?? state.selectedDropOffLocation;
    // The sheet's size follows the number of spots.
    heights = listSheetHeights(state.dropOffLocations.length);
    // A divider goes above every tile but the first, so three spots get two dividers and the list
    // has no line at either end.
    content = (
      <ul className={styles.sheetList} data-testid="dropOffLocationList">
        {state.dropOffLocations.map((tile, i) => (
          <li key={tile.tileKey === '' ? `#${i}` : tile.tileKey}>
            {i > 0 && <TessaryDivider />}
            <DropOffLocationTile
              spot={tile.dropOffLocation}
              isSelected={marked !== null && marked.equals(tile.dropOffLocation)}
            />
          </li>
        ))}
      </ul>
    );
  } else if (picker.hasError) {
    content = <p className={styles.centred}>{l10n.text('dropOffSpotMissingErrorMessage')}</p>;
  } else {
    content = <CenteredCircularProgress />;
  }
  return (
    <TessaryBottomSheet
      title={l10n.text('collectYourOrderFrom')}
      content={content}
      initialChildSize={heights.initial}
      minChildSize={heights.min}
      maxChildSize={heights.max}
      onDismiss={close}
      testId="dropOffLocationsBottomSheet"
    />
  );
}

/**
 * Passes the page's container into the overlay through its own ProviderScope, so the sheet reads
 * the same provider state as the page wherever the overlay is mounted.
 */
function openSpotSheet(container: ProviderContainer): void {
  appNavigator().showOverlay<void>(
    (close) => (
      <ProviderScope container={container}>
        <DropOffLocationsBottomSheet close={() => close()} />
      </ProviderScope>
    ),
    { name: 'DropOffLocationsBottomSheet' },
  );
}

/** The drop-off options: spot (with its fee), instructions and contact number, each opening its editor. */
export function DropoffOptionsList({
  options,
  spotNames,
}: {
  options: OrderOptionsPageState;
  /** The spots the basket's place serves, by name. */
  spotNames: readonly string[];
}) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const notAdded = l10n.text('dropoffFlowNotAdded');
  // With exactly one spot there is nothing to choose: the row shows that name, even over
  // options.locationName, and gets no tap handler. With no names or with two and more this is
  // null, so the row shows the chosen spot and opens the sheet.
  const onlySpot = spotNames.length === 1 ? spotNames[0]! : null;
  // A null fee means no tag text. Any other fee, zero included, is formatted as currency, giving
  // for example "$1.99 fee".
  const fee =
    options.deliveryFee === null
      ? ''
      : l10n.text('dropoffFlowFee', { fee: toCurrency(options.deliveryFee) });
  const rows: ReactNode[] = [
    <OrderOptionsTile
      key="spot"
      title={l10n.text('dropoffFlowCollectFrom')}
      tag={fee}
      value={onlySpot ?? options.locationName}
      placeholder={notAdded}
      onTap={onlySpot === null ? () => openSpotSheet(container) : null}
      testId="spotRow"
    />,
  ];
  // Without this row the phone row moves from third to second place. The rows carry their own
  // keys, so React does not reuse the instructions tile as the phone tile.
  if (options.showInstructions) {
    rows.push(
      <OrderOptionsTile
        key="instructions"
        title={l10n.text('dropoffFlowInstructions')}
        value={options.instructions}
        placeholder={notAdded}
        onTap={() => void appNavigator().pushNamed('dropoffInstructionsPage')}
        testId="drop_off_instructions"
      />,
    );
  }
  rows.push(
    <OrderOptionsTile
      key="phone"
      title={l10n.text('dropoffFlowPhone')}
      value={options.formattedPhoneNumber}
      placeholder={notAdded}
      onTap={() => void appNavigator().pushNamed('addPhoneNumberPage')}
      testId="add_phone_number"
    />,
  );
  return (
    <ul className={styles.list}>
      {/* A list holds only items: each divider closes the item it follows. */}
      {rows.map((row, i) => (
        <li key={i}>
          {row}
          <TessaryDivider />
        </li>
      ))}
    </ul>
  );
}

/**
 * The drop-off options page. Leaving it saves the options (without waiting) and, when an
 * option changed here, says so once.
 */
export function OrderOptionsDropoffFlowPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const options = useWatch(orderOptionsPageControllerProvider);
  const lastChange = useWatch(getLastChangeProvider);
  // Read, not watched: the names are worked out again on each render, but a basket change alone
  // does not cause one. If no names can be given, the empty list leaves the spot row open for
  // choosing.
  const basket = container.read(checkoutSyncManagerProvider);
  const spotNames = basketSpotNames(basket.station, basket.marketPlace) ?? [];
  const updated = l10n.text('dropoffFlowOptionUpdated');

  // Any change made from here reads as "Order option updated" when the page is left.
  useEffect(() => {
    // Null means nothing changed and stays null. The second test ends the cycle: the write changes
    // lastChange and runs the effect again, which then finds its own text and stops.
    if (lastChange !== null && lastChange !== updated) {
      container.read(getLastChangeProvider.notifier).state = updated;
    }
  }, [container, lastChange, updated]);

  /** Saves (without waiting) and says so once; false when the page is gone already. */
  const save = (): boolean => {
    // Started before the mounted check, so the options are saved even if the page has gone. The
    // empty catch keeps a failed save from surfacing as an unhandled rejection, since nobody waits
    // for the result.
    void container
      .read(orderOptionsPageControllerProvider.notifier)
      .saveOrderOptions()
      .catch(() => {});
    if (!isMounted()) return false;
    const change = container.read(getLastChangeProvider.notifier);
    // Compares with the general text, so a message the effect has not yet replaced is not
    // announced.
    if (change.state === updated) {
      // Cleared along with the announcement, so a second call finds null and shows no further
      // toast.
      change.state = null;
      container.read(toastManagerProvider).showAboveCTA(updated);
    }
    return true;
  };
  // Leaving saves: the browser's back leaves as the page's own does.
  useBackGuard(() => {
    // The pop depends on the page still being mounted; otherwise it would take away whichever page
    // is on top by then.
    if (save()) appNavigator().pop();
  });

  let body: ReactNode = null;
  // Options still carried beside an error or a reload keep the list on screen. With an error and
  // no value the body stays null and just the headings show.
  if (options.hasValue) {
    body = <DropoffOptionsList options={options.value!} spotNames={spotNames} />;
  } else if (options.isLoading) {
    body = <CenteredCircularProgress />;
  }
  return (
    <TessaryScaffold
      testId="orderOptionsDropoffFlowPage"
      insetBody={false}
      // The back arrow goes back by itself once this has run.
      onBackPressed={() => void save()}
      alwaysShowBackButton
      body={
        <div className={styles.page}>
          <div className={styles.intro}>
            <h1 className={styles.title}>{l10n.text('dropoffFlowTitle')}</h1>
            <p className={styles.choosing}>{l10n.text('dropoffFlowChoosing')}</p>
          </div>
          {body}
        </div>
      }
    />
  );
}
