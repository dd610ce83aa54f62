// The free coffee offer's modal: redeeming the day's code and its barcode with a countdown.
export { FreeCoffeePromoModal } from './free-coffee-promo-modal.tsx';
