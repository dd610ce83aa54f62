// The payments service client's public surface.
export { PaymentsApiService } from './payments-api-service.ts';
export { DefaultApi } from './default-api.ts';
export { deserialize, paymentsRecordNames } from './deserialize.ts';
export { paymentProviderId } from './payment-provider-id.ts';
export { paymentsConventions } from './payments-conventions.ts';
export * from './models/cashless.ts';
export * from './models/client-token.ts';
export * from './models/payment-method.ts';
export * from './models/payment-token.ts';
export * from './models/transaction.ts';
