// The shopping cart service client's public surface.
export * from './models/health-response.ts';
export * from './models/incentives.ts';
export * from './models/item-response.ts';
export * from './models/patch-shoppingcart-request-body.ts';
export * from './models/payment.ts';
export * from './models/payment-methods.ts';
export * from './models/promo.ts';
export * from './models/shopping-cart-request.ts';
export * from './models/shopping-cart-response.ts';
export * from './models/shopping-carts.ts';
export * from './models/taxes.ts';
