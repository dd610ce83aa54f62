// The consumer API client's public surface.
export * from './models/address.ts';
export * from './models/brand.ts';
export * from './models/config.ts';
export * from './models/discount.ts';
export * from './models/error.ts';
export * from './models/home.ts';
export * from './models/hours.ts';
export * from './models/location.ts';
export * from './models/menu-item.ts';
export * from './models/menu.ts';
export * from './models/order.ts';
export * from './models/promotion.ts';
export * from './models/timeslot.ts';
export { deserialize } from './deserialize.ts';
export { ConsumerApiService } from './consumer-api-service.ts';
// Cart, promotion, tax and payment-method records and endpoints.
export * from './models/available-payments.ts';
export * from './models/cart.ts';
export * from './models/cart-item.ts';
export * from './models/cart-payment-method.ts';
export * from './models/cart-request.ts';
export * from './models/order-item-review.ts';
export * from './models/payment-token.ts';
export * from './models/promo-redemption.ts';
export * from './models/tax.ts';
// Orders, users, meal plans, check-in, rewards and the assistant.
export * from './models/customer-order.ts';
export * from './models/user.ts';
export * from './models/user-account.ts';
export * from './models/review.ts';
export * from './models/reward.ts';
export * from './models/order-placement.ts';
export * from './models/placed-order.ts';
export * from './models/frictionless.ts';
export * from './models/meal-plan.ts';
export * from './models/chat.ts';
export { OpenAIApi } from './apis/open-ai-api.ts';
