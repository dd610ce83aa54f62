export { OrderCancellationReasonsPage } from './order-cancellation-reasons-page.tsx';
export { TessaryOrderDetails } from './tessary-order-details.tsx';
