// The guest's changes on the menu item page, each a new state from the current one.
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import type { MenuItemModifier, SizingOption } from '../../../domain/menu-item-modifier.ts';
import type { MenuItemState } from './menu-item-state.ts';
import { countOf, type ModifiersGroupState } from './modifiers-group-state.ts';

export function increaseQuantity(state: MenuItemState): MenuItemState {
  return state.copyWith({ quantity: state.quantity + 1 });
}

/** One less, never below 1. */
export function decreaseQuantity(state: MenuItemState): MenuItemState {
  return state.quantity > 1 ? state.copyWith({ quantity: state.quantity - 1 }) : state;
}

/** The group with a new choice; the error text goes once the group's rule is met. */
function withChoice(
  group: ModifiersGroupState,
  selected: readonly MenuItemModifier[],
): ModifiersGroupState {
  const next = group.copyWith({ selectedModifiers: selected });
  return next.hasRequiredModifiers && next.errorMessage !== null
    ? next.copyWith({ errorMessage: null })
    : next;
}

/**
 * Ticks or unticks `modifier` in the group equal to `group`: a single-choice group keeps only
 * the new one. Nothing changes when no group equals `group` (the state moved on meanwhile).
 */
export function selectModifier(
  state: MenuItemState,
  group: ModifiersGroupState,
  modifier: MenuItemModifier,
  chosen: boolean,
): MenuItemState {
  const groups = state.modifierGroups;
  const i = groups?.findIndex((g) => g.equals(group)) ?? -1;
  if (groups === null || i < 0) return state;
  const kept = group.isSingleSelection ? [] : [...group.selectedModifiers];
  const selected = chosen ? [...kept, modifier] : kept.filter((m) => m.id !== modifier.id);
  const next = [...groups];
  next[i] = withChoice(group, selected);
  return state.copyWith({ modifierGroups: next });
}

/** Gives the chosen copy of `modifier` the size; nothing for a modifier not chosen. */
export function selectSizingOption(
  state: MenuItemState,
  group: ModifiersGroupState,
  modifier: MenuItemModifier,
  size: SizingOption,
): MenuItemState {
  if (!group.isSelected(modifier)) return state;
  const selected = group.selectedModifiers.map((m) =>
    m.id === modifier.id ? m.copyWith({ selectedSizingOption: size }) : m,
  );
  const id = group.modifiersGroup.id;
  return state.copyWith({
    modifierGroups: state.modifierGroups?.map((g) =>
      g.modifiersGroup.id === id ? group.copyWith({ selectedModifiers: selected }) : g,
    ),
  });
}

function changeCounts(
  state: MenuItemState,
  modifierId: string,
  change: (m: MenuItemModifier) => MenuItemModifier,
): MenuItemState {
  return state.copyWith({
    modifierGroups: state.modifierGroups?.map((g) =>
      withChoice(
        g,
        g.selectedModifiers.map((m) => (m.id === modifierId ? change(m) : m)),
      ),
    ),
  });
}

/** One more of a chosen modifier (an unset count is 1) while that stays within `limit`. */
export function increaseItemCounter(
  state: MenuItemState,
  limit: number,
  modifierId: string,
): MenuItemState {
  return changeCounts(state, modifierId, (m) =>
    countOf(m) + 1 <= limit ? m.copyWith({ quantity: countOf(m) + 1 }) : m,
  );
}

/** One less of a chosen modifier, never below 1 (unticking removes it). */
export function decreaseItemCounter(state: MenuItemState, modifierId: string): MenuItemState {
  return changeCounts(state, modifierId, (m) =>
    m.copyWith({ quantity: Math.max(countOf(m) - 1, 1) }),
  );
}

export function saveSpecialInstructions(state: MenuItemState, text: string | null): MenuItemState {
  return state.copyWith({ specialInstructions: text, instructionsChanged: false });
}

/** Whether the text being typed differs from the saved note (no note reads as empty). */
export function withInstructionsChanged(state: MenuItemState, text: string): MenuItemState {
  return state.copyWith({ instructionsChanged: text !== (state.specialInstructions ?? '') });
}

/** Every group whose rule is not met gets its error text; the others stay as they are. */
export function withGroupErrors(state: MenuItemState, l10n: AppLocalizations): MenuItemState {
  return state.copyWith({
    modifierGroups: state.modifierGroups?.map((g) =>
      g.hasRequiredModifiers ? g : g.copyWith({ errorMessage: g.errorText(l10n) }),
    ),
  });
}

/** The guest may not add: no groups known, or a group's rule unmet. */
export function hasInvalidSelection(state: MenuItemState): boolean {
  return state.modifierGroups === null || state.modifierGroups.some((g) => !g.hasRequiredModifiers);
}
