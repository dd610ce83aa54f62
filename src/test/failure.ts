import { HttpError } from '../platform/http/http-error.ts';

/**
 * The client error a call fails with. A call that succeeds, or fails with anything but an
 * `HttpError`, fails the test (the unexpected error is rethrown as it is).
 */
export async function failure(call: Promise<unknown>): Promise<HttpError> {
  try {
    await call;
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}
