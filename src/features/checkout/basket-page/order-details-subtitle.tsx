import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import type {
  MenuItemModifier,
  MenuItemModifiersGroup,
} from '../../../domain/menu-item-modifier.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { ItemSubtitle } from './item-line.tsx';

/** The order type of the first group holding the modifier; the empty text when none does. */
export function getOrderType(
  modifier: MenuItemModifier,
  groups: readonly MenuItemModifiersGroup[],
): string {
  const group = groups.find((g) => g.modifiers.some((m) => m.equals(modifier)));
  return group?.orderType ?? '';
}

/** One modifier line: the sized form for a sized "option" modifier with sizing on. */
export function getModifierText(
  modifier: MenuItemModifier,
  isSizingEnabled: boolean,
  groups: readonly MenuItemModifiersGroup[],
  l10n: AppLocalizations,
): string {
  const sizeName = modifier.selectedSizingOption?.name;
  const hasSize = sizeName != null && sizeName !== '';
  const orderType = getOrderType(modifier, groups);
  if (isSizingEnabled && hasSize && orderType === 'option') {
    const name = AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, modifier.name) ?? '';
    return `${name} - ${modifier.sizingOptionsWithPrice}`;
  }
  return modifier.nameWithPrice(l10n, orderType);
}

/** The text lines of an item's modifiers, one per modifier in order. */
export function modifierLines(
  modifiers: readonly MenuItemModifier[],
  isSizingEnabled: boolean,
  groups: readonly MenuItemModifiersGroup[],
  l10n: AppLocalizations,
): string[] {
  return modifiers.map((m) => getModifierText(m, isSizingEnabled, groups, l10n));
}

/** An item's modifiers and, after a gap, its note. */
export function OrderDetailsSubtitle({
  modifiers,
  specialInstructions,
  isSizingEnabled,
  modifierGroups,
}: {
  modifiers: readonly MenuItemModifier[];
  specialInstructions: string | null;
  isSizingEnabled: boolean;
  modifierGroups: readonly MenuItemModifiersGroup[];
}) {
  const l10n = useAppLocalizations();
  return (
    <ItemSubtitle
      modifiers={modifierLines(modifiers, isSizingEnabled, modifierGroups, l10n)}
      note={specialInstructions}
    />
  );
}
