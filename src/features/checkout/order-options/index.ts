// The order options' public surface: their state holders and the header's display rules.
export {
  OrderOptionsPageController,
  orderOptionsPageControllerProvider,
} from './order-options-page-controller.ts';
export { OrderOptionsPageState, getLastChangeProvider } from './order-options-page-state.ts';
export {
  OrderOptionsHeaderController,
  OrderOptionsHeaderState,
  checkoutPageLoadingProvider,
  orderOptionErrorMessage,
  orderOptionsHeaderControllerProvider,
  shouldDisplayDropOffLocationError,
  shouldDisplayPhoneNumberError,
  shouldDisplayTimeSlotError,
  type BrandPublicConfig,
} from './order-options-header-controller.ts';
export { OrderOptionsDropoffFlowPage } from './order-options-dropoff-flow-page.tsx';
