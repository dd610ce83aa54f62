// Meal swipes on the basket.
export { TenderPage } from './tender-page.tsx';
