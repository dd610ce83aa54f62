// The drop-off spot picker's and the instructions page's public surface.
export {
  DropOffPageController,
  DropOffPageState,
  DropOffPageTileState,
  dropOffPageControllerProvider,
  spotNeedsBasketReset,
} from './drop-off-page-controller.ts';
export {
  DropoffInstructionsController,
  DropoffInstructionsState,
  dropoffInstructionsControllerProvider,
} from './dropoff-instructions-controller.ts';
export {
  DropOffLocationTile,
  DropOffPage,
  DropOffPageLocationList,
  DropOffPageTile,
} from './drop-off-page.tsx';
export { DropoffInstructionsPage } from './dropoff-instructions-page.tsx';
export { OrderOptionsDropoffFlowPage } from './order-options-dropoff-flow-page.tsx';
