import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { userConventions } from '../user-conventions.ts';

/** When a user record was created and last changed (texts as the service sends them). */
export const UserDate = defineRecord(
  'UserDate',
  { created: f.text('created'), modified: f.text('modified') },
  { conventions: userConventions },
);
export type UserDate = RecordOf<typeof UserDate>;
