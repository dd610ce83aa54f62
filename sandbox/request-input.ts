import type { Context } from 'hono';
import { isJsonObject } from '../src/shared/json.ts';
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

/**
 * The options object of a test-only control request: no body gives no options; a body that is
 * not JSON, or JSON that is no object (a literal null included), gives the 400 answer to send.
 */
export async function controlBody(c: Context): Promise<Record<string, unknown> | Response> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return errorReply(c, 400, 'Body is not JSON');
  }
  return isJsonObject(json) ? json : errorReply(c, 400, 'Body must be a JSON object');
}
