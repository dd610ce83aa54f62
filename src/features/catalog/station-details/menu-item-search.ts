import { languageCodeOf } from '../../../core/l10n/language-code.ts';
import type { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import { MenuGroup } from '../../../domain/menu.ts';
import { StationDetailsMenuListSectionState } from './station-details-menu-list-state.ts';

/** Which texts a search reads: French on a device whose language code contains "fr". */
export function searchesFrench(deviceLocale: string | null): boolean {
  return deviceLocale !== null && languageCodeOf(deviceLocale).includes('fr');
}

const pick = (label: LocalizedLabel, french: boolean) => (french ? label.fr : label.en);

/**
 * The sections holding only the items whose name, or else description, contains the query
 * (both lower-cased, nothing trimmed or folded); sections without a match are left out.
 */
export function menuItemSearchResults(
  sections: readonly StationDetailsMenuListSectionState[],
  query: string,
  french: boolean,
): StationDetailsMenuListSectionState[] {
  const q = query.toLowerCase();
  const matches = (text: string | null) => text !== null && text.toLowerCase().includes(q);
  const results: StationDetailsMenuListSectionState[] = [];
  for (const section of sections) {
    const group = section.menuGroup;
    const items = group.items.filter(
      (item) => matches(pick(item.name, french)) || matches(pick(item.description, french)),
    );
    if (items.length === 0) continue;
    const menuGroup = new MenuGroup({ id: group.id, name: group.name, items });
    results.push(new StationDetailsMenuListSectionState({ menuGroup }));
  }
  return results;
}

/**
 * The first `limit` items of the result sections, in order (a section cut short keeps its
 * first items); the rest is drawn as the guest scrolls, so a keystroke never draws thousands.
 */
export function firstResults(
  sections: readonly StationDetailsMenuListSectionState[],
  limit: number,
): StationDetailsMenuListSectionState[] {
  const shown: StationDetailsMenuListSectionState[] = [];
  let room = limit;
  for (const section of sections) {
    if (room <= 0) break;
    const group = section.menuGroup;
    if (group.items.length <= room) {
      shown.push(section);
      room -= group.items.length;
    } else {
      const items = group.items.slice(0, room);
      shown.push(new StationDetailsMenuListSectionState({ menuGroup: group.copyWith({ items }) }));
      room = 0;
    }
  }
  return shown;
}
