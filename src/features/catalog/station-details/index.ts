export { MenuSearch } from './menu-search.tsx';
export { StationDetailsPage } from './station-details-page.tsx';
