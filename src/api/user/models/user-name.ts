/*
 * Maps the `first` and `last` texts to a record that `User` nests under its `name` key.
 */
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { userConventions } from '../user-conventions.ts';

/** A user's first and last name. */
export const UserName = defineRecord(
  'UserName',
  { first: f.text('first'), last: f.text('last') },
  { conventions: userConventions },
);
export type UserName = RecordOf<typeof UserName>;
