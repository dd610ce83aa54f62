import type { AppLocalizations, MessageKey } from '../../../core/l10n/app-localizations.ts';
import { toCurrency } from '../../../core/utils/currency.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import type { MenuItemModifier, SizingOption } from '../../../domain/menu-item-modifier.ts';

const sizeTexts: Readonly<Record<string, MessageKey>> = {
  less: 'sizeLess',
  normal: 'sizeNormal',
  more: 'sizeMore',
  extra: 'sizeExtra',
  side: 'sizeSide',
  none: 'sizeNone',
};

/** A size chip's text ("Extra $0.50"); null for a size outside the known names (no chip). */
export function sizingOptionText(option: SizingOption, l10n: AppLocalizations): string | null {
  const key = sizeTexts[(option.name ?? '').toLowerCase().trim()];
  if (key === undefined) return null;
  const price = option.price;
  const text = l10n.text(key);
  return price !== null && price !== 0 ? `${text} ${toCurrency(price)}` : text;
}

/** The price line of a modifier: shown unless a chosen size prices it (with sizing on). */
function showsPrice(m: MenuItemModifier, sizingOn: boolean): boolean {
  return !sizingOn || m.selectedSizingOption === null;
}

/** What a modifier row shows under its name: price and calories, each when it applies. */
export function modifierSubtitle(
  m: MenuItemModifier,
  sizingOn: boolean,
  l10n: AppLocalizations,
): { price: string | null; calories: string | null } {
  const calories = m.calories ?? 0;
  return {
    price: m.hasCost && showsPrice(m, sizingOn) ? toCurrency(m.price ?? 0) : null,
    calories: calories > 0 ? l10n.text('caloriesShort', { calories }) : null,
  };
}

/** The spoken text of a modifier row: name, price (when shown and above 0), calories. */
export function modifierDescription(
  m: MenuItemModifier,
  sizingOn: boolean,
  l10n: AppLocalizations,
): string {
  const name = AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, m.name) ?? '';
  const price = m.price ?? 0;
  const calories = m.calories ?? 0;
  return [
    name,
    price > 0 && showsPrice(m, sizingOn) ? toCurrency(price) : '',
    calories > 0 ? l10n.text('caloriesShort', { calories }) : '',
  ]
    .filter((part) => part !== '')
    .join(', ');
}
