import { ModelReadException } from '../runtime/model-read-exception.ts';
import type { RecordConventions } from '../runtime/record-conventions.ts';

/**
 * The meal plan service package: service record shapes; "Map<String, X>" names as captured; the
 * generated filters compare "scheme" exactly; credentials (the campus-card number in "username"
 * too), sign-on keys and tokens masked.
 */
export const mealPlanConventions: RecordConventions = Object.freeze({
  name: 'meal plan',
  serviceShapes: true,
  readError: ModelReadException,
  trimsMapValueName: false,
  exactSchemeMatch: true,
  masked: Object.freeze(['username', 'password', 'skey', 'token', 'cardNumber']),
});
