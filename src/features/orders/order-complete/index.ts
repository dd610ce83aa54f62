export { OrderCompletePage } from './order-complete-page.tsx';
