/*
 * Describes a JSON body with a single optional text, held as `refreshToken` in code and
 * `refresh_token` on the wire.
 */
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { userConventions } from '../user-conventions.ts';

/** The body of the token refresh. */
export const RefreshToken = defineRecord(
  'RefreshToken',
  { refreshToken: f.text('refresh_token') },
  { conventions: userConventions },
);
export type RefreshToken = RecordOf<typeof RefreshToken>;
