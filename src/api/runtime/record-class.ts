import { CACHE, type Held, RAW, type Raw } from './record-definition.ts';

/** The constructor of one record type: a record over a tree and its member cache. */
export type RecordClass = new (raw: Raw, cache: unknown[] | undefined) => Held;

/**
 * A record class of its own for one record type. Compiled from source per type, its
 * constructor's stores see one shape each; a class built from one shared closure would store
 * into every record type's shape from one place, which is many times slower. Where a page's
 * content policy refuses compiled code, the shared class is used.
 */
export function recordClass(Base: abstract new () => object): RecordClass {
  const body =
    '"use strict";\nreturn class extends Base {\n' +
    '  constructor(raw, cache) { super(); this[RAW] = raw; this[CACHE] = cache; }\n};';
  try {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const make = new Function('Base', 'RAW', 'CACHE', body) as (
      base: abstract new () => object,
      raw: typeof RAW,
      cache: typeof CACHE,
    ) => RecordClass;
    return make(Base, RAW, CACHE);
  } catch {
    const Concrete = Base as new () => object;
    return class extends Concrete {
      constructor(raw: Raw, cache: unknown[] | undefined) {
        super();
        (this as unknown as Held)[RAW] = raw;
        (this as unknown as Held)[CACHE] = cache;
      }
    } as unknown as RecordClass;
  }
}
