import { ModelReadException } from '../runtime/model-read-exception.ts';
import type { RecordConventions } from '../runtime/record-conventions.ts';

/**
 * The sign-on service package: service record shapes, the consumer runtime's type-name rules,
 * tokens and client secrets masked in text forms.
 */
export const signOnConventions: RecordConventions = Object.freeze({
  name: 'sign-on',
  serviceShapes: true,
  readError: ModelReadException,
  trimsMapValueName: true,
  masked: Object.freeze(['token', 'clientSecret']),
});
