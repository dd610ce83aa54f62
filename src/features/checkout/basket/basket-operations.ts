// The basket's operations and the cart steps under them: the basket's state holder loads them
// with its first operation, so the first screen can show the basket without their code.
export { BasketCartSteps } from './basket-cart-steps.ts';
export { getCrossSellItems, showUpsellTray } from './basket-cross-sell.ts';
export {
  addToMarketPlace,
  addToStation,
  createMarketPlaceBasket,
  createMarketPlaceBasketAndAdd,
  createStationBasket,
  createStationBasketAndAdd,
  removeLine,
} from './basket-lines.ts';
export {
  setCreditCardPayment,
  setDigitalWalletPayment,
  setEmptyPaymentMethod,
  setMeqPayment,
  setTenderPayment,
} from './basket-payments.ts';
export { addMatchingOrderItems, cloneIntoEmptyBasket } from './basket-reorder.ts';
export { userCanPay } from './basket-wallet.ts';
