import { textForm } from '../../shared/text-form.ts';

/** Text form of a thrown value: "Name: message" for an Error, the value's own text otherwise. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return textForm(error);
}

/** Runtime type name of a value, as reported to the crash services. */
export function runtimeTypeName(value: unknown): string {
  if (value === null) return 'Null';
  if (value instanceof Error) return value.name;
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  const t = typeof value;
  return t.charAt(0).toUpperCase() + t.slice(1);
}

/** The stack of the caller, for messages logged "with the current stack". */
export function currentStack(): string {
  return new Error().stack ?? '';
}

/** The stack an error carries, or null for a thrown value that is not an Error. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The stack an error carries, or the caller's where it carries none. */
export function stackOrCurrent(error: unknown): string {
  return stackOf(error) || currentStack();
}
