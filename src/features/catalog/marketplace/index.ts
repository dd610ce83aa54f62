export { MarketplaceDetailsPage } from './marketplace-details-page.tsx';
