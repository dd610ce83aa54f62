// The item correction page: the guest disputes items of a walk-out receipt.
export { ItemCorrectionPage } from './item-correction-page.tsx';
