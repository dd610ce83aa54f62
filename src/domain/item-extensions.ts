import type { Item } from '../api/menu/index.ts';
import { isJsonObject } from '../shared/json.ts';

function calorieMap(item: Item): Readonly<Record<string, unknown>> | null {
  const calories = item.nutrition?.['calories'];
  return isJsonObject(calories) ? calories : null;
}

/** Readers over a menu service item's free-form nutrition; a malformed one gives null. */
export const ItemExtensions = {
  /** The "amount" of the "calories" map when it is a number. */
  calories(item: Item): number | null {
    const amount = calorieMap(item)?.['amount'];
    return typeof amount === 'number' ? amount : null;
  },

  /** The "display" of the "calories" map when it is text. */
  caloriesDisplay(item: Item): string | null {
    const display = calorieMap(item)?.['display'];
    return typeof display === 'string' ? display : null;
  },
};
