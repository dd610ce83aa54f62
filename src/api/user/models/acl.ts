import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { userConventions } from '../user-conventions.ts';

/** Access-control roles of a user: "ROLE" holds any JSON values but null. */
export const Acl = defineRecord(
  'Acl',
  { ROLE: f.map('ROLE', f.anyOf()) },
  { conventions: userConventions },
);
export type Acl = RecordOf<typeof Acl>;
