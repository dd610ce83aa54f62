import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { serviceConventions } from '../../runtime/record-conventions.ts';

/** The body of the token refresh. */
export const RefreshToken = defineRecord(
  'RefreshToken',
  { refreshToken: f.text('refresh_token') },
  { conventions: serviceConventions },
);
export type RefreshToken = RecordOf<typeof RefreshToken>;
