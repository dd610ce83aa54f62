import { GetMenuGroupConsumer, GetMenuResponseConsumer } from '../api/consumer/index.ts';
import type { Menu as MenuDocument } from '../api/menu/models/menu.ts';
import { readRecordInPlace } from '../api/runtime/define-record.ts';
import { LocalizedLabel } from './labels/localized-label.ts';
import type { OpenHours } from './opening-hours/open-hours.ts';
import { MenuItem } from './menu-item.ts';
import { StationMenuState, type StationMenu } from './station-menu.ts';
import { field, valueType } from '../shared/value-type.ts';
import { memberReader } from '../api/runtime/member-reader.ts';

// Each answer is converted once: its nested records are read without being kept in it.
const groupLabel = memberReader(GetMenuGroupConsumer, 'label');
const groupItems = memberReader(GetMenuGroupConsumer, 'items');
const menuLabel = memberReader(GetMenuResponseConsumer, 'label');
const menuGroups = memberReader(GetMenuResponseConsumer, 'groups');

/** One category of a menu with its items in the answer's order. */
export class MenuGroup extends valueType('MenuGroup', {
  id: field.text().nullable(),
  name: field.value<LocalizedLabel>(),
  items: field.list<MenuItem>(),
}) {
  /** The group's name keeps English and French (never Spanish). */
  static fromGetMenuGroupConsumer(group: GetMenuGroupConsumer): MenuGroup {
    return new MenuGroup({
      id: group.id,
      name: LocalizedLabel.fromGetMenuGroupLabelConsumer(groupLabel(group)),
      items: (groupItems(group) ?? []).map((i) => MenuItem.fromGetMenuItemConsumer(i)),
    });
  }
}

/** A station's menu: its groups of items and the station menu's availability today. */
export class Menu extends valueType('Menu', {
  id: field.text().nullable(),
  name: field.value<LocalizedLabel>(),
  groups: field.list<MenuGroup>(),
  state: field.enumeration(StationMenuState),
  isPickup: field.boolean(),
  isDelivery: field.boolean(),
  currentDayOpenHours: field.value<OpenHours>().nullable(),
}) {
  /** The answer's id and English name, the groups in order, availability from `stationMenu`. */
  static fromGetMenuResponseConsumer(
    menu: GetMenuResponseConsumer,
    stationMenu: StationMenu,
  ): Menu {
    return new Menu({
      id: menu.id,
      name: LocalizedLabel.from(menuLabel(menu)),
      groups: (menuGroups(menu) ?? []).map((g) => MenuGroup.fromGetMenuGroupConsumer(g)),
      state: stationMenu.state,
      isPickup: stationMenu.isPickup,
      isDelivery: stationMenu.isDelivery,
      currentDayOpenHours: stationMenu.currentDayOpenHours,
    });
  }

  /**
   * A menu service document as the `Menu` of its consumer form, failures included: the menu
   * middleware hands the document on in that form. Every key the consumer answer reads is one
   * the document writes as it was read (but "meal_value", which both truncate), so the document's
   * own tree is read as the consumer answer, not written out and read back.
   */
  static fromMenu(menu: MenuDocument, stationMenu: StationMenu): Menu {
    return Menu.fromGetMenuResponseConsumer(
      readRecordInPlace(GetMenuResponseConsumer, menu) as GetMenuResponseConsumer,
      stationMenu,
    );
  }

  /** The first item, group by group, whose id equals the given item's (absent matches absent). */
  findMenuItem(item: MenuItem): MenuItem | null {
    return this.findMenuItemById(item.id);
  }

  /** The first item, group by group, with the given id (absent matches absent). */
  findMenuItemById(id: string | null): MenuItem | null {
    for (const group of this.groups) {
      for (const candidate of group.items) if (candidate.id === id) return candidate;
    }
    return null;
  }
}
