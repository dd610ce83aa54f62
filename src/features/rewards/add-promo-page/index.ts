// The promo code and rewards page.
export { AddPromoPage } from './add-promo-page.tsx';
