/*
 * Checks useScrollsSideways through a list that turns its result into a tabindex. Row writes its
 * widths as data attributes, getters put on HTMLElement.prototype read them back, and the hook
 * compares the two after each draw and on a window resize. The getters must be in place before the
 * first render and are removed after the last test.
 */
import { useRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useScrollsSideways } from './use-scrolls-sideways.ts';

// jsdom lays nothing out: a row's box and content widths are what its data attributes say.
const widths = ['scrollWidth', 'clientWidth'] as const;
beforeAll(() => {
  for (const name of widths) {
    // Being configurable lets afterAll delete the property again, which uncovers the getter
    // inherited from Element.prototype.
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        // dataset maps scrollWidth to data-scroll-width; an element without the attribute measures
        // 0.
        return Number(this.dataset[name] ?? 0);
      },
    });
  }
});
afterAll(() => {
  for (const name of widths) delete (HTMLElement.prototype as Partial<HTMLElement>)[name];
});

/** A row of `items` cards of 300 px in a box of `box` px, a Tab stop when it scrolls. */
function Row({ items, box }: { items: number; box: number }) {
  const ref = useRef<HTMLUListElement>(null);
  const scrolls = useScrollsSideways(ref);
  return (
    <ul
      ref={ref}
      aria-label="Row"
      tabIndex={scrolls ? 0 : undefined}
      data-scroll-width={String(Math.max(box, items * 300))}
      data-client-width={String(box)}
    >
      {Array.from({ length: items }, (_, i) => (
        <li key={i}>{`Card ${String(i + 1)}`}</li>
      ))}
    </ul>
  );
}

const row = () => screen.getByRole('list', { name: 'Row' });

describe('a row that may scroll sideways', () => {
  // In a 358 px box one card gives a content width of 358, which does not scroll; two give 600,
  // over the hook's limit of 359. In an 800 px box two cards give 800 against 801.
  it.each([
    ['one card that fits', 1, 358, null],
    ['two cards wider than the box', 2, 358, '0'],
    ['two cards that fit a wide box', 2, 800, null],
  ])('with %s is a Tab stop only when it scrolls', (_, items, box, tabindex) => {
    render(<Row items={items} box={box} />);
    expect(row().getAttribute('tabindex')).toBe(tabindex);
  });

  it('becomes a Tab stop when a card comes that makes it scroll, and stops being one when it goes', () => {
    const { rerender } = render(<Row items={1} box={358} />);
    expect(row().getAttribute('tabindex')).toBeNull();
    rerender(<Row items={2} box={358} />);
    expect(row().getAttribute('tabindex')).toBe('0');
    rerender(<Row items={1} box={358} />);
    expect(row().getAttribute('tabindex')).toBeNull();
  });

  it('is measured again when the screen changes size', () => {
    render(<Row items={2} box={800} />);
    expect(row().getAttribute('tabindex')).toBeNull();
    // The screen narrows: the same row's box shrinks under its cards.
    row().dataset['clientWidth'] = '358';
    // The attribute was changed without a React draw, so the resize event is what prompts a new
    // measure: the content width is still 800 and now exceeds 359.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(row().getAttribute('tabindex')).toBe('0');
  });
});
