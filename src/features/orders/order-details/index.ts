export { OrderCancellationReasonsPage } from './order-cancellation-reasons-page.tsx';
export { OrderDetailsPage } from './order-details-page.tsx';
