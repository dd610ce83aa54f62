// The order service client's public surface.
export * from './models/create-order.ts';
export * from './models/issue.ts';
export * from './models/order.ts';
export * from './models/order-payment.ts';
export * from './models/ordered-item.ts';
export * from './models/orders.ts';
export { OrderApiService } from './order-api-service.ts';
