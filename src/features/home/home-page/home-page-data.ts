import type { ProviderContainer } from '../../../platform/state/container.ts';
import {
  earlyHomePageRequestProvider,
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

/**
 * Sends the home page request of the site an opening home route names (else of the cached site)
 * while the stored session's user loads; the location sync manager takes it when it decides on
 * that site. Gives what lets it go when the navigation does not get there.
 */
export function sendEarlyHomePageRequest(
  container: ProviderContainer,
  routeSiteId: string | null,
): () => void {
  const early = container.read(earlyHomePageRequestProvider);
  early.send(routeSiteId);
  return () => early.drop();
}
