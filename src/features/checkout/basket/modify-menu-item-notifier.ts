import type {
  MenuItemModifier,
  MenuItemModifiersGroup,
  SizingOption,
} from '../../../domain/menu-item-modifier.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import { Notifier, notifierProvider } from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import {
  menuItemOpeningsProvider,
  userSelectedStationDataNotifierProvider,
} from '../../catalog/index.ts';

/** The basket line opened for editing, and the full menu items of this run's basket lines. */
export class ModifyMenuItemState extends valueType('ModifyMenuItemState', {
  selectedCartMenuItem: field.value<MenuItem>().nullable(),
  referenceMenuItems: field.list<MenuItem>().default([]),
}) {
  /** The first reference item of the edited line; null without a line or a match. */
  get selectedReferenceMenuItem(): MenuItem | null {
    const line = this.selectedCartMenuItem;
    if (line === null) return null;
    return this.referenceMenuItems.find((item) => item.id === line.id) ?? null;
  }

  /**
   * The group's modifiers that the edited line chose, in the group's order, each with the size
   * the line chose (or its own); every other field is the group's, not the line's.
   */
  selectedModifiersInGroup(group: MenuItemModifiersGroup): MenuItemModifier[] {
    const line = this.selectedCartMenuItem;
    if (line === null) return [];
    const chosen = line.allModifiers;
    const sizes = new Map<string | null, SizingOption>();
    for (const m of chosen) {
      if (m.selectedSizingOption !== null) sizes.set(m.id, m.selectedSizingOption);
    }
    const ids = new Set(chosen.map((m) => m.id));
    return group.modifiers
      .filter((m) => ids.has(m.id))
      .map((m) => m.copyWith({ selectedSizingOption: sizes.get(m.id) ?? m.selectedSizingOption }));
  }
}

/** Keeps, for the whole run, the full menu item of each line added and the line being edited. */
export class ModifyMenuItemNotifier extends Notifier<ModifyMenuItemState> {
  build(): ModifyMenuItemState {
    // Another item opening lets the edited line go, before that item shows.
    this.ref.listen(menuItemOpeningsProvider, () => this.clearSelectedCartMenuItem());
    return new ModifyMenuItemState({});
  }

  /** Appends the first of `items` (callers pass one) to the references. */
  addReferenceMenuItem(items: readonly MenuItem[]): void {
    const first = items[0];
    if (first === undefined) return;
    this.state = this.state.copyWith({
      referenceMenuItems: [...this.state.referenceMenuItems, first],
    });
  }

  /** Drops the first reference item of the line's menu item; nothing without one. */
  removeReferenceMenuItem(line: MenuItem): void {
    const refs = this.state.referenceMenuItems;
    const i = refs.findIndex((item) => item.id === line.id);
    if (i < 0) return;
    this.state = this.state.copyWith({
      referenceMenuItems: [...refs.slice(0, i), ...refs.slice(i + 1)],
    });
  }

  clearSelectedCartMenuItem(): void {
    this.state = this.state.copyWith({ selectedCartMenuItem: null });
  }

  /**
   * Opens the line for editing: selects its reference item for the menu item page, then holds
   * the line. Throws "No reference menu item found" (changing nothing) when it has none.
   */
  modifyMenuItem(line: MenuItem): void {
    const reference = this.state.referenceMenuItems.find((item) => item.id === line.id);
    if (reference === undefined) throw new Error('No reference menu item found');
    this.ref.read(userSelectedStationDataNotifierProvider.notifier).setSelectedMenuItem(reference);
    this.state = this.state.copyWith({ selectedCartMenuItem: line });
  }
}

export const modifyMenuItemNotifierProvider = notifierProvider(() => new ModifyMenuItemNotifier(), {
  name: 'modifyMenuItemNotifierProvider',
  keepAlive: true,
});
