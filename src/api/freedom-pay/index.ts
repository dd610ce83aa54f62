// The card processor's tokenisation client: its public surface.
export { FreedomPayApiService } from './freedom-pay-api-service.ts';
export { FreedompayApi } from './freedompay-api.ts';
export { deserialize, freedomPayRecordNames } from './deserialize.ts';
export { freedomPayConventions } from './freedom-pay-conventions.ts';
export * from './models/card.ts';
