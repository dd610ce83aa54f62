// The catalog: the guest's site, its stations and marketplaces, their menus and discounts, and
// the guest's choice among them.
export { homePageFilterControllerProvider } from './location/home-page-filter-controller.ts';
export { menuItemOpeningsProvider } from './location/menu-item-openings.ts';
export { stationsSyncManagerProvider } from './location/stations-sync-manager.ts';
export {
  userSelectedStationDataNotifierProvider,
  type UserSelectedStationDataState,
} from './location/user-selected-station-data-notifier.ts';
export { locationRepositoryProvider } from './location/location-repository.ts';
export { useAppDisplayName } from './location/use-app-display-name.ts';
export { sitePageControllerProvider } from './site-page/site-page-controller.ts';
export { locationSyncManagerProvider } from './location/location-sync-manager.ts';
export { earlyHomePageRequestProvider } from './location/early-home-page-request.ts';
export { visibleStationsOf } from './location/stations-sync-manager.ts';
export { stationMenusSyncManagerProvider } from './location/station-menus-sync-manager.ts';
export { matchedTagNames } from './station-details/station-details-menu-list-state.ts';
export { stationDetailsPageControllerProvider } from './station-details/station-details-page-controller.ts';
export { homePageArgs } from './location/home-page-request.ts';
export {
  type ConsumerAnnouncement,
  type ConsumerGroup,
  type FreeCoffeeDTO,
  type HeroImage,
  type HomePageResponse,
} from './location/api-types.ts';
export {
  homePageMarketPlaceSectionControllerProvider,
  type HomePageMarketplaceSectionItemInfoCardState,
  type HomePageMarketplaceSectionItemState,
  type HomePageMarketplaceSectionState,
} from './marketplace/home-page-marketplace-section-controller.ts';
export {
  type HomePageStationListCardState,
  sortedCardStates,
  wantedAttribute,
} from './marketplace/home-page-station-list-card-state.ts';
export { HomePageStationListCard } from './marketplace/home-page-station-list-card.tsx';
export { useMarketplaceHoursText } from './marketplace/use-marketplace-hours-text.ts';
export { StationsSyncManagerStates } from './location/stations-sync-manager-state.ts';
export { brandControllerProvider } from './station-details/brand-controller.ts';
export {
  menusPickerControllerProvider,
  MenusPickerItem,
} from './station-details/menus-picker-controller.ts';
export { stationDetailsMenuListControllerProvider } from './station-details/station-details-menu-list-controller.ts';
