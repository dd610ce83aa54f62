import { textForm } from '../../shared/text-form.ts';

// The stack helpers live with the value helpers, so that the API runtime reads stacks the same way.
export { currentStack, stackOf, stackOrCurrent } from '../../shared/error-stack.ts';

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
