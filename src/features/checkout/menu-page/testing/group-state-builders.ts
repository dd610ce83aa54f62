import type { MenuItemModifier } from '../../../../domain/menu-item-modifier.ts';
import { group, type GroupSpec } from '../../../../test/menu-builders.ts';
import { ModifiersGroupState } from '../modifiers-group-state.ts';

/** A group state with the given modifiers chosen (ids of the group's, or modifiers). */
export function groupState(
  spec: GroupSpec,
  selected: (MenuItemModifier | string)[] = [],
  errorMessage: string | null = null,
): ModifiersGroupState {
  const g = group(spec);
  return new ModifiersGroupState({
    modifiersGroup: g,
    selectedModifiers: selected.map((m) =>
      typeof m === 'string' ? g.modifiers.find((x) => x.id === m)! : m,
    ),
    errorMessage,
  });
}
