/*
 * Checks that the width and height hooks follow the window, with resizes simulated by overwriting
 * its size and sending the event.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useScreenHeight, useScreenWidth } from './screen-size.ts';

const initial = { width: window.innerWidth, height: window.innerHeight };

function resizeTo(width: number, height: number): void {
  // Both values are set before the event, because the kept size is dropped on resize and read
  // anew.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => act(() => resizeTo(initial.width, initial.height)));

describe('screen size', () => {
  it('follows every resize, also one while nothing watched it', () => {
    act(() => resizeTo(390, 844));
    const { result, unmount } = renderHook(() => [useScreenWidth(), useScreenHeight()]);
    expect(result.current).toEqual([390, 844]);
    act(() => resizeTo(800, 600));
    expect(result.current).toEqual([800, 600]);
    unmount();
    // No hook is subscribed now, so a size kept from 800 by 600 would surface below.
    act(() => resizeTo(320, 568));
    expect(renderHook(() => [useScreenWidth(), useScreenHeight()]).result.current).toEqual([
      320, 568,
    ]);
  });
});
