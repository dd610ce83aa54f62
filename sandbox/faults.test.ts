import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseFault } from './faults.ts';
import { createSandbox } from './server.ts';
import { serveSandbox, type RunningSandbox } from './serve-sandbox.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.origin}/__sandbox/faults`, { method: 'DELETE' }));

const arm = (fault: object) =>
  fetch(`${sandbox.origin}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });

describe('fault injection over HTTP', () => {
  it('fails the next N matching requests with a status, then answers normally', async () => {
    expect((await arm({ kind: 'status', count: 2, status: 503, path: '/health' })).status).toBe(
      201,
    );
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${sandbox.origin}/health`)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches the method when given and answers a given body', async () => {
    await arm({ kind: 'status', status: 200, method: 'POST', body: { user: 'x' } });
    expect((await fetch(`${sandbox.origin}/health`)).status).toBe(200);
    const res = await fetch(`${sandbox.origin}/user/auth?realm=r`, { method: 'POST', body: '{}' });
    expect(await res.json()).toEqual({ user: 'x' });
  });

  it('hits only requests whose body holds the given text', async () => {
    await arm({ kind: 'status', status: 503, method: 'POST', bodyIncludes: 'cart-7' });
    const post = (body: string) =>
      fetch(`${sandbox.origin}/health`, { method: 'POST', body }).then((r) => r.status);
    expect(await post('{"shoppingcart":"cart-8"}')).not.toBe(503);
    expect(await post('{"shoppingcart":"cart-7"}')).toBe(503);
    expect(await post('{"shoppingcart":"cart-7"}')).not.toBe(503);
  });

  it('drops the connection without an answer', async () => {
    await arm({ kind: 'drop', path: '/health' });
    await expect(fetch(`${sandbox.origin}/health`)).rejects.toBeInstanceOf(TypeError);
    expect((await fetch(`${sandbox.origin}/health`)).status).toBe(200);
  });

  it('holds a request for the delay, then answers', async () => {
    // In process, so that the delay runs on a fake clock the test moves itself.
    const { app } = createSandbox({ clock: null });
    const armed = await app.request('/__sandbox/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'timeout', delayMs: 120, path: '/health' }),
    });
    expect(armed.status).toBe(201);
    vi.useFakeTimers();
    try {
      let answered: number | null = null;
      const request = Promise.resolve(app.request('/health')).then((res) => {
        answered = res.status;
      });
      await vi.advanceTimersByTimeAsync(119);
      expect(answered).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await request;
      expect(answered).toBe(200);
    } finally {
      vi.useRealTimers();
    }
  });

  it('disarms one fault by the id its arming gave, leaving the others armed', async () => {
    const mine = (await (await arm({ kind: 'status', status: 503, path: '/health' })).json()) as {
      id: string;
    };
    await arm({ kind: 'status', status: 502, path: '/health' });
    const disarm = await fetch(`${sandbox.origin}/__sandbox/faults/${mine.id}`, {
      method: 'DELETE',
    });
    expect(disarm.status).toBe(204);
    expect((await fetch(`${sandbox.origin}/health`)).status).toBe(502);
    expect((await fetch(`${sandbox.origin}/health`)).status).toBe(200);
  });

  it.each([
    [{}, 'kind must be "status", "timeout", "drop" or "dropAfter"'],
    [{ kind: 'drop', count: 0 }, 'count must be a positive integer'],
    [{ kind: 'status', status: 99 }, 'status must be a number from 200 to 599'],
    [{ kind: 'drop', path: 'health' }, 'path must start with "/"'],
    [{ kind: 'drop', bodyIncludes: '' }, 'bodyIncludes must be a text'],
  ])('refuses %j', async (body, reason) => {
    expect(parseFault(body)).toBe(reason);
    const res = await arm(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: reason, code: 400 });
  });
});
