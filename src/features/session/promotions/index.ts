// The promotion's terms.
export { PromotionsPage } from './promotions-page.tsx';
