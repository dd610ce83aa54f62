import type { Context } from 'hono';
import { errorReply } from './errors.ts';

const INTEGER = /^-?\d+$/;

/** The named query values that must be whole numbers, or a 400 answer naming the first bad one. */
export function integerQuery(
  c: Context,
  names: readonly string[],
): Record<string, number> | Response {
  const out: Record<string, number> = {};
  for (const name of names) {
    const text = c.req.query(name);
    if (text === undefined || !INTEGER.test(text)) {
      return errorReply(c, 400, `Query parameter ${name} must be an integer`);
    }
    out[name] = Number(text);
  }
  return out;
}

/** An optional "true"/"false" query value; undefined when absent, a 400 answer when malformed. */
export function booleanQuery(c: Context, name: string): boolean | undefined | Response {
  const text = c.req.query(name);
  if (text === undefined) return undefined;
  if (text === 'true' || text === 'false') return text === 'true';
  return errorReply(c, 400, `Query parameter ${name} must be true or false`);
}

/**
 * The request body read with a client record's reader, or the 400 answer to send: a body that
 * is not JSON, or one the record refuses (the reader's message names the record and key).
 */
export async function recordBody<T>(
  c: Context,
  typeName: string,
  read: (json: unknown) => T,
): Promise<T | Response> {
  let json: unknown;
  try {
    json = await c.req.json();
  } catch {
    return errorReply(c, 400, 'Body is not JSON');
  }
  try {
    return read(json);
  } catch (error) {
    const detail = error instanceof Error ? error.toString().replaceAll('\n', ' ') : String(error);
    return errorReply(c, 400, `Body is not a ${typeName}: ${detail}`);
  }
}
