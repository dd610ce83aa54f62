import { ModelReadException } from '../runtime/model-read-exception.ts';
import type { RecordConventions } from '../runtime/record-conventions.ts';

/**
 * The payments service package: service record shapes; "Map<String, X>" names as captured; the
 * generated filters compare "scheme" exactly; card data, tokens and gateway secrets masked.
 */
export const paymentsConventions: RecordConventions = Object.freeze({
  name: 'payments',
  serviceShapes: true,
  readError: ModelReadException,
  trimsMapValueName: false,
  exactSchemeMatch: true,
  masked: Object.freeze([
    'clienttoken',
    'access_token',
    'token',
    'payment_method_nonce',
    'newToken',
    'cc_number',
    'cc_verification_str2',
    'payment_method_token',
    'digital_wallet_token',
    'account_number',
    'cv_number',
    'exact_gateway_password',
  ]),
});
