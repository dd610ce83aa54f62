import { expect } from 'vitest';

/** A record type as the record tests use it. */
export interface ReadableRecord {
  readonly typeName: string;
  fromJson(json: unknown): {
    toJson(): Record<string, unknown>;
    equals(other: unknown): boolean;
    readonly hashCode: number;
    toString(): string;
  };
}

/** The keys the record read from `json` writes back, in the order written. */
export function writtenKeys(type: ReadableRecord, json: unknown): string[] {
  return Object.keys(type.fromJson(json).toJson());
}

/**
 * Whether two records read separately from copies of `json` are equal; equal ones must hash
 * alike.
 */
export function readsEqual(type: ReadableRecord, json: unknown): boolean {
  const a = type.fromJson(structuredClone(json));
  const b = type.fromJson(structuredClone(json));
  const equal = a.equals(b);
  if (equal) expect(a.hashCode).toBe(b.hashCode);
  return equal;
}

/** The message of a missing-keys failure that lists `keys`. */
export const missingKeys = (...keys: string[]) => `Required keys are missing: ${keys.join(', ')}.`;
