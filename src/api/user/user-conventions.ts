import { ModelReadException } from '../runtime/model-read-exception.ts';
import type { RecordConventions } from '../runtime/record-conventions.ts';

/**
 * The user service package: service record shapes; "Map<String, X>" type names are taken as
 * captured (a blank after the comma is part of the value name); secrets masked in text forms.
 */
export const userConventions: RecordConventions = Object.freeze({
  name: 'user',
  serviceShapes: true,
  readError: ModelReadException,
  trimsMapValueName: false,
  masked: Object.freeze(['password', 'new_password', 'refresh_token', 'verification_token']),
});
