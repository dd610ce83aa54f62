import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { capitalize } from '../../../core/utils/string-checks.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import type {
  MenuItemModifier,
  MenuItemModifiersGroup,
} from '../../../domain/menu-item-modifier.ts';
import { field, valueType } from '../../../shared/value-type.ts';

/** A chosen modifier counts for its own quantity; an unset quantity counts 1. */
export function countOf(modifier: MenuItemModifier): number {
  return modifier.quantity ?? 1;
}

/** One modifier group of the menu item page: the group as offered and the guest's choices. */
export class ModifiersGroupState extends valueType('ModifiersGroupState', {
  modifiersGroup: field.value<MenuItemModifiersGroup>(),
  selectedModifiers: field.list<MenuItemModifier>().default([]),
  errorMessage: field.text().nullable(),
}) {
  /** Shown as radio choices: exactly one modifier. */
  get isSingleSelection(): boolean {
    return this.modifiersGroup.min === 1 && this.modifiersGroup.max === 1;
  }

  get isRequired(): boolean {
    return (this.modifiersGroup.min ?? 0) > 0;
  }

  /** The sum of the chosen modifiers' quantities. */
  get selectedQuantity(): number {
    let sum = 0;
    for (const m of this.selectedModifiers) sum += countOf(m);
    return sum;
  }

  get isMinSatisfied(): boolean {
    const { min, isIncremental } = this.modifiersGroup;
    if (isIncremental !== true) return this.selectedModifiers.length >= (min ?? 0);
    return min === null || this.selectedQuantity >= min;
  }

  /** Valid: the minimum is met and no more modifiers than `max` are chosen (counts aside). */
  get hasRequiredModifiers(): boolean {
    const { max } = this.modifiersGroup;
    return this.isMinSatisfied && (max === null || this.selectedModifiers.length <= max);
  }

  isSelected(modifier: MenuItemModifier): boolean {
    return this.selectedModifiers.some((m) => m.id === modifier.id);
  }

  /** The chosen copy of a modifier (with its quantity and size), or null. */
  selectedCopyOf(modifier: MenuItemModifier): MenuItemModifier | null {
    return this.selectedModifiers.find((m) => m.id === modifier.id) ?? null;
  }

  /** Whether the modifier's tile may be tapped; a chosen one can always be unticked. */
  isEnabled(modifier: MenuItemModifier, incrementsOn: boolean): boolean {
    if (this.isSelected(modifier)) return true;
    const { max, isIncremental } = this.modifiersGroup;
    if (incrementsOn && isIncremental === true) return max === null || this.selectedQuantity < max;
    if (isIncremental === true) return true;
    return max === null || this.selectedModifiers.length < max;
  }

  /** The heading: the capitalised label with what the group asks for. */
  getLabel(l10n: AppLocalizations): string {
    const { label, min, max, modifiers } = this.modifiersGroup;
    const name = capitalize(
      AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, label) ?? '',
    );
    const count = (n: number) => l10n.compactCount(n);
    const ask = (() => {
      if (min === null && max === null) return null;
      if (min !== null && max !== null && min === max) {
        return l10n.text('chooseX', { count: count(min) });
      }
      if (min !== null && min > 0 && (max === null || max === modifiers.length)) {
        return l10n.text('chooseAtLeastX', { count: count(min) });
      }
      if (max !== null && max > 0 && (min === null || min === 0) && max < modifiers.length) {
        return l10n.text('chooseUpToX', { count: count(max) });
      }
      if (min !== null && max !== null && min > 0 && max > min) {
        return l10n.text('chooseBetween', { min: count(min), max: count(max) });
      }
      return l10n.text('chooseAsManyAsYouLike');
    })();
    return ask === null ? name : `${name} - ${ask}`;
  }

  /**
   * Why the group is not valid: its required count, or, when more modifiers are chosen than it
   * allows, its maximum (a count of required choices would send the guest the wrong way).
   */
  errorText(l10n: AppLocalizations): string {
    const { min, max } = this.modifiersGroup;
    if (max !== null && this.selectedModifiers.length > max) {
      return l10n.text('chooseUpToX', { count: l10n.compactCount(max) });
    }
    return l10n.choicesRequired(min ?? 1);
  }
}
