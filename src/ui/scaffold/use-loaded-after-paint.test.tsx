/*
 * Drives useLoadedAfterPaint with a load the test settles by hand, so each stage can be checked:
 * null at the first render, still null while the load is pending, then the value or, after a
 * failure, null again. The cases run plain and under StrictMode, and each makes its own load, so
 * values remembered per load function do not leak between them.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadOnce } from '../../shared/load-once.ts';
import { useLoadedAfterPaint } from './use-loaded-after-paint.ts';

/** A load that settles when the test says, as a fetched module would. */
function heldLoad<T>() {
  // Holds the callbacks of the latest call only: a retry replaces them, so a resolve after a
  // reject settles the second promise.
  let settle: { resolve: (value: T) => void; reject: (error: Error) => void } | null = null;
  const asked: string[] = [];
  const load = loadOnce(
    () =>
      new Promise<T>((resolve, reject) => {
        asked.push('load');
        settle = { resolve, reject };
      }),
  );
  return {
    load,
    asked,
    // The async act lets the promise callbacks and the state update finish, so result.current can
    // be read straight after.
    resolve: (value: T) => act(async () => settle!.resolve(value)),
    reject: () => act(async () => settle!.reject(new Error('offline'))),
  };
}

const wrappers: Record<string, ((props: { children: ReactNode }) => ReactNode) | undefined> = {
  plain: undefined,
  // StrictMode mounts effects twice in development, yet the tests still expect a single 'load'
  // entry.
  strict: ({ children }) => <StrictMode>{children}</StrictMode>,
};

describe.each(Object.entries(wrappers))('useLoadedAfterPaint (%s)', (_name, wrapper) => {
  it('draws nothing until the load is asked after the first render and has settled', async () => {
    const held = heldLoad<{ name: string }>();
    const { result } = renderHook(() => useLoadedAfterPaint(held.load), { wrapper });
    expect(result.current).toBeNull();
    expect(held.asked).toEqual([]);
    await waitFor(() => expect(held.asked).toEqual(['load']));
    expect(result.current).toBeNull();
    await held.resolve({ name: 'controls' });
    expect(result.current).toEqual({ name: 'controls' });
    // A later mount has it in its first render.
    const again = renderHook(() => useLoadedAfterPaint(held.load), { wrapper });
    expect(again.result.current).toEqual({ name: 'controls' });
  });

  // Given bare to the state setter, a function would be called by React and the string 'loaded'
  // stored; the identity check catches that.
  it('keeps a component it loads as the value, not as a state updater', async () => {
    const held = heldLoad<() => string>();
    const Loaded = () => 'loaded';
    const { result } = renderHook(() => useLoadedAfterPaint(held.load), { wrapper });
    await waitFor(() => expect(held.asked).toEqual(['load']));
    await held.resolve(Loaded);
    expect(result.current).toBe(Loaded);
  });

  it('leaves nothing after a failed load, and the next mount tries again', async () => {
    const held = heldLoad<string>();
    const first = renderHook(() => useLoadedAfterPaint(held.load), { wrapper });
    await waitFor(() => expect(held.asked).toEqual(['load']));
    await held.reject();
    expect(first.result.current).toBeNull();
    first.unmount();
    const second = renderHook(() => useLoadedAfterPaint(held.load), { wrapper });
    // The second entry shows that neither the hook nor loadOnce held on to the rejected promise.
    await waitFor(() => expect(held.asked).toEqual(['load', 'load']));
    await held.resolve('controls');
    expect(second.result.current).toBe('controls');
  });
});
