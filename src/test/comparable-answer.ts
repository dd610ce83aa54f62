// Turns what a middleware hands back into plain data, so that two answers of different paths
// can be compared by value and told apart only where a known loss says they may differ.
import { ApiResponse } from '../api/runtime/endpoint.ts';
import { isValue } from '../shared/value-type.ts';

function isEnumMember(value: object): value is { enumName: string; name: string } {
  return 'enumName' in value && 'name' in value && 'index' in value;
}

/**
 * Plain data of an answer: a response as its status code and data, a record as its JSON form,
 * a value type field by field, an enumeration member as "Enum.member", a date-time as ISO 8601.
 */
export function comparableAnswer(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (value instanceof ApiResponse) {
    return { statusCode: value.statusCode ?? null, data: comparableAnswer(value.data) };
  }
  if (Array.isArray(value)) return value.map(comparableAnswer);
  if (typeof value !== 'object') return value;
  if (isValue(value)) {
    const fields = (value.constructor as unknown as { fields: Record<string, unknown> }).fields;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(fields)) {
      out[key] = comparableAnswer((value as Record<string, unknown>)[key]);
    }
    return out;
  }
  if (isEnumMember(value)) return `${value.enumName}.${value.name}`;
  if ('toIso8601String' in value && typeof value.toIso8601String === 'function') {
    return (value as { toIso8601String(): string }).toIso8601String();
  }
  if ('toJson' in value && typeof value.toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) out[key] = comparableAnswer(v);
  return out;
}

/** A copy of plain data without the given dotted paths ("*" matches every element or key). */
export function withoutPaths(data: unknown, paths: readonly string[]): unknown {
  const copy: unknown = structuredClone(data);
  for (const path of paths) remove(copy, path.split('.'));
  return copy;
}

function remove(node: unknown, steps: readonly string[]): void {
  if (typeof node !== 'object' || node === null || steps.length === 0) return;
  const [step, ...rest] = steps as [string, ...string[]];
  const holder = node as Record<string, unknown>;
  const keys = step === '*' ? Object.keys(holder) : [step];
  for (const key of keys) {
    if (rest.length === 0) delete holder[key];
    else remove(holder[key], rest);
  }
}
