import { expect } from 'vitest';
import { ModelReadException } from '../api/runtime/model-read-exception.ts';

/** Where a checked read failed: the innermost record and its key. */
export interface ReadFailure {
  className: string | null;
  key: string | null;
  message: string;
}

/** Runs a read that must fail with `ModelReadException` and tells where it failed. */
export function readFailure(read: () => unknown): ReadFailure {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(ModelReadException);
    const e = error as ModelReadException;
    return { className: e.className, key: e.key, message: e.message };
  }
  throw new Error('the read did not fail');
}

/** Reads `json` with `fromJson`, writes it back and checks the written object equals `json`. */
export function expectRoundTrip(
  type: { fromJson(json: unknown): { toJson(): unknown } },
  json: unknown,
): void {
  expect(type.fromJson(json).toJson()).toStrictEqual(json);
}
