export { BasketPage } from './basket-page.tsx';
export { WithScreenPadding } from './basket-rows.tsx';
export { OrderItemsSection } from './order-items-section.tsx';
export { OrderPagePaymentSection } from './order-page-payment-section.tsx';
export { PriceSummarySection } from './price-summary-section.tsx';
