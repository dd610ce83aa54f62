import type { Context } from 'hono';
import { errorReply } from './errors.ts';

/** What a request body is checked with: a client record type. */
export interface BodyRecord<T> {
  readonly typeName: string;
  fromJson(json: unknown): T;
}

/**
 * Reads the request body as `type`: the record, or the back end's 400 answer when the body is
 * no JSON or fails the record. The message names the record and never echoes the body.
 */
export async function readRecordBody<T>(c: Context, type: BodyRecord<T>): Promise<T | Response> {
  let json: unknown;
  try {
    json = await c.req.json();
  } catch {
    return errorReply(c, 400, 'Body is not JSON');
  }
  try {
    return type.fromJson(json);
  } catch (error) {
    const key = (error as { key?: unknown }).key;
    const where = typeof key === 'string' ? ` ("${key}")` : '';
    return errorReply(c, 400, `Body is not a valid ${type.typeName}${where}`);
  }
}
