/*
 * Pins the selection, caption, error and price rules of one menu item by building small states and
 * comparing their getters with literal results. Groups come from `groupState`, which looks up
 * chosen ids among the group's own modifiers and takes modifier objects as they are. The totals
 * then wrap such groups in a `MenuItemState`, so a change in how a group counts or stores its
 * choices can surface in the price cases too. Expected texts are real localized strings, hence a
 * reworded message fails here as well.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { MenuItemState } from './menu-item-state.ts';
import { modifier, size, type GroupSpec } from '../../../test/menu-builders.ts';
import { groupState } from './testing/group-state-builders.ts';

const en = lookupAppLocalizations('en');
/**
 * The number of ids matters, not just the names: captions compare `max` with how many modifiers
 * the group offers, so a max of 5 is no real limit here while 3 is.
 */
const five = ['a', 'b', 'c', 'd', 'e'];

describe('ModifiersGroupState selection rules', () => {
  it.each([
    [{ min: 1, max: 1 }, true, true],
    [{ min: 1, max: 2 }, false, true],
    [{ min: 0, max: 1 }, false, false],
    [{ min: null, max: 1 }, false, false],
  ])('%o: single selection %s, required %s', (spec, single, required) => {
    // Single selection needs both bounds to be exactly 1, while required looks at `min` alone;
    // that is why min 1 with max 2 is required yet not single. A null min reads as 0.
    const g = groupState(spec);
    expect(g.isSingleSelection).toBe(single);
    expect(g.isRequired).toBe(required);
  });

  // A null quantity is passed on purpose: it counts as 1, so 2 and null add up to 3 in an
  // incremental group, while outside one the same pair is just two modifiers.
  const q = (id: string, quantity: number | null) => modifier({ id, quantity });
  it.each<[string, GroupSpec, (ReturnType<typeof modifier> | string)[], boolean, boolean]>([
    ['no bounds, nothing chosen', {}, [], true, true],
    ['min 1 met', { min: 1 }, ['a'], true, true],
    ['min 1 unmet', { min: 1 }, [], false, false],
    [
      'incremental min 3 met by counts 2 + absent',
      { min: 3, isIncremental: true },
      [q('a', 2), q('b', null)],
      true,
      true,
    ],
    [
      'the same counts outside an incremental group',
      { min: 3 },
      [q('a', 2), q('b', null)],
      false,
      false,
    ],
    ['incremental without min', { isIncremental: true }, [], true, true],
    ['three chosen over max 2', { max: 2 }, ['a', 'b', 'c'], true, false],
    [
      'max counts modifiers, not quantities',
      { max: 1, isIncremental: true },
      [q('a', 5)],
      true,
      true,
    ],
  ])('%s', (_, spec, chosen, minOk, valid) => {
    // The two results part when the maximum is broken: three chosen over max 2 still meet the
    // absent minimum (3 >= 0) but fail 3 <= 2. The maximum counts entries even in an incremental
    // group, so one modifier with quantity 5 fits max 1.
    const g = groupState({ modifiers: five, ...spec }, chosen);
    expect(g.isMinSatisfied).toBe(minOk);
    expect(g.hasRequiredModifiers).toBe(valid);
  });

  it.each<
    [string, GroupSpec, (ReturnType<typeof modifier> | string)[], boolean, Record<string, boolean>]
  >([
    ['full group: unchosen off, chosen on', { max: 2 }, ['a', 'b'], false, { a: true, c: false }],
    ['room left', { max: 3 }, ['a', 'b'], false, { c: true }],
    ['no max', {}, ['a', 'b', 'c'], false, { d: true }],
    [
      'incremental full by counts, flag on',
      { max: 4, isIncremental: true },
      [q('a', 2), q('b', 2)],
      true,
      { c: false, a: true },
    ],
    [
      'incremental full by counts, flag off',
      { max: 4, isIncremental: true },
      [q('a', 2), q('b', 2)],
      false,
      { c: true },
    ],
    [
      'incremental room by counts, flag on',
      { max: 4, isIncremental: true },
      [q('a', 3)],
      true,
      { c: true },
    ],
  ])('enabling: %s', (_, spec, chosen, incrementsOn, expected) => {
    const g = groupState({ modifiers: five, ...spec }, chosen);
    // `modifier(id)` is a fresh object, which works because a choice is matched by id and not by
    // identity. With the flag on, counts 2 + 2 fill max 4 and turn `c` off, whereas 3 leaves room;
    // with it off, an incremental group has no limit here. The id passed to `expect` names the
    // failing modifier.
    for (const [id, enabled] of Object.entries(expected)) {
      expect(g.isEnabled(modifier(id), incrementsOn), id).toBe(enabled);
    }
  });
});

describe('ModifiersGroupState captions', () => {
  it.each([
    [null, null, 'Sauces'],
    [2, 2, 'Sauces - Choose 2'],
    [2, null, 'Sauces - Choose at least 2'],
    [2, 5, 'Sauces - Choose at least 2'],
    [0, 3, 'Sauces - Choose up to 3'],
    [null, 5, 'Sauces - Choose as many as you like'],
    [1, 3, 'Sauces - Choose at least 1, up to 3'],
    [3, 2, 'Sauces - Choose as many as you like'],
    [0, null, 'Sauces - Choose as many as you like'],
    [0, 0, 'Sauces - Choose 0'],
  ])('min %s, max %s over five modifiers: %s', (min, max, caption) => {
    // Branch order decides these captions. Equal bounds come first, so 0 and 0 read "Choose 0"; 2
    // to 5 drops its upper bound because all five may be taken; 3 to 2 matches no rule and falls
    // through to the last text.
    expect(groupState({ label: 'sauces', min, max, modifiers: five }).getLabel(en)).toBe(caption);
  });

  it('an empty label leaves the rule alone after the dash; a French one is used in French', () => {
    expect(groupState({ label: '', min: 2, max: 2 }).getLabel(en)).toBe(' - Choose 2');
    const fr = lookupAppLocalizations('fr');
    const g = groupState({ min: 1, max: 1 });
    // Both levels are copied because the label sits inside the group, which sits inside the state;
    // `g` itself keeps its old label.
    const french = g.copyWith({
      modifiersGroup: g.modifiersGroup.copyWith({
        label: g.modifiersGroup.label.copyWith({ fr: 'sauces maison' }),
      }),
    });
    expect(french.getLabel(fr)).toBe(`Sauces maison - ${fr.text('chooseX', { count: '1' })}`);
  });

  it.each<[string, GroupSpec, string[], string]>([
    ['min 1 unmet', { min: 1 }, [], '1 choice required'],
    ['min 3 unmet', { min: 3 }, ['a'], '3 choices required'],
    ['min absent', { max: 2 }, [], '1 choice required'],
    [
      'over the maximum',
      { min: 1, max: 2, isIncremental: true },
      ['a', 'b', 'c'],
      'Choose up to 2',
    ],
  ])('error text: %s', (_, spec, chosen, text) => {
    // The maximum is checked before the minimum, so three chosen over max 2 ask for fewer even
    // though min 1 is set. Without a min the text falls back to 1.
    expect(groupState({ modifiers: five, ...spec }, chosen).errorText(en)).toBe(text);
  });
});

describe('MenuItemState totals', () => {
  const state = (price: number | null, quantity: number, groups: ReturnType<typeof groupState>[]) =>
    new MenuItemState({ price, quantity, modifierGroups: groups });

  it('sums the base price and chosen modifiers, times the quantity', () => {
    const chosen = [
      modifier({ id: 'a', price: 0.5 }),
      modifier({ id: 'b', price: 1, quantity: 2 }),
    ];
    // (5 + 0.5 × 1 + 1 × 2) × 3 = 22.50: the modifier's own quantity applies first, the item's
    // quantity to the whole sum.
    expect(state(5, 3, [groupState({ modifiers: chosen }, chosen)]).totalPrice).toBe('$22.50');
  });

  // Quantity 2 keeps the two pricing routes apart: the size price is added once (1.25), the
  // modifier's own price per count (0.75 × 2 = 1.50).
  const sized = (selectedSize: ReturnType<typeof size> | null, quantity: number | null = 2) =>
    modifier({
      id: 'm',
      price: 0.75,
      quantity,
      sizes: [size('normal', 0), size('extra', 1.25)],
      selectedSize,
    });
  it.each([
    ['option group: the chosen size price', 'option', sized(size('extra', 1.25)), '$11.25'],
    ['option group: a size without price adds 0', 'option', sized(size('extra', null)), '$10.00'],
    ['option group without a chosen size: price × count', 'option', sized(null), '$11.50'],
    ['another kind of group: price × count', 'selection', sized(size('extra', 1.25)), '$11.50'],
    [
      'a modifier without price adds nothing, even sized',
      'option',
      modifier({ id: 'x', sizes: [size('extra', 3)], selectedSize: size('extra', 3) }),
      '$10.00',
    ],
  ])('%s', (_, orderType, m, total) => {
    // With a base of 10 and quantity 1, whatever exceeds $10.00 is the modifier's share. The last
    // case stays at 10 because a null price skips the modifier before its size is looked at.
    expect(state(10, 1, [groupState({ orderType, modifiers: [m] }, [m])]).totalPrice).toBe(total);
  });

  it('is $0.00 without a base price, whatever is chosen', () => {
    const m = modifier({ id: 'a', price: 2 });
    expect(state(null, 2, [groupState({ modifiers: [m] }, [m])]).totalPrice).toBe('$0.00');
  });

  it.each([
    [2, 3, '6'],
    [null, 3, ''],
    [1, 1, '1'],
  ])('meal value %s at quantity %s reads %j', (mealValue, quantity, text) => {
    // No meal value gives an empty text rather than "0"; `%j` in the title puts quotes around it
    // so the empty case stays visible.
    expect(new MenuItemState({ mealValue, quantity }).totalMealValue).toBe(text);
  });

  it('finds the first group in error; none without groups', () => {
    const ok = groupState({ id: 'ok' });
    // A min of 1 with nothing chosen makes the group invalid. Two such groups follow a valid one,
    // so index 1 shows that the search stops at the first.
    const bad = (id: string) => groupState({ id, min: 1 });
    expect(state(1, 1, [ok, bad('x'), bad('y')]).firstModifierIndexWithError).toBe(1);
    expect(state(1, 1, [ok]).firstModifierIndexWithError).toBeNull();
    const empty = new MenuItemState({});
    expect(empty.firstModifierIndexWithError).toBeNull();
    expect(empty.selectedModifiers).toBeNull();
    expect(empty.hasModifiers).toBe(false);
  });

  it('lists the chosen modifiers group by group', () => {
    // The ids are given as b, a to show that the order of choosing is kept within a group, not the
    // order in which the group offers them.
    const g1 = groupState({ id: 'g1' }, ['b', 'a']);
    const g2 = groupState({ id: 'g2', modifiers: ['z'] }, ['z']);
    expect(state(1, 1, [g1, g2]).selectedModifiers?.map((m) => m.id)).toEqual(['b', 'a', 'z']);
  });
});
