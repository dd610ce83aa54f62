// The sign-on service client's public surface.
export { AuthApiService } from './auth-api-service.ts';
export { AuthApi } from './auth-api.ts';
export { SSOApi } from './sso-api.ts';
export { SSOExchangeApi } from './sso-exchange-api.ts';
export { authRecordNames, deserialize } from './deserialize.ts';
export { signOnConventions } from './sign-on-conventions.ts';
export * from './models/sso-config.ts';
export * from './models/sso-flow.ts';
