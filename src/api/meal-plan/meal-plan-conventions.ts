import { ModelReadException } from '../runtime/model-read-exception.ts';
import type { RecordConventions } from '../runtime/record-conventions.ts';

/**
 * The meal plan service package: service record shapes; "Map<String, X>" names as captured; the
 * generated filters compare "scheme" exactly; credentials, sign-on keys and tokens masked.
 */
export const mealPlanConventions: RecordConventions = Object.freeze({
  name: 'meal plan',
  serviceShapes: true,
  readError: ModelReadException,
  trimsMapValueName: false,
  exactSchemeMatch: true,
  masked: Object.freeze(['password', 'skey', 'token', 'cardNumber']),
});
