import type { ProviderContainer } from '../../../platform/state/container.ts';
import {
  homePageMarketPlaceSectionControllerProvider,
  locationSyncManagerProvider,
} from '../../catalog/index.ts';
import { homePageStationListControllerProvider } from './home-page-station-list-controller.ts';

/**
 * Starts the chosen site's location group (the home page request) before the home page renders,
 * and keeps it until released; the page's controllers then read the same build. The station
 * lists start beside it: they wait on the same answer, so they are ready with the page's own
 * state and come in its first drawing, instead of a drawing later.
 */
export function holdHomePageData(container: ProviderContainer): () => void {
  const subscriptions = [
    container.listen(locationSyncManagerProvider, () => undefined),
    container.listen(homePageStationListControllerProvider, () => undefined),
    container.listen(homePageMarketPlaceSectionControllerProvider, () => undefined),
  ];
  return () => {
    for (const subscription of subscriptions) subscription.close();
  };
}
