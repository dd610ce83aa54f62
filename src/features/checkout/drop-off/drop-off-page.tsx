import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import type { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import type { ProviderContainer } from '../../../platform/state/container.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { TessaryIcons } from '../../../ui/icons/tessary-icons.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { basketSpotNames } from '../order-options/order-options-defaults.ts';
import { orderOptionsPageControllerProvider } from '../order-options/order-options-page-controller.ts';
import { getLastChangeProvider } from '../order-options/order-options-page-state.ts';
import {
  dropOffPageControllerProvider,
  spotNeedsBasketReset,
  type DropOffPageTileState,
} from './drop-off-page-controller.ts';
import styles from './drop-off-page.module.css';
import { useOpenedWith } from '../../../core/navigation/use-opened-with.ts';

/** Marks the spot, notes the change for the order options, then closes the picker and saves. */
async function saveSelection(
  container: ProviderContainer,
  spot: DropOffLocation,
  isOrderOptions: boolean,
  isMounted: () => boolean,
  l10n: AppLocalizations,
): Promise<void> {
  const picker = container.read(dropOffPageControllerProvider(isOrderOptions).notifier);
  picker.updateSelectedDropOffLocation(spot);
  if (isOrderOptions && isMounted()) {
    container.read(getLastChangeProvider.notifier).state = l10n.text('dropOffSpotUpdated');
  }
  await picker.confirmSelectedDropOffLocation();
}

/**
 * A tapped spot: saved at once for an empty basket or a station that serves it; otherwise the
 * guest is asked first, and "Okay" empties the basket before the spot is saved.
 */
function onSpotTapped(
  container: ProviderContainer,
  spot: DropOffLocation,
  isOrderOptions: boolean,
  isMounted: () => boolean,
  l10n: AppLocalizations,
): void {
  const basket = container.read(checkoutSyncManagerProvider);
  const save = () =>
    void saveSelection(container, spot, isOrderOptions, isMounted, l10n).catch(() => {});
  const asks = spotNeedsBasketReset(spot, {
    isBasketEmpty: basket.isBasketEmpty,
    stationSpotNames: basketSpotNames(basket.station, basket.marketPlace),
  });
  if (!asks) {
    save();
    return;
  }
  let confirmed = false;
  const dialog = container.read(tessaryAlertDialogProvider).showAlertDialog(
    () => {
      confirmed = true;
    },
    l10n.text('dropOffSpotResetConfirm'),
    l10n.text('dropOffSpotResetMessage'),
    l10n.text('dropOffSpotResetTitle'),
    { cancelButtonLabel: l10n.cancel },
  );
  // The reset and the save run once the dialog has closed, so the save's pop closes the picker.
  void dialog.result.then(() => {
    if (!confirmed) return;
    container.read(checkoutSyncManagerProvider.notifier).resetBasket();
    save();
  });
}

/** A spot's row: its name, and a check mark when it is the chosen one. */
function SpotRow({
  spot,
  isSelected,
  testId,
  onTap,
}: {
  spot: DropOffLocation;
  isSelected: boolean;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid={testId}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <span>{spot.name ?? ''}</span>
      {isSelected && <TessaryIcon glyph={TessaryIcons.checkMark} size={24} />}
    </button>
  );
}

/** One spot of the picker. */
export function DropOffPageTile({
  tile,
  isOrderOptions,
}: {
  tile: DropOffPageTileState;
  isOrderOptions: boolean;
}) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const spot = tile.dropOffLocation;
  return (
    <SpotRow
      spot={spot}
      isSelected={tile.isSelected}
      testId={tile.tileKey}
      onTap={() => onSpotTapped(container, spot, isOrderOptions, isMounted, l10n)}
    />
  );
}

/** A spot of the order options' spot sheet: saves into the order options and closes the sheet. */
export function DropOffLocationTile({
  spot,
  isSelected,
}: {
  spot: DropOffLocation;
  isSelected: boolean;
}) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const onTap = async () => {
    container
      .read(dropOffPageControllerProvider(true).notifier)
      .updateSelectedDropOffLocation(spot);
    const options = container.read(orderOptionsPageControllerProvider.notifier);
    // A spot whose times could not be read is told, and the sheet stays for another tap.
    if (!(await options.updateDropOffLocation(spot))) return;
    container.read(getLastChangeProvider.notifier).state = l10n.text('dropOffSpotUpdated');
    if (isMounted()) appNavigator().pop();
  };
  return (
    <SpotRow
      spot={spot}
      isSelected={isSelected}
      testId={spot.name ?? ''}
      onTap={() => void onTap()}
    />
  );
}

/** The spots of the site (or of the basket's station), with loading and error forms. */
export function DropOffPageLocationList({ isOrderOptions }: { isOrderOptions: boolean }) {
  const l10n = useAppLocalizations();
  const state = useWatch(dropOffPageControllerProvider(isOrderOptions));
  if (state.hasError && !state.hasValue) {
    return (
      <p className={styles.message} role="alert">
        {l10n.text('dropOffPickerLoadError')}
      </p>
    );
  }
  const value = state.value;
  if (value === undefined) return <CenteredCircularProgress />;
  return (
    <ul className={styles.list}>
      {value.dropOffLocations.map((tile, i) => (
        // The divider goes inside the item: a list holds nothing but its items.
        <li key={tile.tileKey === '' ? `#${i}` : tile.tileKey}>
          {i > 0 && <TessaryDivider />}
          <DropOffPageTile tile={tile} isOrderOptions={isOrderOptions} />
        </li>
      ))}
    </ul>
  );
}

/** The drop-off spot picker, for the basket's order options or the home page's choice. */
export function DropOffPage({ isOrderOptions }: { isOrderOptions: boolean }) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  // The order options' spots are those of the basket's station; a reload starts with no basket.
  const opened = useOpenedWith(
    () => !isOrderOptions || !container.read(checkoutSyncManagerProvider).isBasketEmpty,
  );
  if (!opened) return null;
  return (
    <TessaryScaffold
      testId="dropOffPage"
      insetBody={false}
      body={
        <div className={styles.page}>
          <header className={styles.header}>
            <p className={styles.label}>{l10n.text('dropOffPickerCollectFrom')}</p>
            <h1 className={styles.title}>{l10n.text('dropOffPickerChooseSpot')}</h1>
          </header>
          <DropOffPageLocationList isOrderOptions={isOrderOptions} />
        </div>
      }
    />
  );
}
