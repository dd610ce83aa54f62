export { OrderCancellationReasonsPage } from './order-cancellation-reasons-page.tsx';
export { OrderDetailsPage } from './addressed-order-details.tsx';
