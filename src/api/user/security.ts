import type { SecurityScheme } from '../runtime/security.ts';

export { apiKeyBearerSecurity } from '../runtime/security.ts';

/** The user service's basic-credentials entry (sign-in). */
export const basicAuthSecurity: readonly SecurityScheme[] = Object.freeze([
  Object.freeze({ type: 'http', scheme: 'basic', name: 'basicAuth' }),
]);
