import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { serviceConventions } from '../../runtime/record-conventions.ts';

/** Access-control roles of a user: "ROLE" holds any JSON values but null. */
export const Acl = defineRecord(
  'Acl',
  { ROLE: f.map('ROLE', f.anyOf()) },
  { conventions: serviceConventions },
);
export type Acl = RecordOf<typeof Acl>;
