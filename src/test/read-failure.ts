import { expect } from 'vitest';
import { HttpError } from '../platform/http/http-error.ts';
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

/** Awaits a call that must fail with the HTTP client's error and hands that error back. */
export async function clientFailure(call: Promise<unknown>): Promise<HttpError> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}
