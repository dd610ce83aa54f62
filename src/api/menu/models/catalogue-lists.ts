import { f } from '../../runtime/record-fields.ts';
import type { NestedType } from './catalogue-fields.ts';
import { pagedListFields } from './draft-record.ts';
import { menuRecord } from './menu-record.ts';

// The three shapes of the menu service's list answers: a paged list, a bulk operation's result
// and a bare list. Each answer is still its own record type, under its own name.

/** A page: "results" (required, the elements in array order), then the paging "meta". */
export function pagedList<const N extends string, S extends NestedType>(
  typeName: N,
  element: () => S,
) {
  return menuRecord(typeName, pagedListFields(f.recordOf(element)));
}

/** A bulk operation's result: "meta" held as sent, then the optional "results". */
export function bulkResult<const N extends string, S extends NestedType>(
  typeName: N,
  element: () => S,
) {
  return menuRecord(typeName, {
    meta: f.any('meta'),
    results: f.list('results', f.recordOf(element)),
  });
}

/** One optional list under `key` ("results" or "items"), without metadata. */
export function bareList<const N extends string, const K extends string, S extends NestedType>(
  typeName: N,
  key: K,
  element: () => S,
) {
  const list = f.list(key, f.recordOf(element));
  // The key is also the member name: both lists' keys are single words.
  return menuRecord(typeName, { [key]: list } as Readonly<Record<K, typeof list>>);
}
