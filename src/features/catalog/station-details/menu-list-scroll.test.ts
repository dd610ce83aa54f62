/*
 * Checks which category tab the visible list items select, with edges written by hand as fractions
 * of the viewport's height, so no layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { tabForVisibleItems, type VisibleItem } from './menu-list-scroll.ts';

const item = (index: number, leading: number, trailing: number): VisibleItem => ({
  index,
  leading,
  trailing,
});

// Five sections: items 0 (header), 1..5 (sections), 6 (footer).
const TOTAL = 7;

describe('the tab the list selects', () => {
  // For the last section, item 5 ends at 1, within the 1.05 allowed, so it is picked; being at 7 -
  // 2 = 5 it selects tab 5 - 2 = 3.
  it.each<[string, VisibleItem[], number | null]>([
    ['nothing visible', [], null],
    ['only the header', [item(0, -0.2, 1.4)], null],
    ['a section whose top is low enough', [item(0, -0.9, 0.1), item(2, 0.2, 1.6)], 1],
    ['the first section 17% down or more', [item(1, -0.5, 0.15), item(3, 0.17, 1.2)], 2],
    ['a top only 16% down is skipped', [item(1, -0.5, 0.16), item(2, 0.16, 1.2)], null],
    ['the last item ends on screen', [item(3, -0.6, 0.4), item(4, 0.4, 1.05)], 3],
    ['the last section selects the tab before it', [item(4, -0.6, 0.4), item(5, 0.4, 1)], 3],
    ['the footer selects the last tab', [item(5, -0.6, 0.8), item(6, 0.8, 1)], 4],
  ])('%s', (_, items, tab) => {
    expect(tabForVisibleItems(items, TOTAL)).toBe(tab);
  });

  it('selects the only tab of a one-section menu', () => {
    // Here section 1 is also the last section, and the tab before it would be -1, so the result is
    // held at 0.
    expect(tabForVisibleItems([item(0, -0.5, 0.3), item(1, 0.3, 0.9)], 3)).toBe(0);
    expect(tabForVisibleItems([item(1, -0.5, 0.6), item(2, 0.6, 1)], 3)).toBe(0);
  });
});
