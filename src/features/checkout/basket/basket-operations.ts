// The steps of the basket's operations: the basket state holder loads them with its first
// operation, so the first screen can show the basket without their code. Each computes from the
// state it is given; only the holder writes the state and sends the cart calls that change the
// basket. A few reach the back end themselves and answer what came of it: the order request
// (`sendOrder`, and `confirmSent` for one that got no answer), the recommendations (`recommendationsOrNone`), a reloaded tab's basket
// (`restoredTabBasket`).
export {
  basketOfAnswer,
  basketReadFor,
  cartCallFailureOf,
  cartOf,
  endPlaceOrderFlowFailure,
  isLostAnswer,
  isNotThere,
  showBasketNotice,
  showClearBasketAlert,
} from './basket-cart-steps.ts';
export {
  notInBasket,
  recommendationsOrNone,
  reportCrossSellFailure,
  upsellTrayOpens,
} from './basket-cross-sell.ts';
export {
  addLinesFor,
  addRetryFor,
  addTargetFor,
  dropOffForAdd,
  lineChangeReason,
  reportAddFailure,
  trackAdd,
} from './basket-lines.ts';
export {
  lineRemovalFor,
  linesAddFor,
  marketPlaceBasketFor,
  stationBasketFor,
} from './basket-lines-steps.ts';
export { networkBack } from './basket-order-network.ts';
export { forgetOrderSent, keepOrderSent, sentOrderOf } from './basket-order-sent.ts';
export {
  confirmSent,
  confirmSentBefore,
  placementCheck,
  publishPlacedOrder,
  reportPlacedOrder,
  reportPlacementFailure,
  sendOrder,
  showGenericErrorDialog,
} from './basket-order-placement.ts';
export { orderPaymentFor } from './basket-order-payment.ts';
export { basketChangedSince, tellBasketChanged } from './basket-placement-guard.ts';
export {
  creditCardPayment,
  digitalWalletPayment,
  emptyPayment,
  meqPayment,
  paymentChangeFor,
  paymentContextOf,
  tenderPayment,
} from './basket-payments.ts';
export { openRestoredOrder } from './basket-session-restore.ts';
export { restoredTabBasket } from './basket-placement-restore.ts';
export { tellAddWaitsForBasket, tellRestoreFailed } from './basket-restore-failure.ts';
export { tellChangeWaitsForOrder } from './basket-confirming-refusal.ts';
export { orderTypeChangeFor, promoAddFor, promoRemovalFor } from './basket-promo-steps.ts';
export { cloneFor, matchingReorderLines, reorderDropOffLocation } from './basket-reorder.ts';
export { userCanPay } from './basket-wallet.ts';
