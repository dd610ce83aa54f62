// Only views point at their targets: a second map from target to view would double the
// (weak-map) cost of every list a value type stores.
const targets = new WeakMap<object, object>();

function refuse(): never {
  throw new TypeError('Unsupported operation: Cannot modify an unmodifiable collection');
}

const objectHandler: ProxyHandler<object> = {
  set: refuse,
  defineProperty: refuse,
  deleteProperty: refuse,
  setPrototypeOf: refuse,
  preventExtensions: refuse,
};

const mutators = new Set<PropertyKey>(['set', 'add', 'delete', 'clear']);

// Map and Set methods need their own object as receiver, so reads are bound to the target.
const collectionHandler: ProxyHandler<Map<unknown, unknown> | Set<unknown>> = {
  ...objectHandler,
  get(target, property) {
    if (mutators.has(property)) return refuse;
    const value: unknown = Reflect.get(target, property, target);
    return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
  },
};

/**
 * A shallow read-only view of a list, map, set or object: reads pass through to the stored
 * collection, every write throws `TypeError`. A view passed in comes back unchanged.
 */
export function readOnlyView<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (targets.has(value)) return value;
  const handler =
    value instanceof Map || value instanceof Set
      ? (collectionHandler as ProxyHandler<object>)
      : objectHandler;
  const view = new Proxy(value, handler);
  targets.set(view, value);
  return view as T;
}

/** True when the value is a view made by `readOnlyView`. */
export function isReadOnlyView(value: unknown): boolean {
  return typeof value === 'object' && value !== null && targets.has(value);
}

/** The collection behind a view, or the value itself when it is not a view. */
export function viewTarget<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  return (targets.get(value) as T | undefined) ?? value;
}
