/*
 * Steps focusOnceDrawn through its looks at the focus, one frame at a time. Each test fakes
 * requestAnimationFrame before it starts the watch, so one call of the frame helper runs one look,
 * and a watch that goes on books its next look for the frame after. The buttons sit straight in
 * the body, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { focusOnceDrawn } from './focus-once-drawn.ts';

function button(name: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = name;
  document.body.append(element);
  return element;
}

const frame = () => vi.advanceTimersToNextFrame();

describe('focusOnceDrawn', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('waits while the pressed control holds the focus, then focuses each redrawn successor', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const pressed = button('old');
    pressed.focus();
    let next: HTMLButtonElement | null = null;
    focusOnceDrawn(() => next, { waitWhile: (active) => active === pressed });
    frame();
    expect(document.activeElement).toBe(pressed);
    pressed.remove();
    // The focus has fallen to the body but find still gives null, so the watch goes on and moves
    // nothing.
    frame();
    expect(document.activeElement).toBe(document.body);
    next = button('new');
    frame();
    expect(document.activeElement).toBe(next);
    // Drawn once more as the rest of its data comes: the new one takes the focus again.
    next.remove();
    next = button('newer');
    frame();
    expect(document.activeElement).toBe(next);
  });

  it.each([
    ['the control given the focus back', true, 'target'],
    ['a control the guest moved to', false, 'elsewhere'],
  ])('from %s, the focus goes to the %s', (_case, given, where) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const target = button('target');
    const elsewhere = button('elsewhere');
    elsewhere.focus();
    // With given false, neither takeFrom nor the default waitWhile holds, so the first look ends
    // the watch.
    focusOnceDrawn(() => target, { takeFrom: (active) => given && active === elsewhere });
    frame();
    expect(document.activeElement?.textContent).toBe(where);
  });
});
