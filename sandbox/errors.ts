import type { Context, Env, Input } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The back end's error body: a text and a business code (often the status, e.g. 404 or 400.3). */
export interface ErrorBody {
  error: string;
  code: number;
}

/** Answers with the back end's error shape and the given HTTP status. */
export function errorReply<E extends Env, P extends string, I extends Input>(
  c: Context<E, P, I>,
  status: ContentfulStatusCode,
  error: string,
  code: number = status,
) {
  return c.json({ error, code } satisfies ErrorBody, status);
}
