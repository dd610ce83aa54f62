import type { Context } from 'hono';
import { ModelReadException } from '../src/api/runtime/model-read-exception.ts';
import { errorReply } from './errors.ts';

/** Why a body was refused: the innermost record and key that failed, and the cause. */
export function readFailureText(error: unknown): string {
  if (error instanceof ModelReadException) {
    const where = [error.className, error.key === null ? null : `"${error.key}"`]
      .filter((part) => part !== null)
      .join(' ');
    return `${where}: ${error.message}`;
  }
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads the request body as JSON and through `read` (a record's reader); a body that is not
 * JSON or fails the record gives the 400 answer to send instead.
 */
export async function readBody<T>(c: Context, read: (json: unknown) => T): Promise<T | Response> {
  let json: unknown;
  try {
    json = JSON.parse(await c.req.text());
  } catch {
    return errorReply(c, 400, 'Body is not JSON');
  }
  try {
    return read(json);
  } catch (error) {
    return errorReply(c, 400, readFailureText(error));
  }
}
