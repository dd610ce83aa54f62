// The synthetic menu document the menu benchmarks read: groups of items, each item with three
// modifier groups of options, some of them sized.
import { seededRandom } from './bench-utils.ts';

/** Items per group of the generated menu. */
export const ITEMS_PER_GROUP = 100;

/**
 * The typing bench searches for "spicy chicken wrap" and throws when no row is drawn, so those
 * three words have to stay in the vocabulary.
 */
const words = ['grilled', 'chicken', 'salad', 'roasted', 'vegetable', 'wrap', 'spicy', 'tofu'];
const more = ['bowl', 'classic', 'burger', 'crispy', 'fries', 'garden', 'soup', 'latte'];
const vocabulary = [...words, ...more];
const orderTypes = ['selection', 'option', 'quantity'];

export function buildMenu(itemCount: number): unknown {
  // Every helper draws from this one sequence, so an added or reordered draw changes all that
  // follows.
  const next = seededRandom(7);
  const pick = () => vocabulary[Math.floor(next() * vocabulary.length)]!;
  const text = (n: number) => Array.from({ length: n }, pick).join(' ');
  // `max` is in cents: money(300) stays at or below 3.00.
  const money = (max: number) => ({ amount: Math.round(next() * max) / 100, currency: 'USD' });
  let serial = 0;
  const id = () =>
    `${(++serial).toString(36).padStart(8, '0')}-${Math.floor(next() * 1e9).toString(36)}`;
  // One draw feeds both the number and its display text, so the two agree.
  const calories = () => {
    const amount = Math.round(next() * 900);
    return { calories: { amount, unit: 'kcal', display: `${amount} kcal` } };
  };
  const option = () => {
    const o: Record<string, unknown> = {
      id: id(),
      label: { en: text(2) },
      price: money(300),
      nutrition: calories(),
    };
    // About three options in ten get sizes, priced 0.5, 0.75 and 1; the others have no `meta` key
    // at all.
    if (next() < 0.3) {
      o.meta = {
        sizing: ['Small', 'Medium', 'Large'].map((name, i) => ({
          name,
          posid: id(),
          price: 0.5 + i * 0.25,
        })),
      };
    }
    return o;
  };
  // A required group asks for exactly one choice. An optional one allows up to four, which can
  // exceed its three to five options.
  const optionsGroup = (required: boolean) => ({
    id: id(),
    label: { en: text(3) },
    items: Array.from({ length: 3 + Math.floor(next() * 3) }, option),
    min: required ? 1 : 0,
    max: required ? 1 : 4,
    is: { incremental: next() < 0.2 },
    meta: { order_type: orderTypes[Math.floor(next() * orderTypes.length)] },
  });
  const item = () => ({
    id: id(),
    label: { en: text(3) },
    description: { en: text(10) },
    price: money(2000),
    meal_value: 1,
    unit: 1,
    nutrition: calories(),
    certified: { vegan: next() < 0.2, vegetarian: next() < 0.4, halal: next() < 0.1 },
    options: [optionsGroup(true), optionsGroup(false), optionsGroup(false)],
    meta: {
      barcodes: [String(Math.floor(next() * 1e12))],
      recipe: { smart_tags: [pick(), pick()], allergen_tags: [pick()] },
    },
    image: {
      src: `https://img.test/${id()}.png`,
      sizes: { original: 'o.png', thumbnail_80_80: 't.png' },
    },
    is: { out_of_stock: next() < 0.1 },
    menu_labels: [{ id: id(), text: pick(), s3_link: `https://img.test/${id()}.png` }],
  });
  const groups = [];
  // Groups are always full, so the count rounds up: 250 asks for three groups and yields 300
  // items, while 3,000 yields exactly 30 groups.
  for (let done = 0; done < itemCount; done += ITEMS_PER_GROUP) {
    groups.push({
      id: id(),
      label: { en: text(2), fr: text(2) },
      items: Array.from({ length: ITEMS_PER_GROUP }, item),
    });
  }
  return { id: 'menu-bench', label: { en: 'All Day' }, groups, parent_id: 'menu-bench-parent' };
}
