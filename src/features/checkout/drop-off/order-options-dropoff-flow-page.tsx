import { useEffect, type ReactNode } from 'react';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { toCurrency } from '../../../core/utils/currency.ts';
import type { Station } from '../../../domain/station.ts';
import type { ProviderContainer } from '../../../platform/state/container.ts';
import { ProviderScope, useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { ModalSheet } from '../../../ui/dialogs/modal-sheet.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { dropOffPageControllerProvider } from './drop-off-page-controller.ts';
import { DropOffLocationTile } from './drop-off-page.tsx';
import { orderOptionsPageControllerProvider } from '../order-options/order-options-page-controller.ts';
import {
  getLastChangeProvider,
  type OrderOptionsPageState,
} from '../order-options/order-options-page-state.ts';
import styles from './order-options-dropoff-flow-page.module.css';

function Row({
  label,
  value,
  testId,
  onTap,
}: {
  label: string;
  value: string;
  testId: string;
  onTap?: () => void;
}) {
  const body: ReactNode = (
    <>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </>
  );
  return onTap === undefined ? (
    <div className={styles.row} data-testid={testId}>
      {body}
    </div>
  ) : (
    <button type="button" className={styles.row} data-testid={testId} onClick={onTap}>
      {body}
    </button>
  );
}

/** The spot sheet of the order options: one tile per spot the basket's station serves. */
function SpotSheet() {
  const picker = useWatch(dropOffPageControllerProvider(true));
  const tiles = picker.value?.dropOffLocations ?? null;
  if (tiles === null) return <CenteredCircularProgress />;
  return (
    <ul className={styles.sheetList}>
      {tiles.map((tile, i) => (
        <li key={tile.tileKey === '' ? `#${i}` : tile.tileKey}>
          <DropOffLocationTile spot={tile.dropOffLocation} isSelected={tile.isSelected} />
        </li>
      ))}
    </ul>
  );
}

function openSpotSheet(container: ProviderContainer, label: string): void {
  appNavigator().showOverlay<void>(
    (close) => (
      <ProviderScope container={container}>
        <ModalSheet onDismiss={() => close()} label={label} className={styles.sheet}>
          <SpotSheet />
        </ModalSheet>
      </ProviderScope>
    ),
    { name: 'dropOffSpotSheet' },
  );
}

/** The drop-off options: spot, fee, instructions and contact number, each opening its editor. */
function DropoffOptionsList({
  options,
  station,
}: {
  options: OrderOptionsPageState;
  station: Station | null;
}) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const notAdded = l10n.text('dropoffFlowNotAdded');
  const names = station?.dropOffLocationsNames ?? [];
  const onlySpot = names.length === 1 ? names[0]! : null;
  const rows: ReactNode[] = [
    onlySpot !== null ? (
      <Row
        key="spot"
        label={l10n.text('dropoffFlowCollectFrom')}
        value={onlySpot}
        testId="spotRow"
      />
    ) : (
      <Row
        key="spot"
        label={l10n.text('dropoffFlowCollectFrom')}
        value={
          options.locationName === null || options.locationName === ''
            ? notAdded
            : options.locationName
        }
        testId="spotRow"
        onTap={() => openSpotSheet(container, l10n.text('dropoffFlowSpotSheet'))}
      />
    ),
  ];
  if (options.deliveryFee !== null) {
    rows.push(
      <div key="fee" className={styles.row} data-testid="deliveryFeeRow">
        <span className={styles.value}>
          {l10n.text('dropoffFlowFee', { fee: toCurrency(options.deliveryFee) })}
        </span>
      </div>,
    );
  }
  if (options.showInstructions) {
    rows.push(
      <Row
        key="instructions"
        label={l10n.text('dropoffFlowInstructions')}
        value={
          options.instructions === null || options.instructions === ''
            ? notAdded
            : options.instructions
        }
        testId="instructionsRow"
        onTap={() => void appNavigator().pushNamed('dropoffInstructionsPage')}
      />,
    );
  }
  rows.push(
    <Row
      key="phone"
      label={l10n.text('dropoffFlowPhone')}
      value={options.formattedPhoneNumber ?? notAdded}
      testId="phoneRow"
      onTap={() => void appNavigator().pushNamed('addPhoneNumberPage')}
    />,
  );
  return (
    <ul className={styles.list}>
      {/* A list holds only items: each divider goes inside the item it tops. */}
      {rows.map((row, i) => (
        <li key={i}>
          {i > 0 && <TessaryDivider />}
          {row}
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
  const station = container.read(checkoutSyncManagerProvider).station;
  const updated = l10n.text('dropoffFlowOptionUpdated');

  // Any change made from here reads as "Order option updated" when the page is left.
  useEffect(() => {
    if (lastChange !== null && lastChange !== updated) {
      container.read(getLastChangeProvider.notifier).state = updated;
    }
  }, [container, lastChange, updated]);

  const saveAndClose = () => {
    void container
      .read(orderOptionsPageControllerProvider.notifier)
      .saveOrderOptions()
      .catch(() => {});
    if (!isMounted()) return;
    const change = container.read(getLastChangeProvider.notifier);
    if (change.state === updated) {
      change.state = null;
      container.read(toastManagerProvider).showAboveCTA(updated);
    }
    appNavigator().pop();
  };

  let body: ReactNode = null;
  if (options.hasValue) {
    body = <DropoffOptionsList options={options.value!} station={station} />;
  } else if (options.isLoading) {
    body = <CenteredCircularProgress />;
  }
  return (
    <TessaryScaffold
      testId="orderOptionsDropoffFlowPage"
      insetBody={false}
      onBackPressed={saveAndClose}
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
