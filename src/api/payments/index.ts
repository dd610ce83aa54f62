// The payments service client's public surface.
export { paymentProviderId } from './payment-provider-id.ts';
export * from './models/cashless.ts';
export * from './models/client-token.ts';
export * from './models/payment-method.ts';
export * from './models/payment-token.ts';
export * from './models/transaction.ts';
