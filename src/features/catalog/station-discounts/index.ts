export {
  StationsDiscountController,
  stationDiscountsProvider,
  stationsDiscountControllerProvider,
} from './stations-discount-controller.ts';
export { StationsDiscountState, stationDiscountsInEffect } from './stations-discount-state.ts';
