/*
 * Renders the modifier groups section with built group states and mocked actions, then checks what
 * the guest sees, what assistive technology is told and which action a tap reports. The mocks
 * never change the groups, so the screen keeps its first state however many clicks a test makes.
 * `show` does the rendering and returns the mocks with the headings ref, which the focus tests
 * pass on to `focusGroupChoice`. The last block covers a refused add: the spoken error text and
 * where the focus lands.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RefObject } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import {
  focusGroupChoice,
  groupErrorsText,
  MenuItemModifiersSection,
  type ModifierActions,
} from './menu-item-modifiers.tsx';
import type { ModifiersGroupState } from './modifiers-group-state.ts';
import { modifier, size, type GroupSpec } from '../../../test/menu-builders.ts';
import { groupState } from './testing/group-state-builders.ts';

/**
 * Makes new mocks for each render, so recorded calls never leak from one test into another. Typing
 * them by `ModifierActions` lets a changed signature fail at compile time.
 */
function actions() {
  return {
    selectModifier: vi.fn<ModifierActions['selectModifier']>(),
    selectSizingOption: vi.fn<ModifierActions['selectSizingOption']>(),
    increaseItemCounter: vi.fn<ModifierActions['increaseItemCounter']>(),
    decreaseItemCounter: vi.fn<ModifierActions['decreaseItemCounter']>(),
    onListDrawn: vi.fn<ModifierActions['onListDrawn']>(),
  };
}

/**
 * Both switches are off by default, so a test of sizes or counters has to turn its own one on.
 */
function show(groups: ModifiersGroupState[], switches = { sizingOn: false, incrementsOn: false }) {
  const a = actions();
  // Starts empty and is filled by the section as it renders, each heading at its group's index:
  // `headings.current[1]` belongs to the second group.
  const headings: RefObject<(HTMLElement | null)[]> = { current: [] };
  renderKit(
    <MenuItemModifiersSection
      groups={groups}
      headings={headings}
      actions={a}
      switches={switches}
    />,
  );
  return { a, headings };
}

/**
 * Shorthand for a modifier of which only the id and the tested fields matter.
 */
const m = (id: string, more: Partial<Parameters<typeof modifier>[0] & object> = {}) =>
  modifier({ id, ...more });

describe('modifier group views', () => {
  // A maximum of 1 alone does not give radios: `extras` has it too, but with a minimum of 0 it
  // must be possible to clear, so it gets a checkbox. The two radios counted are white and wheat.
  it('shows radios for one choice of one, checkboxes otherwise, with the required pill', () => {
    show([
      groupState({ id: 'bun', label: 'bun', min: 1, max: 1, modifiers: ['white', 'wheat'] }),
      groupState({ id: 'extras', label: 'extras', min: 0, max: 1, modifiers: ['egg'] }),
    ]);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: 'egg' })).toBeTruthy();
    expect(screen.getByText('Bun - Choose 1')).toBeTruthy();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByText('Optional')).toBeTruthy();
  });

  // White is chosen from the start and stays so, because the mock does not apply the click on
  // wheat. The second click therefore lands on the chosen radio and must report nothing, leaving
  // one call in total.
  it('a radio picks a new choice and never empties its group', async () => {
    const g = groupState({ id: 'bun', min: 1, max: 1, modifiers: ['white', 'wheat'] }, ['white']);
    const { a } = show([g]);
    await userEvent.click(screen.getByRole('radio', { name: 'wheat' }));
    await userEvent.click(screen.getByRole('radio', { name: 'white' }));
    // Argument 1 is the modifier and argument 2 whether it is now chosen; argument 0, the group,
    // is left out of the comparison.
    expect(a.selectModifier.mock.calls.map((c) => [c[1].id, c[2]])).toEqual([['wheat', true]]);
  });

  // Two of at most two are chosen, so `c` is locked, while `a` stays clickable: unticking is the
  // only way to make room again.
  it('disables unticked checkboxes of a full group and unticks a ticked one', async () => {
    const g = groupState({ id: 'top', max: 2, modifiers: ['a', 'b', 'c'] }, ['a', 'b']);
    const { a } = show([g]);
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'c' }).disabled).toBe(true);
    await userEvent.click(screen.getByRole('checkbox', { name: 'a' }));
    expect(a.selectModifier.mock.calls.map((c) => [c[1].id, c[2]])).toEqual([['a', false]]);
  });

  // Mayo has a selected size, so its own 0.50 is neither spoken nor shown, but its 250 calories
  // are. Ketchup has no size and shows $0.25, while its 0 calories are left out. That leaves
  // exactly one price and one calorie text on the screen.
  it('speaks and shows price and calories unless a chosen size prices the modifier', () => {
    const sized = m('mayo', { price: 0.5, calories: 250, selectedSize: size('Normal', 0) });
    const plain = m('ketchup', { price: 0.25, calories: 0 });
    show([groupState({ modifiers: [sized, plain] })], { sizingOn: true, incrementsOn: false });
    expect(screen.getByRole('checkbox', { name: 'mayo, 250 Cals' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'ketchup, $0.25' })).toBeTruthy();
    expect(screen.getAllByTestId('priceTitle').map((e) => e.textContent)).toEqual(['$0.25']);
    expect(screen.getAllByTestId('calorieSubTitle').map((e) => e.textContent)).toEqual([
      '250 Cals',
    ]);
  });

  // Three sizes give two chips: `large` is not offered, ` Extra ` loses its spaces, and `normal`
  // gets a capital letter and no price because it costs 0.
  it('offers the known sizes of a chosen modifier in an option group, with their prices', async () => {
    const sizes = [size(' Extra ', 0.5), size('large', 1), size('normal', 0)];
    const chosen = m('cheddar', { price: 1, sizes, selectedSize: sizes[2] });
    const g = groupState({ orderType: 'option', modifiers: [chosen] }, [chosen]);
    const { a } = show([g], { sizingOn: true, incrementsOn: false });
    const strip = screen.getByTestId('menuItemSizingOptions');
    const chips = within(strip).getAllByRole('button');
    expect(chips.map((c) => [c.textContent, c.getAttribute('aria-pressed')])).toEqual([
      ['Extra $0.50', 'false'],
      ['Normal', 'true'],
    ]);
    // Each size says which topping it sizes.
    expect(chips.map((c) => c.getAttribute('aria-label'))).toEqual([
      'Extra $0.50, cheddar',
      'Normal, cheddar',
    ]);
    // The action must receive the very size object of the modifier, with its untrimmed name, and
    // not a copy tidied up for display.
    await userEvent.click(chips[0]!);
    expect(a.selectSizingOption.mock.calls[0]![2]).toBe(sizes[0]);
  });

  // Each row takes away one condition: the first has the right kind of group with sizing off, the
  // second has sizing on with another kind of group.
  it.each<[string, GroupSpec, { sizingOn: boolean; incrementsOn: boolean }, boolean]>([
    ['sizing off', { orderType: 'option' }, { sizingOn: false, incrementsOn: false }, false],
    [
      'another kind of group',
      { orderType: 'selection' },
      { sizingOn: true, incrementsOn: false },
      false,
    ],
  ])('no size strip with %s', (_, spec, switches, shown) => {
    // The modifier is chosen and has a size that the strip would offer, so its absence can only
    // come from the switch or the kind of group.
    const chosen = m('cheddar', { sizes: [size('Extra')] });
    show([groupState({ ...spec, modifiers: [chosen] }, [chosen])], switches);
    expect(screen.queryByTestId('menuItemSizingOptions') !== null).toBe(shown);
  });

  // The quantity of 3 equals the maximum of 3, so plus is disabled while minus still works. Syrup
  // is not chosen and must have no stepper: `getByTestId` throws when it finds two.
  it('counts a chosen modifier of an incremental group up to the group maximum', async () => {
    const shot = m('shot', { quantity: 3 });
    const g = groupState({ isIncremental: true, max: 3, modifiers: [shot, 'syrup'] }, [shot]);
    const { a } = show([g], { sizingOn: false, incrementsOn: true });
    const stepper = screen.getByTestId('menuItemIncrementModifiersKey');
    expect(within(stepper).getByTestId('menuItemIncrementCounterKey').textContent).toBe('3');
    const plus = within(stepper).getByRole('button', { name: 'Increase quantity' });
    expect((plus as HTMLButtonElement).disabled).toBe(true);
    await userEvent.click(within(stepper).getByRole('button', { name: 'Decrease quantity' }));
    expect(a.decreaseItemCounter).toHaveBeenCalledWith('shot');
  });

  // The group in error comes second on purpose: its heading has to be found at index 1, which
  // shows that headings are stored by group position and not by error.
  it('shows a group error on its group; headings are kept to bring a group in error to the guest', async () => {
    const g = groupState({ id: 'bun', label: 'bun', min: 1, max: 1 }, [], '1 choice required');
    const { headings } = show([groupState({ id: 'x' }), g]);
    const error = await screen.findByTestId('modifierGroupError');
    expect(error.textContent).toBe('1 choice required');
    expect(headings.current[1]?.textContent).toContain('Bun - Choose 1');
  });

  it('marks every refused group and describes it by its own error', () => {
    const bun = groupState({ id: 'bun', label: 'bun', min: 1, max: 1 }, [], '1 choice required');
    const sauce = groupState(
      { id: 'sauce', label: 'sauce', min: 2, max: 3, modifiers: ['a', 'b', 'c', 'd'] },
      [],
      '2 choices required',
    );
    show([bun, groupState({ id: 'x', label: 'extras' }), sauce]);
    // No live region of its own: the page says a refusal once, as it happens.
    expect(screen.queryAllByTestId('liveError')).toHaveLength(0);
    // The role query `group` does not match a `radiogroup`, so the bun group is fetched separately
    // and put first. The order is then bun, extras, sauce, as in the expected rows.
    const groups = [screen.getByRole('radiogroup'), ...screen.getAllByRole('group')];
    // Sauce needs two choices, yet its `aria-required` is null: ARIA supports that attribute on a
    // radiogroup but not on a plain group. Its requirement is spoken through the group's name
    // instead, which ends in "Required".
    expect(
      groups.map((list) => [
        list.getAttribute('aria-required'),
        list.getAttribute('aria-invalid'),
        list.getAttribute('aria-describedby') === null
          ? null
          : document.getElementById(list.getAttribute('aria-describedby')!)?.textContent,
      ]),
    ).toEqual([
      ['true', 'true', '1 choice required'],
      [null, null, null],
      [null, 'true', '2 choices required'],
    ]);
    // Each group is named by its heading and its mark.
    expect(screen.getByRole('group', { name: 'Sauce - Choose at least 2, up to 3 Required' })).toBe(
      groups[2],
    );
  });
});

describe('a refused add', () => {
  const groups = [
    groupState({ id: 'bun', label: 'bun', min: 1, max: 1 }, [], '1 choice required'),
    groupState({ id: 'x', label: 'extras' }),
    groupState({ id: 'sauce', label: 'sauce', min: 2, max: 3 }, [], '2 choices required'),
  ];

  // The excepted number is an index into all the groups, not only those in error: extras takes
  // index 1 without being spoken, so sauce is 2. Null excepts none and gives both errors in page
  // order.
  it.each([
    [null, 'Error: bun, 1 choice required. Error: sauce, 2 choices required'],
    [0, 'Error: sauce, 2 choices required'],
    [2, 'Error: bun, 1 choice required'],
  ])('says the errors in the groups’ words but for group %s, the focused one', (except, said) => {
    expect(groupErrorsText(groups, lookupAppLocalizations('en'), except)).toBe(said);
  });

  it.each([
    ['the chosen one', ['wheat'], 'wheat'],
    ['else the first that can be taken', [], 'white'],
  ])('puts the focus on a group’s %s', (_name, chosen, focused) => {
    // Wheat is the second radio, so focus on it proves that a chosen one goes before the first in
    // order. With nothing chosen, white gets the focus.
    const g = groupState({ id: 'bun', min: 1, max: 1, modifiers: ['white', 'wheat'] }, chosen);
    const { headings } = show([g]);
    expect(focusGroupChoice(headings.current[0]!)).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: focused }));
  });

  // With `a` chosen the group is full at 1, which already disables `b`.
  it('takes no focus in a group whose choices are all out of reach', () => {
    const g = groupState({ id: 'top', max: 1, modifiers: ['a', 'b'] }, ['a']);
    const { headings } = show([g]);
    // A chosen checkbox stays enabled when rendered, so it is disabled directly in the DOM to
    // leave the group without any choice that can take focus.
    screen.getByRole<HTMLInputElement>('checkbox', { name: 'a' }).disabled = true;
    expect(focusGroupChoice(headings.current[0]!)).toBe(false);
  });
});
