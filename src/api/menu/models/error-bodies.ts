import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { menuRecord } from './menu-record.ts';

// The service's error bodies: five that carry an error number and a message, differing only in
// their names, and the general error and success bodies.

const numberedError = () => ({
  number: f.number('number', { required: true }),
  message: f.text('message', { required: true }),
});

export const VersionMismatchErrorDTO = menuRecord('VersionMismatchErrorDTO', numberedError());
export type VersionMismatchErrorDTO = RecordOf<typeof VersionMismatchErrorDTO>;

export const InternalServerErrorDTO = menuRecord('InternalServerErrorDTO', numberedError());
export type InternalServerErrorDTO = RecordOf<typeof InternalServerErrorDTO>;

export const UnauthorizedErrorDTO = menuRecord('UnauthorizedErrorDTO', numberedError());
export type UnauthorizedErrorDTO = RecordOf<typeof UnauthorizedErrorDTO>;

export const InvalidInputErrorDTO = menuRecord('InvalidInputErrorDTO', numberedError());
export type InvalidInputErrorDTO = RecordOf<typeof InvalidInputErrorDTO>;

export const NotFoundErrorDTO = menuRecord('NotFoundErrorDTO', numberedError());
export type NotFoundErrorDTO = RecordOf<typeof NotFoundErrorDTO>;

/**
 * The general error body, read by the type name "Error"; named `MenuServiceError` here so it
 * does not shadow the global `Error`. `data` is kept as sent.
 */
export const MenuServiceError = menuRecord('Error', {
  error: f.text('error'),
  code: f.number('code'),
  data: f.any('data'),
});
export type MenuServiceError = RecordOf<typeof MenuServiceError>;

export const Success = menuRecord('Success', {
  success: f.bool('success'),
});
export type Success = RecordOf<typeof Success>;
