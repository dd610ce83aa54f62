import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isLoopbackOrigin } from './loopback.ts';
import { serveSandbox, type RunningSandbox } from './serve-sandbox.ts';

describe('sandbox server', () => {
  let sandbox: RunningSandbox;
  let base = '';

  beforeAll(async () => {
    sandbox = await serveSandbox();
    base = sandbox.origin;
  });
  afterAll(() => sandbox.close());

  it('answers its health route over HTTP', async () => {
    const res = await fetch(`${base}/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 'ok' });
  });

  it('answers an unknown route with a JSON 404 in the shared error shape', async () => {
    const res = await fetch(`${base}/no/such/route`);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.json()).toEqual({ error: 'No route for GET /no/such/route', code: 404 });
  });

  it('allows browser calls from loopback pages only', async () => {
    const ok = await fetch(`${base}/health`, { headers: { Origin: 'http://localhost:5173' } });
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const other = await fetch(`${base}/health`, { headers: { Origin: 'https://example.com' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['http://[::1]:80', true],
    ['http://127.0.0.1.example.com', false],
    ['https://example.com', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('treats %s as loopback: %s', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });
});
