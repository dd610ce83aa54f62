// Reading a large draft menu of the menu service's draft catalogue: JSON.parse +
// deserialize("DraftMenuDTO") against JSON.parse alone on the same text, read in place as the
// endpoints read a reply. The menu holds categories of item links; each item carries modifier
// group links whose groups hold modifier links and their modifiers, with reporting, recipes,
// brands, changes and vendor metadata along the way. Goal: at most 1.5 times the parse alone.
import { deserialize } from '../src/api/menu/index.ts';
import { deserializeParsed } from '../src/api/runtime/create-deserializer.ts';
import { reportFigure } from './bench-figures.ts';
import { parseAndReadTimes, seededRandom } from './bench-utils.ts';

/**
 * The two counts multiply to 400 items. With the 2 groups per item and 4 modifiers per group fixed
 * in the builders below, the document holds 800 groups and 3,200 modifiers, so raising either
 * count grows the nested part eight times as fast as the items.
 */
const CATEGORIES = 20;
const ITEMS_PER_CATEGORY = 20;
/**
 * An odd number of kept rounds has a true middle: the median is the thirteenth of the 25 sorted
 * times.
 */
const ROUNDS = 25;
const WARM_UP = 5;
const GOAL = 1.5;

const words = [
  'oat',
  'latte',
  'grilled',
  'tofu',
  'bowl',
  'spicy',
  'garden',
  'wrap',
  'soup',
  'fries',
];
const primaries = ['Alcohol', 'Beverage', 'Food', 'Gift Cards', 'Snack', 'Sundry'];
const orderTypes = ['selection', 'option', 'quantity'];

function buildDraftMenu(): unknown {
  // Every random value below is drawn from this one sequence, in the order the object literals are
  // evaluated. Adding, removing or moving a draw therefore changes the values that come after it,
  // and with them the text being timed.
  const next = seededRandom(23);
  // The draw stays below 1, so the index stays within the list as long as the list is not empty.
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
  const text = (n: number) => Array.from({ length: n }, () => pick(words)).join(' ');
  // Whole cents from 0 to 15: a draw of 0.5 gives 750, then 7.5.
  const money = () => Math.round(next() * 1500) / 100;
  let serial = 0;
  // The serial in front keeps ids distinct even if two random tails are equal; the 36th id starts
  // with 00000010.
  const id = () =>
    `${(++serial).toString(36).padStart(8, '0')}-${Math.floor(next() * 1e9).toString(36)}`;
  const stamps = () => ({
    id: id(),
    created_at: '2024-05-01T10:00:00.000Z',
    updated_at: '2024-05-02T10:00:00.000Z',
  });
  // One object is shared by the whole tree, but JSON.stringify writes it out in full wherever it
  // is used, so the reader meets a separate copy each time.
  const brand = {
    id: 'brand-1',
    name: 'Campus Kitchen',
    type: 'local',
    is_active: true,
    version: 3,
  };
  const change = () => ({
    ...stamps(),
    insert: { price: money() },
    snapshot_entity_id: id(),
    version: 1,
  });
  const vendor = () => ({
    id: id(),
    vendor_name: 'pos',
    name: 'plu',
    value: String(Math.floor(next() * 1e5)),
  });
  const reporting = () => ({
    category: { primary: pick(primaries), secondary: text(1) },
    jde_category: 'J1',
  });
  // One drawn name serves three fields, while the label and description draw their own words.
  const names = () => {
    const name = text(2);
    return {
      name,
      name_on_receipt: name.toUpperCase(),
      name_on_kds: name,
      label: text(3),
      description: text(8),
    };
  };
  const modifier = () => ({
    ...stamps(),
    ...names(),
    price: money(),
    calories: Math.round(next() * 300),
    tax_tags: ['food'],
    is_active: next() > 0.1,
    reporting: reporting(),
    brand_id: brand.id,
    price_for_less: money(),
    price_for_more: money(),
    tags: [pick(words)],
    version: 1,
    brand,
    changes: [change()],
    vendor_metadata: [vendor()],
    weight: { unit: 'g', amount: Math.round(next() * 200) },
  });
  // The upper limit is 1, 2 or 3: a draw of 0.7 gives 1 + 2.
  const group = () => ({
    ...stamps(),
    modifiers: Array.from({ length: 4 }, (_, sequence) => ({
      ...stamps(),
      sequence,
      brand_id: brand.id,
      modifier: modifier(),
    })),
    name: text(2),
    label: text(3),
    min: 0,
    max: 1 + Math.floor(next() * 3),
    is_active: true,
    brand_id: brand.id,
    order_type: pick(orderTypes),
    translation: { name: { fr: text(2), es: text(2) } },
    version: 2,
    vendor_metadata: [vendor()],
  });
  // Each call builds its own groups and modifiers instead of reusing them, so the nested records
  // differ from item to item.
  const item = () => ({
    is_published: next() > 0.2,
    modifier_groups: Array.from({ length: 2 }, (_, sequence) => ({
      ...stamps(),
      sequence,
      brand_id: brand.id,
      modifier_group: group(),
    })),
    stocks: [{ is_in_stock: next() > 0.1, item_id: id(), menu_id: 'menu-1', brand_id: brand.id }],
    ...stamps(),
    ...names(),
    reporting: reporting(),
    price: money(),
    barcode: String(Math.floor(next() * 1e12)),
    calories: Math.round(next() * 1200),
    tax_tags: ['food', 'hot'],
    brand_id: brand.id,
    dravik: {
      MRN: id(),
      grams: Math.round(next() * 500),
      allergens: [{ name: 'Milk', contains: 'AtRisk' }],
    },
    tags: [pick(words), pick(words)],
    price_levels: { default: money() },
    version: 4,
    brand,
    changes: [change()],
    vendor_metadata: [vendor()],
    attachments: { thumbnail: `https://img.test/${id()}.png` },
  });
  const category = (sequence: number) => ({
    ...stamps(),
    name: text(2),
    label: text(2),
    sequence,
    is_active: true,
    brand_id: brand.id,
    menu_id: 'menu-1',
    items: Array.from({ length: ITEMS_PER_CATEGORY }, (_, position) => ({
      ...stamps(),
      item_id: id(),
      brand_id: brand.id,
      sequence: position,
      item: item(),
    })),
    brand,
    changes: [change()],
  });
  return {
    categories: Array.from({ length: CATEGORIES }, (_, sequence) => category(sequence)),
    station_id: 'station-1',
    ...stamps(),
    name: 'Breakfast',
    brand_id: brand.id,
    translation: { name: { fr: 'Petit déjeuner' } },
    version: 7,
    brand,
  };
}

const text = JSON.stringify(buildDraftMenu());
/**
 * Both sides parse the text anew in each round, so a read in place starts from a fresh value and
 * not from one already read.
 */
const { parse, read } = parseAndReadTimes(
  text,
  (value) => deserializeParsed(deserialize, value, 'DraftMenuDTO'),
  ROUNDS,
  WARM_UP,
);

/**
 * Checked outside the timed rounds and ahead of the report: if a check throws, no figure reaches
 * the runner.
 */
const menu = deserialize(JSON.parse(text), 'DraftMenuDTO');
/**
 * Missing categories or items count as zero, so a partly read menu fails the comparison with 400
 * instead of crashing here.
 */
const items = menu.categories?.reduce((n, c) => n + (c.items?.length ?? 0), 0) ?? 0;
if (items !== CATEGORIES * ITEMS_PER_CATEGORY) throw new Error(`read ${items} items`);
/**
 * Follows the first entry at each level down to a modifier's name. A link lost on the way gives
 * undefined, which the item count alone would not reveal.
 */
const modifierName =
  menu.categories?.[0]?.items?.[0]?.item?.modifierGroups?.[0]?.modifierGroup?.modifiers?.[0]
    ?.modifier?.name;
if (typeof modifierName !== 'string') throw new Error('the nested modifiers were not read');

/**
 * The read time includes the parse, so 40 ms alone and 56 ms with reading give 1.4. The verdict
 * uses the unrounded ratio: 1.504 prints as 1.50x yet is over the goal.
 */
const ratio = read / parse;
console.log(`draft menu: ${items} items, ${(text.length / 1e6).toFixed(1)} MB`);
console.log(`JSON.parse alone:         ${parse.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`JSON.parse + deserialize: ${read.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(
  `draft menu ratio: ${ratio.toFixed(2)}x (goal <= ${GOAL}x) ${ratio <= GOAL ? 'ok' : 'OVER GOAL'}`,
);
reportFigure({
  label: 'draft menu, menu service: parse + read / parse alone',
  value: ratio,
  unit: 'x',
  goal: GOAL,
  digits: 2,
});
