/*
 * Runs the lazy client against a sandbox server that is started once and shared by the tests. Each
 * test builds its own client, so each goes through the deferred load on its first request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { loadSeed } from '../../../sandbox/seed.ts';
import { HttpError } from './http-error.ts';
import { lazyHttpClient } from './lazy-http-client.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  const seed = new Map(loadSeed());
  // Set on a copy of the seed map; "red" is the only site here, which the failing lookup of
  // "nowhere" relies on.
  seed.set('theme', { sites: { red: { id: 't-red', seedColor: '#cc0000' } }, logos: {} });
  sandbox = await serveSandbox({ seed });
});
afterAll(() => sandbox.close());

describe('lazyHttpClient', () => {
  it('sends its first and later requests through one client with the given options', async () => {
    const client = lazyHttpClient({ baseUrl: sandbox.origin });
    // "plain" leaves the body as text, hence the JSON.parse below; the second call uses the
    // default "json" and gets an object.
    const first = await client.get<string>('/consumer/app-theme/red', { responseType: 'plain' });
    expect(first.statusCode).toBe(200);
    expect(JSON.parse(first.data)).toMatchObject({ seedColor: '#cc0000' });
    const again = await client.get('/consumer/app-theme/red');
    expect(again.data).toMatchObject({ seedColor: '#cc0000' });
  });

  it('rejects with the client error the eager client gives', async () => {
    const client = lazyHttpClient({ baseUrl: sandbox.origin });
    await expect(client.get('/consumer/app-theme/nowhere')).rejects.toBeInstanceOf(HttpError);
  });
});
