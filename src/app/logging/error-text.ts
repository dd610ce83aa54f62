/** Text form of a thrown value: "Name: message" for an Error, the value's own text otherwise. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return textOf(error);
}

/** Runtime type name of a value, as reported to the crash services. */
export function runtimeTypeName(value: unknown): string {
  if (value === null) return 'Null';
  if (value instanceof Error) return value.name;
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  const t = typeof value;
  return t.charAt(0).toUpperCase() + t.slice(1);
}

/** Text form of any logged value: texts as they are, maps and lists like `{k: v}` and `[a, b]`. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The stack of the caller, for messages logged "with the current stack". */
export function currentStack(): string {
  return new Error().stack ?? '';
}
