// Calls a route test makes on an in-process sandbox: a guest's access token, and a request with
// a JSON body (a string goes as it is) and a bearer token when given.
import type { createSandbox } from '../../server.ts';

type SandboxApp = ReturnType<typeof createSandbox>['app'];

export function routeCalls(app: SandboxApp) {
  /** An access token of guest `id`, as the sandbox issues it. */
  async function token(id: string): Promise<string> {
    const res = await app.request('/__sandbox/tokens', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id }),
    });
    return ((await res.json()) as { access: { token: string } }).access.token;
  }

  const send = (path: string, method: string, body?: unknown, bearer?: string) =>
    app.request(path, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(bearer === undefined ? {} : { authorization: `Bearer ${bearer}` }),
      },
      body: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
    });

  return { token, send };
}
