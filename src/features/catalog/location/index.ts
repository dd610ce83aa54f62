export type {
  ConsumerAnnouncement,
  ConsumerBrand,
  ConsumerGroup,
  ConsumerLocation,
  FreeCoffeeDTO,
  GetMenuResponseConsumer,
  HeroImage,
  HomePageOrder,
  HomePageResponse,
  LocationGroup,
  MultiGroup,
} from './api-types.ts';
export {
  HomePageFilterController,
  HomePageFilterState,
  homePageFilterControllerProvider,
  initialFilterState,
} from './home-page-filter-controller.ts';
export { homePageArgs } from './home-page-request.ts';
export { LocationRepository, locationRepositoryProvider } from './location-repository.ts';
export {
  LocationSyncManager,
  chooseSiteId,
  locationSyncManagerProvider,
} from './location-sync-manager.ts';
export {
  StationMenuSyncState,
  StationMenusSyncManager,
  stationMenusSyncManagerProvider,
} from './station-menus-sync-manager.ts';
export {
  SiteIdMissingException,
  StationsSyncManagerState,
  StationsSyncManagerStates,
} from './stations-sync-manager-state.ts';
export {
  StationsSyncManager,
  stationsStateOf,
  stationsSyncManagerProvider,
  visibleStationsOf,
} from './stations-sync-manager.ts';
export {
  UserSelectedStationDataNotifier,
  UserSelectedStationDataState,
  selectedStationProvider,
  userSelectedStationDataNotifierProvider,
  type SelectedMenuHours,
} from './user-selected-station-data-notifier.ts';
