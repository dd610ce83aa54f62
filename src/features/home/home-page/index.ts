export { FreeCoffeeController, freeCoffeeControllerProvider } from './free-coffee-controller.ts';
export { HomePage } from './home-page.tsx';
export { HomePageController, homePageControllerProvider } from './home-page-controller.ts';
export {
  HomePageMarketplaceSectionItemState,
  marketplaceInfo,
} from './home-page-marketplace-section-controller.ts';
export {
  HomePageSingleMarketPlaceInfoCard,
  useMarketplaceHoursText,
} from './home-page-marketplace-section.tsx';
export { HomePageStationListCard } from './home-page-station-list-card.tsx';
export { HomePageStationListCardState } from './home-page-station-list-card-state.ts';
export { homePagePortsProvider, type HomePagePorts } from './home-ports.ts';
export { ReorderCarousel, ReorderListCard } from './reorder-carousel.tsx';
export {
  ReorderCarouselController,
  reorderCarouselControllerProvider,
} from './reorder-carousel-controller.ts';
export { ReorderLoading, reorderLoadingProvider } from './reorder-loading.ts';
export { ReorderCarouselState, ReorderState, ReorderSyncManagerState } from './reorder-state.ts';
export { ReorderSyncManager, reorderSyncManagerProvider } from './reorder-sync-manager.ts';
export {
  HomePageOrderTrackersController,
  UserOrdersTrackerSyncManager,
  UserOrdersTrackerSyncManagerState,
  homePageOrderTrackersControllerProvider,
  userOrdersTrackerSyncManagerProvider,
} from './user-orders-tracker-sync-manager.ts';
