import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { afterFirstPageDrawn, firstPageDrawnProvider } from './first-page-drawn.ts';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A container whose frames come when `paint` says. */
function setup() {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  const container = new ProviderContainer();
  const ran: string[] = [];
  const wait = (name: string) => afterFirstPageDrawn(container, () => ran.push(name));
  const draw = () => container.read(firstPageDrawnProvider.notifier).drawn();
  /** The next frame's callbacks, its paint, and the task after it. */
  const paint = () => {
    for (const frame of frames.splice(0)) frame(0);
    vi.advanceTimersByTime(0);
  };
  return { container, ran, wait, draw, paint };
}

describe('afterFirstPageDrawn', () => {
  it('runs the waiting works once the content is painted, in the order given, once each', () => {
    const { ran, wait, draw, paint } = setup();
    wait('step');
    wait('chat');
    draw();
    // Not in the task that committed the content.
    expect(ran).toEqual([]);
    paint();
    draw();
    paint();
    expect(ran).toEqual(['step', 'chat']);
  });

  it('runs a work at once when the first page is drawn already', () => {
    const { ran, wait, draw, paint } = setup();
    draw();
    paint();
    wait('later');
    expect(ran).toEqual(['later']);
  });

  it('runs no cancelled work', () => {
    const { ran, wait, draw, paint } = setup();
    const cancel = wait('gone');
    wait('kept');
    cancel();
    draw();
    paint();
    expect(ran).toEqual(['kept']);
  });

  it('lets the works go after a wait on a hidden page, which paints no frame', () => {
    const { ran, wait, draw } = setup();
    wait('step');
    draw();
    vi.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['step']);
  });

  it('runs nothing once the app has closed', () => {
    const { container, ran, wait, draw, paint } = setup();
    wait('step');
    draw();
    container.dispose();
    paint();
    expect(ran).toEqual([]);
  });
});
