/*
 * Pairs a list of scope texts with the nested `Acl` role map, both optional, and derives the
 * static type from that definition.
 */
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { userConventions } from '../user-conventions.ts';
import { Acl } from './acl.ts';

/** A user's permission scopes and roles. */
export const Scopes = defineRecord(
  'Scopes',
  {
    scopes: f.list('scopes', f.textOf()),
    acl: f.record('acl', () => Acl),
  },
  { conventions: userConventions },
);
export type Scopes = RecordOf<typeof Scopes>;
