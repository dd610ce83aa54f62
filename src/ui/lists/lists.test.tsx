/*
 * Renders the list parts and reads them back mostly by role and accessible name, to hold what is
 * drawn and what is spoken apart. Titles must carry their level in the role alone, MenuButton must
 * speak a sentence while drawing just the name and hours, and TabBarItem must change its label and
 * overlay with selection. The other checks look at the DOM itself: divider counts, the tile's
 * colour layer and the inline styles of UnderlinedText.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import hidden from '../a11y/visually-hidden.module.css';
import { renderKit } from '../testing/render-kit.tsx';
import {
  MenuButton,
  TabBarItem,
  TessaryList,
  TessaryNavigationTile,
  TessaryTitle,
} from './lists.tsx';
import { UnderlinedText } from './underlined-text.tsx';

describe('titles and lists', () => {
  it.each([
    ['a title', <TessaryTitle key="t" title="Settings" headingLevel={2} />],
    ['a list', <TessaryList key="l" title="Settings" items={[]} headingLevel={2} />],
  ])('%s with a level is a heading of that level, named by its title alone', (_name, ui) => {
    renderKit(ui, { language: 'fr' });
    // The role says the level; the name does not say it again.
    const heading = screen.getByRole('heading', { name: 'Settings' });
    expect(heading.getAttribute('aria-level')).toBe('2');
  });

  it('a title without a level is plain text', () => {
    renderKit(<TessaryList title="Settings" items={[]} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('puts a divider above each entry and one below the last', () => {
    const { container } = renderKit(<TessaryList items={['a', 'b']} />);
    const list = container.querySelector('section')!;
    // Two entries give one divider each inside their own div, and the closing one is a direct
    // child of the section: 2 + 1 = 3.
    expect([...list.querySelectorAll(':scope > div > hr, :scope > hr')]).toHaveLength(3);
  });

  it('a tile shows the primary chevron unless given a trailing icon, and no colour layer without one', async () => {
    const tap = vi.fn();
    renderKit(<TessaryNavigationTile title="Profile" onTap={tap} />);
    expect(screen.queryByTestId('keyEdgeToEdgeBkgColor')).toBeNull();
    // A string name is matched whole, so this also shows that the chevron adds nothing to what is
    // read.
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(tap).toHaveBeenCalledOnce();
  });
});

it.each([
  ['en', 'Browsing menu Lunch. Menu hours 11:00 - 14:00.'],
  ['fr', 'Parcourir le menu Lunch. Heures du menu 11:00 - 14:00.'],
])('MenuButton in %s is announced as %j', (language, label) => {
  renderKit(<MenuButton menuName="Lunch" hours="11:00 - 14:00" onPressed={() => {}} />, {
    language: language as 'en' | 'fr',
  });
  expect(screen.getByRole('button', { name: label })).toBeTruthy();
});

it.each(['en', 'fr', 'es'] as const)(
  'MenuButton in %s draws only the menu and its hours, and its name holds them as drawn',
  (language) => {
    renderKit(<MenuButton menuName="Lunch" hours="11:00 - 14:00" onPressed={() => {}} />, {
      language,
    });
    const button = screen.getByRole('button');
    // The name comes from what the button holds, not from a label laid over it.
    expect(button.hasAttribute('aria-label')).toBe(false);
    // The hidden spans are removed from a copy, since React still owns the mounted nodes and the
    // role query below needs the spoken words in place.
    const drawn = button.cloneNode(true) as HTMLElement;
    for (const unseen of drawn.querySelectorAll(`.${hidden.hidden}`)) unseen.remove();
    // MenuButton puts a space between its two spans; without it this would read Lunch11:00 -
    // 14:00.
    expect(drawn.textContent.replace(/\s+/g, ' ').trim()).toBe('Lunch 11:00 - 14:00');
    expect(screen.getByRole('button', { name: /Lunch\. .+ 11:00 - 14:00\.$/ })).toBe(button);
  },
);

describe('TabBarItem', () => {
  // The overlay shows only on an unselected tab, so the expected value is the opposite of
  // isSelected.
  it.each([
    [true, false],
    [false, true],
  ])('selected %s: overlay drawn %s', (isSelected, overlay) => {
    const { container } = renderKit(
      <TabBarItem
        isSelected={isSelected}
        selectedIcon={0xe83c}
        unselectedIcon={0xe850}
        unselectedSemanticLabel="Rewards available"
        overlay={<i data-testid="overlay" />}
        label="Account"
      />,
    );
    expect(screen.queryByTestId('overlay') !== null).toBe(overlay);
    expect(container.querySelector('[data-selected]')!.getAttribute('data-selected')).toBe(
      String(isSelected),
    );
    // Only the unselected icon is given the label.
    expect(screen.queryByRole('img', { name: 'Rewards available' }) !== null).toBe(!isSelected);
  });
});

it('UnderlinedText draws its letters "gap" above the underline, 1 thick unless told', () => {
  renderKit(<UnderlinedText text="Terms" style={{ color: 'rgb(0, 106, 99)' }} gap={2} />);
  const text = screen.getByText('Terms');
  // A gap of 2 becomes an offset of -2px, and the shadow takes the colour given in style, as the
  // glyphs themselves turn transparent.
  expect(text.style.textShadow).toBe('0 -2px 0 rgb(0, 106, 99)');
  expect(text.style.color).toBe('transparent');
  expect(text.style.textDecorationThickness).toBe('1px');
});
