import type { ReactNode } from 'react';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { MarketplaceIconContainer } from '../../../ui/images/pictures.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { stationsSyncManagerProvider } from '../location/stations-sync-manager.ts';
import type { HomePageMarketplaceSectionItemState } from './home-page-marketplace-section-controller.ts';
import { HomePageStationListCard } from './home-page-station-list-card.tsx';
import { useMarketplaceHoursText } from './use-marketplace-hours-text.ts';
import { marketplaceDetailsPageControllerProvider } from './marketplace-details-page-controller.ts';
import styles from './marketplace-details-page.module.css';
import { useOpenedWith } from '../../../core/navigation/use-opened-with.ts';
import { userSelectedStationDataNotifierProvider } from '../location/user-selected-station-data-notifier.ts';

/** The marketplace's icon, name, location and today's hours. */
export function MarketplaceDetailsInfoCard({
  info,
}: {
  info: HomePageMarketplaceSectionItemState['info'];
}) {
  const hours = useMarketplaceHoursText(info);
  return (
    <div className={styles.info}>
      <MarketplaceIconContainer />
      <h1 className={styles.name} data-testid="marketplaceName">
        {info.name}
      </h1>
      <p className={styles.line} data-testid="marketplaceLocation">
        {info.location}
      </p>
      <p className={styles.line} data-testid="marketplaceHours">
        {hours}
      </p>
    </div>
  );
}

/**
 * The marketplace the guest picked on the home page, with all its stations. The basket button
 * and the scan-and-pay button (shown when the site has scan-and-pay stations) come from the
 * features that own them.
 */
export function MarketplaceDetailsPage({
  basketButton,
  scanAndPayButton,
}: {
  basketButton: ReactNode;
  scanAndPayButton: ReactNode;
}) {
  const container = useContainer();
  // The home page selects the marketplace just before it opens this page; a reload has none.
  const opened = useOpenedWith(
    () => container.read(userSelectedStationDataNotifierProvider).selectedMarketPlace,
  );
  const state = useWatch(marketplaceDetailsPageControllerProvider);
  // Watched: a read alone would let the stations go (and their load fail) before they come.
  const stations = useWatch(stationsSyncManagerProvider).value;
  const showScanAndPay = (stations?.scanAndPayStations.length ?? 0) > 0;
  if (!opened) return null;
  // Not the earlier value while it is computed again: the body is empty meanwhile.
  const value = state.isLoading || state.hasError ? null : state.value;
  const body =
    value == null ? null : (
      <div className={styles.content}>
        <MarketplaceDetailsInfoCard info={value.marketplaceState.info} />
        <ul className={styles.list} data-testid="marketplaceListView_vertical">
          {value.marketplaceState.stations.map((card) => (
            <li key={card.station.id ?? ''}>
              <HomePageStationListCard
                state={card}
                onTap={() =>
                  container
                    .read(marketplaceDetailsPageControllerProvider.notifier)
                    .setSelectedStation(card.station)
                }
              />
            </li>
          ))}
        </ul>
      </div>
    );
  return (
    <TessaryScaffold
      testId="marketplaceDetailsPage"
      insetBody
      basketButton={basketButton}
      body={body}
      floatingActionButton={showScanAndPay ? scanAndPayButton : undefined}
    />
  );
}
