export { MarketplaceDetailsPage } from './marketplace-details-page.tsx';
export {
  MarketplaceDetailsPageController,
  MarketplaceDetailsPageState,
  marketplaceDetailsPageControllerProvider,
} from './marketplace-details-page-controller.ts';
