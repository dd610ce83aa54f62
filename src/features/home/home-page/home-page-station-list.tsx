/*
 * Draws the station list controller's cards and passes each tap back to that controller. The
 * header depends on the marketplace section's state: next to marketplaces it needs a title and
 * subtitle to set these stations apart, and alone a single title will do.
 */
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { homePageMarketPlaceSectionControllerProvider } from '../../catalog/index.ts';
import { homePageStationListControllerProvider } from './home-page-station-list-controller.ts';
import { HomePageStationListCard } from '../../catalog/index.ts';
import styles from './home-page-sections.module.css';
import { userSyncManagerProvider } from '../../session/index.ts';

/** The site's stations outside marketplaces, under a header; the earlier list stays while it reloads. */
export function HomePageStationList() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const state = useWatch(homePageStationListControllerProvider);
  // During a retry after a failure the error text gives way to whatever cards the state still
  // holds.
  if (state.hasError && !state.isLoading) {
    return <p className={styles.errorText}>{l10n.text('couldNotRetrieveStations')}</p>;
  }
  // A first load has no value yet and ends up as an empty list, so neither it nor a site without
  // such stations leaves a bare header behind.
  const cards = state.value?.stations ?? [];
  if (cards.length === 0) return null;
  const customerId = container.read(userSyncManagerProvider).value?.id ?? '';
  const section = container.read(homePageMarketPlaceSectionControllerProvider).value;
  const hasMarketplaces = (section?.marketplaces.length ?? 0) > 0;
  const select = (card: (typeof cards)[number]) => {
    // The selection goes first and the analytics call is not awaited, so counting the tap cannot
    // delay opening the station. Without a loaded user the customer id is sent as an empty string.
    container.read(homePageStationListControllerProvider.notifier).setSelectedStation(card.station);
    void container
      .read(analyticsManagerProvider)
      .setAnalytics('brand_selected', { properties: { customer_id: customerId } });
  };
  return (
    <section className={styles.section} data-testid="homePageStationList">
      {hasMarketplaces ? (
        <div className={styles.headerBlock}>
          <h2 className={styles.header}>{l10n.text('singlePlace')}</h2>
          <p className={styles.subtitle}>{l10n.text('singlePlaceText')}</p>
        </div>
      ) : (
        <h2 className={styles.header}>{l10n.text('exploreYourChoices')}</h2>
      )}
      <ul className={styles.wrap}>
        {cards.map((card) => (
          <li key={card.station.id ?? ''}>
            <HomePageStationListCard state={card} onTap={() => select(card)} />
          </li>
        ))}
      </ul>
    </section>
  );
}
