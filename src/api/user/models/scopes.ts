import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { serviceConventions } from '../../runtime/record-conventions.ts';
import { Acl } from './acl.ts';

/** A user's permission scopes and roles. */
export const Scopes = defineRecord(
  'Scopes',
  {
    scopes: f.list('scopes', f.textOf()),
    acl: f.record('acl', () => Acl),
  },
  { conventions: serviceConventions },
);
export type Scopes = RecordOf<typeof Scopes>;
