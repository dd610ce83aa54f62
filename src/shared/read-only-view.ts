import { isPlainObject } from './json.ts';

// Two kinds of view. Value types store what they are given behind shallow views (lists, maps,
// sets, objects), one per stored value and no registry: a weak-map entry per list would cost
// many times the view itself. Records hand out deep views of plain JSON data, one per target
// (kept in a weak map), so identity of views matches identity of what they show. Every view
// answers two private keys, which no other object has: its target, and whether it is deep.
const TARGET: unique symbol = Symbol('view target');
const DEEP: unique symbol = Symbol('deep view');
const deepViews = new WeakMap<object, object>();

interface ViewKeys {
  readonly [TARGET]?: object;
  readonly [DEEP]?: boolean;
}

/** The view's own answer for one of the private keys, or undefined for any other key. */
function viewKey(
  target: object,
  property: PropertyKey,
  deep: boolean,
): object | boolean | undefined {
  if (property === TARGET) return target;
  if (property === DEEP) return deep;
  return undefined;
}

function refusing(refuse: () => never): ProxyHandler<object> {
  return {
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
    setPrototypeOf: refuse,
    preventExtensions: refuse,
  };
}

function refuseCollection(): never {
  throw new TypeError('Unsupported operation: Cannot modify an unmodifiable collection');
}

function refuseRecordData(): never {
  throw new TypeError('This value belongs to a record and cannot be changed');
}

const shallowHandler: ProxyHandler<object> = {
  ...refusing(refuseCollection),
  get(target, property, receiver) {
    if (property === TARGET || property === DEEP) return viewKey(target, property, false);
    return Reflect.get(target, property, receiver) as unknown;
  },
};

const mutators = new Set<PropertyKey>(['set', 'add', 'delete', 'clear']);

// Map and Set methods need their own object as receiver, so reads are bound to the target.
const collectionHandler: ProxyHandler<Map<unknown, unknown> | Set<unknown>> = {
  ...shallowHandler,
  get(target, property) {
    if (property === TARGET || property === DEEP) return viewKey(target, property, false);
    if (mutators.has(property)) return refuseCollection;
    const value: unknown = Reflect.get(target, property, target);
    return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
  },
};

/** Plain objects and arrays get deep views; records, dates, enum members and class instances do not. */
function isPlainData(value: object): boolean {
  return Array.isArray(value) || isPlainObject(value);
}

const deepHandler: ProxyHandler<object> = {
  ...refusing(refuseRecordData),
  get(target, property, receiver) {
    if (property === TARGET || property === DEEP) return viewKey(target, property, true);
    const value: unknown = Reflect.get(target, property, receiver);
    // A frozen target must return its own values (proxy invariant); it is read-only anyway.
    if (
      typeof value === 'object' &&
      value !== null &&
      !Object.isFrozen(target) &&
      isPlainData(value)
    ) {
      return deepReadOnlyView(value);
    }
    return value;
  },
};

/**
 * A shallow read-only view of a list, map, set or object: reads pass through to the stored
 * collection, every write throws `TypeError`. A view passed in comes back unchanged.
 */
export function readOnlyView<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if ((value as ViewKeys)[DEEP] === false) return value;
  const handler =
    value instanceof Map || value instanceof Set
      ? (collectionHandler as ProxyHandler<object>)
      : shallowHandler;
  return new Proxy(value, handler) as T;
}

/** True when the value is a view made by `readOnlyView`. */
export function isReadOnlyView(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as ViewKeys)[DEEP] === false;
}

/**
 * A deep read-only view of an object or array held by a record: reads pass through, writes
 * throw `TypeError`. The same target always gives the same view, so identity comparisons of
 * views match identity of what they show.
 */
export function deepReadOnlyView<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if ((value as ViewKeys)[DEEP] === true) return value;
  if (Object.isFrozen(value) || !isPlainData(value)) return value;
  let view = deepViews.get(value);
  if (view === undefined) {
    view = new Proxy(value, deepHandler);
    deepViews.set(value, view);
  }
  return view as T;
}

/** The object behind a view made by `deepReadOnlyView`, or the value itself. */
export function deepViewTarget<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  const view = value as ViewKeys;
  return view[DEEP] === true ? (view[TARGET] as T) : value;
}

/** The collection behind a view of either kind, or the value itself when it is not a view. */
export function viewTarget<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  return ((value as ViewKeys)[TARGET] as T | undefined) ?? value;
}
