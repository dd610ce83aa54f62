// Mutations of a real answer for fuzz tests: keys dropped, values of another JSON type, date
// texts that do not parse, huge numbers, unknown enum texts and prototype-ish keys, a few at a
// time anywhere in the tree. A mutated answer is plain JSON again (its text form is sent).
import fc from 'fast-check';

type Path = readonly (string | number)[];

const PROTO_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

/** What a mutation may put in place of a value. */
const REPLACEMENTS: readonly unknown[] = [
  // other types
  null,
  '',
  'x',
  0,
  -1,
  1.5,
  true,
  {},
  [],
  [null],
  { id: 7 },
  // date texts that do not parse, or only just do
  'soon',
  '2024-13-45T99:99:99Z',
  '2024-02-30',
  '0000-00-00T00:00:00',
  '+275760-09-13T00:00:00.001Z',
  'T10:00',
  // huge and odd numbers
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER + 2,
  1e21,
  5e-324,
  -0,
  // unknown enum values and prototype-ish texts
  'no_such_value',
  'MOBILE',
  '__proto__',
  'constructor',
];

type Kind = 'drop' | 'replace' | 'protoKey' | 'wrapInList';

/** One mutation: where (an index into the tree's paths), what kind, and which value. */
export interface Mutation {
  readonly where: number;
  readonly kind: Kind;
  readonly pick: number;
}

/** 1 to 3 mutations. */
export const mutationsArbitrary: fc.Arbitrary<readonly Mutation[]> = fc.array(
  fc.record({
    where: fc.nat(),
    kind: fc.constantFrom<Kind>('drop', 'replace', 'replace', 'protoKey', 'wrapInList'),
    pick: fc.nat(),
  }),
  { minLength: 1, maxLength: 3 },
);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Every path in the tree, the root first.
function pathsOf(value: unknown, at: Path = [], out: Path[] = []): Path[] {
  out.push(at);
  if (Array.isArray(value)) value.forEach((v, i) => pathsOf(v, [...at, i], out));
  else if (isObject(value)) for (const [k, v] of Object.entries(value)) pathsOf(v, [...at, k], out);
  return out;
}

function parentOf(root: unknown, path: Path): unknown {
  let node = root;
  for (const step of path.slice(0, -1)) node = (node as Record<string | number, unknown>)[step];
  return node;
}

function setOwn(target: object, key: string | number, value: unknown): void {
  // defineProperty, so "__proto__" becomes a key like any other, as JSON.parse makes it.
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function mutateOnce(root: unknown, m: Mutation): unknown {
  const paths = pathsOf(root);
  const path = paths[m.where % paths.length]!;
  const replacement = structuredClone(REPLACEMENTS[m.pick % REPLACEMENTS.length]);
  const current = path.length === 0 ? root : (parentOf(root, path) as never)[path.at(-1)!];
  let next: unknown;
  switch (m.kind) {
    case 'replace':
      next = replacement;
      break;
    case 'wrapInList':
      next = [current];
      break;
    case 'protoKey': {
      if (!isObject(current)) return root;
      const copy = { ...current };
      setOwn(copy, PROTO_KEYS[m.pick % PROTO_KEYS.length]!, replacement);
      next = copy;
      break;
    }
    case 'drop': {
      if (path.length === 0) return root;
      const parent = parentOf(root, path);
      const key = path.at(-1)!;
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else delete (parent as Record<string, unknown>)[key as string];
      return root;
    }
  }
  if (path.length === 0) return next;
  setOwn(parentOf(root, path) as object, path.at(-1)!, next);
  return root;
}

/** The answer after the mutations, as the JSON text a back end would send. */
export function mutatedAnswerText(answer: unknown, mutations: readonly Mutation[]): string {
  let root: unknown = answer === undefined ? {} : structuredClone(answer);
  for (const m of mutations) root = mutateOnce(root, m);
  return JSON.stringify(root) ?? 'null';
}
