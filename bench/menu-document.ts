// A synthetic menu-like document and the records that read it: groups of items, each item with
// labels, prices, flags, enums and nested option groups of options.
import { createDeserializer } from '../src/api/runtime/create-deserializer.ts';
import { defineRecord, f } from '../src/api/runtime/define-record.ts';
import { wireEnum } from '../src/api/runtime/wire-enum.ts';
import { seededRandom } from './bench-utils.ts';

/**
 * The right-hand strings are the spellings the generated document carries: `states` in
 * buildMenuDocument draws from the same three, so a value changed on one side has to change on the
 * other.
 */
export const BenchItemStateEnum = wireEnum('BenchItemStateEnum', {
  available: 'available',
  soldOut: 'sold_out',
  hidden: 'hidden',
});

export const BenchUnitEnum = wireEnum('BenchUnitEnum', { kcal: 'kcal', kj: 'kj' });

export const BenchLabel = defineRecord('BenchLabel', {
  en: f.text('en'),
  fr: f.text('fr'),
});

/**
 * Only the amount is required, because the generated sale prices carry an amount and no currency.
 */
export const BenchPrice = defineRecord('BenchPrice', {
  amount: f.number('amount', { required: true }),
  currency: f.text('currency'),
});

export const BenchNutrition = defineRecord('BenchNutrition', {
  calories: f.number('calories'),
  unit: f.enumeration('unit', BenchUnitEnum),
});

export const BenchIs = defineRecord('BenchIs', {
  disabled: f.bool('disabled'),
  hidden: f.bool('hidden'),
  outOfStock: f.bool('out_of_stock'),
  featured: f.bool('featured'),
});

/**
 * The quoted name is the key as the document spells it, the property name is the record's own:
 * `sort_number` is read as `sortNumber`, and `is` as `is_`.
 */
export const BenchOption = defineRecord('BenchOption', {
  id: f.text('id', { required: true }),
  label: f.record('label', () => BenchLabel),
  price: f.record('price', () => BenchPrice),
  nutrition: f.record('nutrition', () => BenchNutrition),
  is_: f.record('is', () => BenchIs),
  sortNumber: f.number('sort_number'),
  state: f.enumeration('state', BenchItemStateEnum),
  meta: f.any('meta'),
});

export const BenchOptionsGroup = defineRecord('BenchOptionsGroup', {
  id: f.text('id', { required: true }),
  label: f.record('label', () => BenchLabel),
  minSelect: f.number('min'),
  maxSelect: f.number('max'),
  is_: f.record('is', () => BenchIs),
  items: f.list(
    'items',
    f.recordOf(() => BenchOption),
  ),
});

/**
 * `sale_price` must stay optional: the generator writes null there for about four items in five.
 * The required label and state are filled in on every generated item.
 */
export const BenchItem = defineRecord('BenchItem', {
  id: f.text('id', { required: true }),
  label: f.record('label', () => BenchLabel, { required: true }),
  description: f.record('description', () => BenchLabel),
  price: f.record('price', () => BenchPrice),
  salePrice: f.record('sale_price', () => BenchPrice),
  nutrition: f.record('nutrition', () => BenchNutrition),
  is_: f.record('is', () => BenchIs),
  state: f.enumeration('state', BenchItemStateEnum, { required: true }),
  tags: f.list('tags', f.textOf()),
  labels: f.list(
    'labels',
    f.recordOf(() => BenchLabel),
  ),
  options: f.list(
    'options',
    f.recordOf(() => BenchOptionsGroup),
  ),
  barcodes: f.list('barcodes', f.textOf()),
  image: f.text('image'),
  meta: f.any('meta'),
});

export const BenchGroup = defineRecord('BenchGroup', {
  id: f.text('id', { required: true }),
  label: f.record('label', () => BenchLabel),
  items: f.list(
    'items',
    f.recordOf(() => BenchItem),
  ),
});

/**
 * `date` is declared as any because the document holds an object there, with a `created` string
 * inside, and no record describes it.
 */
export const BenchMenu = defineRecord('BenchMenu', {
  id: f.text('id', { required: true }),
  label: f.record('label', () => BenchLabel),
  date: f.any('date'),
  groups: f.list(
    'groups',
    f.recordOf(() => BenchGroup),
  ),
});

/**
 * Holds every record declared above, including those reached only through another one; the two
 * enums are not listed. A new record that the document nests belongs here too.
 */
export const benchDeserialize = createDeserializer({
  BenchGroup,
  BenchIs,
  BenchItem,
  BenchLabel,
  BenchMenu,
  BenchNutrition,
  BenchOption,
  BenchOptionsGroup,
  BenchPrice,
});

const words = [
  'grilled',
  'chicken',
  'salad',
  'roasted',
  'vegetable',
  'wrap',
  'spicy',
  'tofu',
  'bowl',
  'classic',
  'burger',
  'crispy',
  'fries',
  'garden',
  'soup',
  'fresh',
  'fruit',
  'cup',
  'smoked',
  'turkey',
];

/** A menu with `itemCount` items (100 per group), each with option groups of options. */
export function buildMenuDocument(itemCount: number): unknown {
  // All the helpers below share this one generator, so the fixed seed and the order of the draws
  // decide the content together. One draw added or moved changes every value after it, and figures
  // measured before and after no longer describe the same document.
  const next = seededRandom(42);
  // With 20 words, a draw of 0.37 gives index 7, "tofu".
  const pick = () => words[Math.floor(next() * words.length)]!;
  const text = (n: number) => Array.from({ length: n }, pick).join(' ');
  const label = (n: number) => ({ en: text(n), fr: text(n) });
  const is = () => ({
    disabled: next() < 0.1,
    hidden: next() < 0.05,
    out_of_stock: next() < 0.1,
    featured: next() < 0.2,
  });
  // The draws below multiply by a literal 3, so a fourth state added here would never be picked.
  const states = ['available', 'sold_out', 'hidden'];
  let serial = 0;
  // The counter alone makes ids unique; the random tail only varies the text. It is written in
  // base 36, so the 36th id starts with "00000010".
  const id = () =>
    `${(++serial).toString(36).padStart(8, '0')}-${Math.floor(next() * 1e9).toString(36)}`;
  // Prices are drawn in whole cents and then divided: a draw of 0.5 gives 250, so an amount of
  // 2.5.
  const option = () => ({
    id: id(),
    label: label(1),
    price: { amount: Math.round(next() * 500) / 100, currency: 'USD' },
    nutrition: { calories: Math.round(next() * 400), unit: 'kcal' },
    is: is(),
    sort_number: Math.floor(next() * 100),
    state: states[Math.floor(next() * 3)],
    meta: { plu: Math.floor(next() * 100000) },
  });
  // The length is drawn once, before the options are built, so a group holds three or four of
  // them.
  const optionsGroup = () => ({
    id: id(),
    label: label(2),
    min: 0,
    max: 1 + Math.floor(next() * 3),
    is: is(),
    items: Array.from({ length: next() < 0.5 ? 3 : 4 }, option),
  });
  // Three groups of three or four options make 9 to 12 options per item. The image takes an id of
  // its own, so its file name does not match the item's id.
  const item = () => ({
    id: id(),
    label: label(3),
    description: label(4),
    price: { amount: Math.round(next() * 2000) / 100, currency: 'USD' },
    sale_price: next() < 0.2 ? { amount: Math.round(next() * 1500) / 100 } : null,
    nutrition: { calories: Math.round(next() * 1200), unit: 'kcal' },
    is: is(),
    state: states[Math.floor(next() * 3)],
    tags: [pick(), pick(), pick()],
    labels: [label(1), label(1)],
    options: Array.from({ length: 3 }, optionsGroup),
    barcodes: [String(Math.floor(next() * 1e12))],
    image: `https://img.test/${id()}.png`,
    meta: { menu_sort: Math.floor(next() * 1000), reporting: { category: pick() } },
  });
  const groups = [];
  // The last group takes the remainder: 250 items give groups of 100, 100 and 50, and zero items
  // give no groups.
  for (let done = 0; done < itemCount; done += 100) {
    groups.push({
      id: id(),
      label: label(2),
      items: Array.from({ length: Math.min(100, itemCount - done) }, item),
    });
  }
  // The menu's own id is drawn after all the groups, so it carries the highest serial in the
  // document.
  return { id: id(), label: label(2), date: { created: '2024-05-01T10:00:00.000Z' }, groups };
}
