/*
 * Checks the fallback conversion of a menu service record when no basket menu can supply its own
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { ConsumerItem } from '../api/consumer/index.ts';
import { menuItemsFromMenuRecommendations } from './recommended-items.ts';

// A menu service record, as the service writes it: the dish's name under "label" only.
const record = ConsumerItem.fromJson({
  id: 'gl-green',
  label: { en: 'Green Juice' },
  description: { en: 'Kale, apple, ginger.' },
  price: { amount: 5.95 },
  image: { src: 'https://img.example/green.png', sizes: {} },
});

describe('menuItemsFromMenuRecommendations', () => {
  it('names a suggestion its basket menu lacks by the record’s label, and keeps no more', () => {
    // With a null menu the lookup by id is skipped. The record's image is not copied, so it ends
    // as null, and the price object is reduced to its number.
    const [item] = menuItemsFromMenuRecommendations([record], null);
    expect([item!.id, item!.name?.en, item!.description?.en, item!.price, item!.image]).toEqual([
      'gl-green',
      'Green Juice',
      'Kale, apple, ginger.',
      5.95,
      null,
    ]);
  });
});
