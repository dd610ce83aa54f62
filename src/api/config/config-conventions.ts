import { ModelReadException } from '../runtime/model-read-exception.ts';
import type { RecordConventions } from '../runtime/record-conventions.ts';

/** The configuration service package: service record shapes, nothing secret. */
export const configConventions: RecordConventions = Object.freeze({
  name: 'config',
  serviceShapes: true,
  readError: ModelReadException,
  trimsMapValueName: true,
});
