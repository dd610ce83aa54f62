/**
 * A list whose elements are built on its first read (an element, its length, an iteration):
 * a conversion can leave what most readers never look at to the few that do. Built once; a
 * failure of `build` reaches the reader and the next read tries again.
 */
export function lazyList<T>(build: () => readonly T[]): readonly T[] {
  const target: T[] = [];
  let built = false;
  const fill = () => {
    if (built) return;
    const elements = build();
    for (let i = 0; i < elements.length; i++) target.push(elements[i]!);
    built = true;
  };
  return new Proxy(target, {
    // Symbol keys (iterators read "length" and the indices anyway) tell nothing of the elements:
    // a view that asks whether this is already a view leaves the list unbuilt.
    get(list, property, receiver) {
      if (typeof property === 'string') fill();
      return Reflect.get(list, property, receiver) as unknown;
    },
    has(list, property) {
      if (typeof property === 'string') fill();
      return Reflect.has(list, property);
    },
    ownKeys(list) {
      fill();
      return Reflect.ownKeys(list);
    },
    getOwnPropertyDescriptor(list, property) {
      if (typeof property === 'string') fill();
      return Reflect.getOwnPropertyDescriptor(list, property);
    },
  });
}
