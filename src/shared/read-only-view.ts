import { isPlainObject } from './json.ts';

// Two kinds of view share one registry from view to target. Value types store what they are
// given behind shallow views (lists, maps, sets, objects) and keep no map from target to view:
// it would double the weak-map cost of every list they store. Records hand out deep views of
// plain JSON data, one per target, so identity of views matches identity of what they show.
const targets = new WeakMap<object, object>();
const deepViews = new WeakMap<object, object>();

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

const shallowHandler = refusing(refuseCollection);

const mutators = new Set<PropertyKey>(['set', 'add', 'delete', 'clear']);

// Map and Set methods need their own object as receiver, so reads are bound to the target.
const collectionHandler: ProxyHandler<Map<unknown, unknown> | Set<unknown>> = {
  ...shallowHandler,
  get(target, property) {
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
  const target = targets.get(value);
  if (target !== undefined && deepViews.get(target) !== value) return value;
  const handler =
    value instanceof Map || value instanceof Set
      ? (collectionHandler as ProxyHandler<object>)
      : shallowHandler;
  const view = new Proxy(value, handler);
  targets.set(view, value);
  return view as T;
}

/** True when the value is a view made by `readOnlyView`. */
export function isReadOnlyView(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const target = targets.get(value);
  return target !== undefined && deepViews.get(target) !== value;
}

/**
 * A deep read-only view of an object or array held by a record: reads pass through, writes
 * throw `TypeError`. The same target always gives the same view, so identity comparisons of
 * views match identity of what they show.
 */
export function deepReadOnlyView<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  const target = targets.get(value);
  if (target !== undefined && deepViews.get(target) === value) return value;
  if (Object.isFrozen(value) || !isPlainData(value)) return value;
  let view = deepViews.get(value);
  if (view === undefined) {
    view = new Proxy(value, deepHandler);
    deepViews.set(value, view);
    targets.set(view, value);
  }
  return view as T;
}

/** The object behind a view made by `deepReadOnlyView`, or the value itself. */
export function deepViewTarget<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  const target = targets.get(value);
  return target !== undefined && deepViews.get(target) === value ? (target as T) : value;
}

/** The collection behind a view of either kind, or the value itself when it is not a view. */
export function viewTarget<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  return (targets.get(value) as T | undefined) ?? value;
}
