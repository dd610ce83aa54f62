import { ModelReadException } from '../runtime/model-read-exception.ts';
import type { RecordConventions } from '../runtime/record-conventions.ts';

/**
 * The card processor's tokenisation package: service record shapes; "Map<String, X>" names as
 * captured; the generated filters compare "scheme" exactly; card number, CVV and token masked.
 */
export const freedomPayConventions: RecordConventions = Object.freeze({
  name: 'FreedomPay',
  serviceShapes: true,
  readError: ModelReadException,
  trimsMapValueName: false,
  exactSchemeMatch: true,
  masked: Object.freeze(['cardNumber', 'cvv', 'token']),
});
