import { describe, expect, it } from 'vitest';
import { parseMoment, SandboxClock } from './clock.ts';
import { createSandbox } from './server.ts';

describe('the sandbox clock', () => {
  it('runs on from a set moment, stands still when frozen, and goes back to real time', () => {
    let real = 1_000;
    const clock = new SandboxClock(null, () => real);
    expect(clock.now()).toBe(1_000);
    clock.set({ at: Date.parse('2026-12-29T16:30:00Z'), frozen: false });
    real += 60_000;
    expect(clock.describe()).toEqual({ now: '2026-12-29T16:31:00.000Z', mode: 'running' });
    clock.set({ at: Date.parse('2026-12-29T16:30:00Z'), frozen: true });
    real += 60_000;
    expect(clock.describe()).toEqual({ now: '2026-12-29T16:30:00.000Z', mode: 'frozen' });
    clock.reset();
    expect(clock.now()).toBe(real);
  });

  it.each([
    ['2026-12-29T16:30:00Z', Date.UTC(2026, 11, 29, 16, 30)],
    ['2026-12-29T11:30:00-05:00', Date.UTC(2026, 11, 29, 16, 30)],
    ['2026-12-29T16:30:00.250Z', Date.UTC(2026, 11, 29, 16, 30, 0, 250)],
    [1_798_561_800_000, 1_798_561_800_000],
    // Without a zone the machine's would decide: refused.
    ['2026-12-29T16:30:00', null],
    ['2026-12-29', null],
    ['tomorrow', null],
    [1.5, null],
    [null, null],
  ])('reads %j as %j', (value, expected) => {
    expect(parseMoment(value)).toBe(expected);
  });

  it('is set, read and reset through its control route, refusing bodies it cannot read', async () => {
    const { app, ctx } = createSandbox({ clock: null });
    const put = (body: string) =>
      app.request('/__sandbox/clock', {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body,
      });
    const set = await put('{"at": "2027-03-14T06:59:00Z", "frozen": true}');
    expect(await set.json()).toEqual({ now: '2027-03-14T06:59:00.000Z', mode: 'frozen' });
    expect(ctx.clock.now()).toBe(Date.parse('2027-03-14T06:59:00Z'));
    for (const body of ['null', '[]', '{"at": "2027-03-14T06:59"}', '{"at": 1, "frozen": "yes"}']) {
      expect((await put(body)).status).toBe(400);
    }
    const mode = async (res: Response | Promise<Response>) =>
      ((await (await res).json()) as { mode: string }).mode;
    expect(await mode(app.request('/__sandbox/clock'))).toBe('frozen');
    expect(await mode(app.request('/__sandbox/clock', { method: 'DELETE' }))).toBe('real');
  });
});
