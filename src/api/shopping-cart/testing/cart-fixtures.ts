// Lines and places of the sandbox's seed, as the basket sends them.

/** Bean & Bloom: a station whose latte has sized syrups. */
export const BEAN_BLOOM = { brand: 'brd-bean-bloom', menu: 'menu-bean-bloom-cafe' } as const;
/** Union Grill: a station with a service fee and modifier-heavy burgers. */
export const UNION_GRILL = { brand: 'brd-union-grill', menu: 'menu-union-grill-all-day' } as const;
/** Greenleaf: a salad bar of the Student Union marketplace, beside Union Grill. */
export const GREENLEAF = { brand: 'brd-greenleaf-salads', menu: 'menu-greenleaf-lunch' } as const;
/** The Student Union marketplace, holding Union Grill and Greenleaf. */
export const STUDENT_UNION = 'loc-northfield-union';

/** A medium latte with two pumps of medium vanilla, twice: (3.95 + 0.6 + 2 × 0.65) × 2. */
export function latteLine(index?: string) {
  return {
    id: 'bb-latte',
    quantity: 2,
    ...(index === undefined ? {} : { _index: index }),
    options: [
      { id: 'bb-latte-size', items: [{ id: 'bb-latte-medium', quantity: 1 }] },
      {
        id: 'bb-latte-syrup',
        items: [
          {
            id: 'bb-latte-vanilla',
            quantity: 2,
            meta: { sizing: [{ name: 'Medium', price: 0.65, posid: 'bb-latte-vanilla-m' }] },
          },
        ],
      },
    ],
    meta: { ...BEAN_BLOOM },
    special_instructions: 'Extra hot',
  };
}

/** A classic burger, medium, on a gluten-free bun (+1.5) with bacon (+1.75): 9.49 + 3.25. */
export function burgerLine() {
  return {
    id: 'ug-classic',
    quantity: 1,
    options: [
      { id: 'ug-classic-doneness', items: [{ id: 'ug-classic-m', quantity: 1 }] },
      { id: 'ug-classic-bun', items: [{ id: 'ug-classic-gfbun', quantity: 1 }] },
      { id: 'ug-classic-toppings', items: [{ id: 'ug-classic-bacon', quantity: 1 }] },
    ],
    meta: { ...UNION_GRILL },
  };
}

/**
 * The classic burger with its cheddar in the extra size, twice:
 * (9.49 + 1.5 gluten-free bun + 1.5 extra cheddar) × 2.
 */
export function sizedBurgerLine(index?: string) {
  return {
    id: 'ug-classic',
    quantity: 2,
    ...(index === undefined ? {} : { _index: index }),
    options: [
      { id: 'ug-classic-doneness', items: [{ id: 'ug-classic-m', quantity: 1 }] },
      { id: 'ug-classic-bun', items: [{ id: 'ug-classic-gfbun', quantity: 1 }] },
      {
        id: 'ug-classic-toppings',
        items: [
          {
            id: 'ug-classic-cheddar',
            quantity: 1,
            meta: { sizing: [{ name: 'Extra', price: 1.5, posid: 'ug-classic-cheddar-extra' }] },
          },
        ],
      },
    ],
    meta: { ...UNION_GRILL },
    special_instructions: 'No pickles',
  };
}

/** A harvest bowl with lemon tahini and grilled chicken (+3): 10.95 + 3. */
export function saladLine(index?: string) {
  return {
    id: 'gl-harvest',
    quantity: 1,
    ...(index === undefined ? {} : { _index: index }),
    options: [
      { id: 'gl-harvest-dressing', items: [{ id: 'gl-harvest-tahini', quantity: 1 }] },
      { id: 'gl-harvest-protein', items: [{ id: 'gl-harvest-chicken', quantity: 1 }] },
    ],
    meta: { ...GREENLEAF },
  };
}
