// A synthetic version 4 brand tree as the menu service's brand read sends it: menus, categories,
// items, modifier groups and modifiers with the links between them, stock and statuses.
import { seededRandom } from './bench-utils.ts';

/**
 * Builds plain objects in the snake_case of the wire, first the entity lists and then the link
 * lists that refer to them by id. Random text, prices and flags draw on one seeded sequence, and
 * generated ids on one running counter. The small helpers at the top share both, so the order in
 * which lists and fields are evaluated decides the values. Adding or moving a draw shifts what is
 * generated after it.
 */
const vocabulary = ['grilled', 'chicken', 'salad', 'roasted', 'wrap', 'tofu', 'bowl', 'latte'];

/** A brand tree with `itemCount` items, each in one category and with two modifier groups. */
export function buildV4Brand(itemCount: number): Record<string, unknown> {
  const next = seededRandom(11);
  const pick = () => vocabulary[Math.floor(next() * vocabulary.length)]!;
  const text = (n: number) => Array.from({ length: n }, pick).join(' ');
  // Rounds to whole cents before dividing: a draw of 0.61728 gives 1234.56, then 1235, then 12.35.
  const price = () => Math.round(next() * 2000) / 100;
  let serial = 0;
  // The counter is shared by all kinds, so the number alone is unique within a tree. It is written
  // in base 36 and padded to seven characters: serial 36 as kind "st" becomes "st-0000010".
  const id = (kind: string) => `${kind}-${(++serial).toString(36).padStart(7, '0')}`;
  const brandId = 'brand-bench';
  const stamps = () => ({
    id: id('x'),
    created_at: '2024-05-01T10:00:00.000Z',
    updated_at: '2024-05-02T10:00:00.000Z',
  });
  const names = () => {
    const name = text(3);
    return { name, name_on_receipt: name.slice(0, 12), name_on_kds: name, label: text(1) };
  };
  const translation = () => ({ name: { fr: text(2), es: text(2) } });

  const menus = Array.from({ length: 8 }, () => ({
    ...stamps(),
    name: text(2),
    brand_id: brandId,
    station_id: id('st'),
    translation: translation(),
    version: 1,
  }));
  // One category per 40 items, rounded up, so any tree with items has at least one: 2,500 items
  // make 63. They are dealt out to the eight menus in turn.
  const categories = Array.from({ length: Math.ceil(itemCount / 40) }, (_, i) => ({
    ...stamps(),
    name: text(2),
    sequence: i,
    is_active: true,
    brand_id: brandId,
    menu_id: menus[i % menus.length]!.id,
    translation: translation(),
  }));
  // Fields are evaluated top to bottom, and unique_id reads the counter after posid has advanced
  // it. An item whose id took serial 80 has posid serial 81 and unique_id 81.
  const items = Array.from({ length: itemCount }, () => ({
    is_published: true,
    ...stamps(),
    ...names(),
    description: text(12),
    reporting: { category: { primary: 'Food', secondary: pick() } },
    price: price(),
    calories: Math.round(next() * 900),
    is_active: next() > 0.05,
    posid: id('pos'),
    tax_tags: ['food', pick()],
    brand_id: brandId,
    posid_segment: 12,
    is_out_of_stock: next() < 0.1,
    tags: [pick(), pick()],
    unique_id: serial,
    price_levels: { default: price() },
    version: 2,
  }));
  const modifierGroups = Array.from({ length: Math.ceil(itemCount / 5) }, () => ({
    ...stamps(),
    name: text(2),
    min: 0,
    max: 3,
    is_active: true,
    brand_id: brandId,
    order_type: 'selection',
    translation: translation(),
  }));
  // No second id is drawn here, so unique_id equals the serial inside the modifier's own id,
  // unlike in items.
  const modifiers = Array.from({ length: itemCount }, () => ({
    ...stamps(),
    ...names(),
    price: price() / 10,
    calories: Math.round(next() * 200),
    tax_tags: ['food'],
    is_active: true,
    brand_id: brandId,
    price_for_none: 0,
    price_for_more: price() / 5,
    unique_id: serial,
  }));
  const link = (ends: Record<string, string>, sequence: number) => ({
    ...stamps(),
    ...ends,
    brand_id: brandId,
    sequence,
    version: 1,
  });
  // Wraps the index round the list, which must not be empty. With 63 categories, items 0 and 63
  // both land in category 0; with 500 modifier groups, item 495 gets groups 495 and 2 (502
  // wrapped).
  const at = <T>(list: T[], n: number) => list[n % list.length] as T & { id: string };
  return {
    price_levels: [{ id: 'pl1', name: 'Default' }],
    menus,
    categories,
    category_to_item_relationships: items.map((item, i) =>
      link({ item_id: item.id, category_id: at(categories, i).id }, i),
    ),
    items,
    item_to_modifier_group_relationships: items.flatMap((item, i) => [
      link({ modifier_group_id: at(modifierGroups, i).id, item_id: item.id }, 0),
      link({ modifier_group_id: at(modifierGroups, i + 7).id, item_id: item.id }, 1),
    ]),
    modifier_groups: modifierGroups,
    modifier_group_to_modifier_relationships: modifiers.map((modifier, i) =>
      link({ modifier_id: modifier.id, modifier_group_id: at(modifierGroups, i).id }, i % 5),
    ),
    modifiers,
    statuses: [{ ...stamps(), brand_id: brandId }],
    catalog_id: 42,
    stocks: items.map((item, i) => ({
      is_in_stock: !item.is_out_of_stock,
      item_id: item.id,
      menu_id: at(menus, i).id,
      brand_id: brandId,
      business_unit_id: 'bu1',
    })),
    id: brandId,
    name: 'Bench brand',
    is_active: true,
    type: 'local',
    local_menu_group_id: 'lmg1',
    local_menu_group: { name: 'Local', id: 'lmg1', is_active: true },
    supported_languages: { fr: 'Marque', es: 'Marca' },
    version: 9,
  };
}
