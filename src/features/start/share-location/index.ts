export { ShareYourPreciseLocationPage } from './share-your-precise-location-page.tsx';
