/*
 * Checks the emitter's contract: registrations are called in order and counted separately, an emit
 * works on the listeners present when it starts, and the empty callback fires for the last
 * unsubscribe alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { Emitter } from './emitter.ts';

describe('Emitter', () => {
  it('calls each registration in order; the same listener twice is two registrations', () => {
    const heard: string[] = [];
    const emitter = new Emitter<(word: string) => void>();
    const listener = (word: string) => heard.push(word);
    const first = emitter.add(listener);
    emitter.add(listener);
    emitter.emit('a');
    first();
    emitter.emit('b');
    // Both registrations hear 'a'; closing the first leaves the other in place, so 'b' is heard
    // once.
    expect(heard).toEqual(['a', 'a', 'b']);
  });

  it('runs over a snapshot: listeners may leave and join while it emits', () => {
    const emitter = new Emitter();
    const late = vi.fn();
    const second = vi.fn();
    emitter.add(() => {
      // `leaveSecond` is assigned further down, which works because this body first runs at
      // `emit`.
      leaveSecond();
      emitter.add(late);
    });
    const leaveSecond = emitter.add(second);
    emitter.emit();
    expect(second).toHaveBeenCalledOnce();
    expect(late).not.toHaveBeenCalled();
  });

  it('tells when the last registration leaves, once, and not on clear', () => {
    const empty = vi.fn();
    const emitter = new Emitter<null>(empty);
    const a = emitter.add(null);
    const b = emitter.add(null);
    a();
    a();
    expect(empty).not.toHaveBeenCalled();
    b();
    b();
    expect(empty).toHaveBeenCalledOnce();
    emitter.add(null);
    emitter.clear();
    expect(empty).toHaveBeenCalledOnce();
    expect(emitter.size).toBe(0);
  });
});
