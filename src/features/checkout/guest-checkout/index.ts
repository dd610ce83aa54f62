// The guest checkout form.
export { BasketContinueAsGuest } from './basket-continue-as-guest.tsx';
