// Wire examples of the menu service's draft catalogue records for tests: every key set, in the
// order the service's tables give them, with values the records write back as they read them.
import { expect, it } from 'vitest';

type Json = Record<string, unknown>;

/** The object less the named keys, the others in their order. */
export function omitKeys(json: Json, ...keys: readonly string[]): Json {
  // Builds a new object and leaves `json` as it was; a name that `json` does not have is passed
  // over without an error.
  return Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));
}

/** Reads `json`, writes it back and checks the result holds the same keys, in the same order. */
export function expectWrittenAsRead(
  type: { fromJson(json: unknown): { toJson(): unknown } },
  json: Json,
): void {
  // Reads a clone, so a record that changes or keeps hold of its input cannot alter the `json` it
  // is compared with below.
  const written = type.fromJson(structuredClone(json)).toJson();
  // Tells a missing key from one set to undefined, which the text comparison below cannot do, as
  // JSON.stringify leaves undefined members out.
  expect(written).toStrictEqual(json);
  // Adds the order of the keys at every depth, which toStrictEqual ignores: {a, b} and {b, a} pass
  // above and fail here. For this reason the place of each key and each spread in the examples
  // matters.
  expect(JSON.stringify(written)).toBe(JSON.stringify(json));
}

/**
 * Spread into the middle of a record, so these four keys must stay together and in this order.
 * Each stamp has a day of its own, so a record that mixes two of them up does not pass.
 */
const stamps = (id: string): Json => ({
  id,
  created_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-02T10:00:00Z',
  deleted_at: '2024-05-03T10:00:00Z',
});

/**
 * A function, like the other examples, so each call gives a new object and a test can change one
 * without touching the next.
 */
export const supportedLanguagesJson = (): Json => ({ fr: 'Thé', kvi: 'Tii', es: 'Té' });

export const translationJson = (): Json => ({ name: supportedLanguagesJson() });

/**
 * The fraction in `published_catalog_id` shows up a reader that rounds to whole numbers.
 * `applied_diff_snapshot` and `permissions` change their JSON type from record to record (here an
 * object and a list, in a link a text and a number), so a class that expects one fixed shape fails
 * on another example.
 */
export const brandJson = (): Json => ({
  catalog_id: 7,
  published_catalog_id: 7.5,
  ...stamps('b1'),
  name: 'Brand',
  description: 'A brand',
  is_active: true,
  type: 'local',
  parent_id: 'b0',
  local_menu_group_id: 'lmg',
  global_menu_group_id: 'gmg',
  posid_segment: '12',
  auto_push_to_local: false,
  frictionless_partner: 'partner',
  meta: { jde_category: 'jde' },
  supported_languages: supportedLanguagesJson(),
  archived_at: '2024-06-01T00:00:00Z',
  applied_diff_snapshot: { diff: [1, 'two'] },
  version: 3,
  permissions: ['read', 'write'],
});

/**
 * The ids are those of the other examples (`c1` the category, `ig1` the item link, `mod1` the
 * modifier), all set at once so that each key is covered.
 */
export const vendorMetadataJson = (): Json => ({
  ...stamps('vm1'),
  vendor_name: 'vendor',
  name: 'colour',
  value: 'red',
  global_menu_group_id: 'gmg',
  local_menu_group_id: 'lmg',
  brand_id: 'b1',
  menu_id: 'm1',
  category_id: 'c1',
  category_to_item_relationship_id: 'ci1',
  item_id: 'i1',
  item_to_modifier_group_relationship_id: 'ig1',
  modifier_group_id: 'g1',
  modifier_group_to_modifier_relationship_id: 'gm1',
  modifier_id: 'mod1',
  version: 1,
  permissions: { owner: 'vendor' },
});

/** A change record; its snapshot is kept as sent unless the class reads it. */
export const changeJson = (snapshotEntity: unknown = { name: 'before' }): Json => ({
  ...stamps('ch1'),
  insert: { name: 'after' },
  delete: ['old'],
  snapshot_entity_id: 'e1',
  version: 2,
  snapshot_entity: snapshotEntity,
  permissions: 'all',
});

/**
 * The two stock flags differ, so swapping the draft one with the other is noticed. The menu is a
 * stub with a key of no meaning, which comes back only if the record keeps what it does not know.
 */
export const stockJson = (): Json => ({
  is_in_stock: true,
  draft_is_in_stock: false,
  item_id: 'i1',
  menu_id: 'm1',
  brand_id: 'b1',
  ...stamps('s1'),
  business_unit_id: 'bu1',
  version: 1,
  menu: { id: 'm1', anything: true },
  brand: brandJson(),
  permissions: 'read',
});

/**
 * The item and the menu carry attachments of another shape; their typed variants put this one in
 * instead.
 */
export const attachmentsJson = (): Json => ({ thumbnail: 'https://img.example/t.png' });

export const weightJson = (): Json => ({ unit: 'g', amount: 250 });

export const reportingJson = (): Json => ({
  category: { primary: 'Gift Cards', secondary: 'cards' },
  jde_category: 'jde',
});

/**
 * The stamps are written out here because stamps() would add a `deleted_at` and would put the
 * dates straight after the id.
 */
export const universalItemJson = (): Json => ({
  id: 'u1',
  barcode: '0123',
  name: 'Soda',
  description: 'Fizzy',
  created_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-02T10:00:00Z',
  is_verified: true,
  verified_at: '2024-05-03T10:00:00Z',
  verified_by: 'someone',
  price: 1.25,
  product_number: 42,
  images: ['a.png'],
  metadata: { size: 'l' },
});

/**
 * The nutrition entries take many shapes on purpose of coverage: an amount with or without a unit,
 * a bare number, a text, a list and a boolean. The zeros must survive too, so a writer that skips
 * falsy values fails.
 */
export const dravikJson = (): Json => ({
  MRN: 'mrn-1',
  unit_id: 'unit',
  portion_quantity: 1.5,
  portion_unit_name: 'cup',
  grams: 200,
  cost: 0.75,
  ingredients: ['tea', 'water'],
  smart_tags: ['hot'],
  allergen_tags: ['none'],
  allergens: [{ name: 'Milk', contains: 'AtRisk' }],
  nutrition: {
    calories: { amount: 5, unit: 'kcal' },
    total_fat: { amount: 0, unit: 'g' },
    saturated_fat: 0,
    total_carbohydrate: '1 g',
    total_sugars: [1, 'g'],
    protein: true,
    dietary_fiber: { amount: 0.5 },
    sodium: 3,
    trans_fat: 0,
    cholesterol: 'none',
    added_sugars: 0,
  },
  updated_at: '2024-05-02T10:00:00Z',
});

/** The keys every link shares around its two ends' ids and the ends themselves. */
function linkJson(id: string, ids: Json, ends: Json, changes: unknown[]): Json {
  // `ids` belongs right after `parent_id` and `ends` between `version` and `brand`; moving either
  // spread changes the key order that expectWrittenAsRead compares. The relatives' ids come from
  // the link's own, so `gm1` gets the parent `gm1-parent`, and the children mix an object, a text
  // and a number.
  return {
    parent: { id: `${id}-parent`, unknown_key: 1 },
    children: [{ id: `${id}-child` }, 'raw', 3],
    ...stamps(id),
    parent_id: `${id}-parent`,
    ...ids,
    brand_id: 'b1',
    sequence: 2.5,
    applied_diff_snapshot: 'snapshot',
    version: 4,
    ...ends,
    brand: brandJson(),
    changes,
    vendor_metadata: [vendorMetadataJson()],
    permissions: 7,
  };
}

/**
 * `modifier_groups` holds a stub, not modifierLinkJson(): that builder calls this one, so the two
 * would call each other without end. typedModifierJson puts the full link in from outside.
 */
export const modifierJson = (): Json => ({
  parent: { id: 'mod0', extra: 'kept' },
  children: [{ id: 'mod2' }, 'mod3'],
  modifier_groups: [{ id: 'gm0', modifier_group: {} }],
  ...stamps('mod1'),
  parent_id: 'mod0',
  name: 'Milk',
  name_on_receipt: 'MILK',
  name_on_kds: 'milk',
  name_on_pos: 'Milk',
  label: 'Oat milk',
  description: 'A splash',
  price: 0.5,
  calories: 20,
  serving_size: 1,
  tax_tags: ['food'],
  is_active: true,
  posid: 'p-1',
  reporting: reportingJson(),
  posid_segment: 3,
  brand_id: 'b1',
  line_route: 'bar',
  dravik: dravikJson(),
  is_out_of_stock: false,
  price_for_none: 0,
  price_for_less: 0.25,
  price_for_more: 0.75,
  pre_surcharge: 0.1,
  post_surcharge: 0.2,
  tax_tag_code: 'T1',
  tags: ['vegan'],
  unique_id: 99,
  price_levels: { pl1: 0.5 },
  menu_labels: ['new'],
  translation: translationJson(),
  applied_diff_snapshot: 'snap',
  version: 2,
  brand: brandJson(),
  changes: [changeJson()],
  vendor_metadata: [vendorMetadataJson()],
  weight: weightJson(),
  attachments: attachmentsJson(),
  permissions: ['read'],
});

/**
 * The modifier is a whole record and the group a stub. A whole group here would recurse, since
 * modifierGroupJson builds this link.
 */
export const modifierLinkJson = (): Json =>
  linkJson(
    'gm1',
    { modifier_id: 'mod1', modifier_group_id: 'g1' },
    { modifier: modifierJson(), modifier_group: { id: 'g1', kept: ['as', 'sent'] } },
    [changeJson()],
  );

/**
 * Whole records run downwards, from the group through its links to the modifiers, while `items`
 * points back up and stays a stub: itemLinkJson contains a group and would never finish.
 */
export const modifierGroupJson = (): Json => ({
  parent: { id: 'g0', extra: true },
  children: ['g2', 3, { id: 'g3' }],
  modifiers: [modifierLinkJson()],
  items: [{ id: 'ig9' }],
  ...stamps('g1'),
  parent_id: 'g0',
  name: 'Milks',
  label: 'Choose a milk',
  min: 0,
  max: 1.5,
  is_active: true,
  limit: 2,
  brand_id: 'b1',
  order_type: 'quantity',
  sizing: 'small',
  is_out_of_stock: false,
  is_incremental: true,
  translation: translationJson(),
  applied_diff_snapshot: [],
  version: 5,
  brand: brandJson(),
  changes: [changeJson()],
  vendor_metadata: [vendorMetadataJson()],
  permissions: { role: 'admin' },
});

/**
 * Here the group is the whole record and the item the stub, because itemJson builds this link.
 */
export const itemLinkJson = (): Json =>
  linkJson(
    'ig1',
    { modifier_group_id: 'g1', item_id: 'i1' },
    { item: { id: 'i1', kept: 'as sent' }, modifier_group: modifierGroupJson() },
    [changeJson()],
  );

/**
 * Several members have a shape other than their record's, such as a text for `translation` and a
 * list for `attachments`, and have to come back as sent. The snapshot of 0 and the permissions of
 * false are lost by a writer that tests for truth instead of absence. `categories` is a stub
 * because categoryLinkJson contains an item.
 */
export const itemJson = (): Json => ({
  is_published: true,
  parent: { id: 'i0', unknown: 'kept' },
  children: ['i2', { id: 'i3' }],
  modifier_groups: [itemLinkJson()],
  cpg_item: universalItemJson(),
  stocks: [stockJson()],
  ...stamps('i1'),
  parent_id: 'i0',
  name: 'Tea',
  name_on_receipt: 'TEA',
  name_on_kds: 'tea',
  name_on_pos: 'Tea',
  label: 'Hot tea',
  description: 'Black tea',
  reporting: { category: { primary: 'kept as sent' } },
  price: 2.5,
  barcode: '0456',
  calories: 2,
  serving_size: 1,
  meal_value: 1.5,
  is_active: true,
  posid: 'p-2',
  tax_tags: ['drink'],
  brand_id: 'b1',
  line_route: 'bar',
  posid_segment: 4,
  dravik: { MRN: 'kept as sent', extra: 1 },
  is_out_of_stock: false,
  tax_tag_code: 'T2',
  tags: ['hot'],
  is_featured: false,
  tax_jwo_code: 'J1',
  unique_id: 123,
  cpg_item_id: 'u1',
  price_levels: [{ id: 'pl1', price: 2 }],
  menu_labels: { vegan: true },
  translation: 'kept as sent',
  applied_diff_snapshot: 0,
  version: 6,
  brand: brandJson(),
  categories: [{ id: 'ci0' }, 'raw'],
  changes: [changeJson()],
  vendor_metadata: [vendorMetadataJson()],
  attachments: ['kept'],
  weight: { unit: 'kept' },
  permissions: false,
});

/**
 * The whole item brings its links, their groups and the modifiers with it, so one call builds the
 * tree from here down to the modifiers.
 */
export const categoryLinkJson = (): Json =>
  linkJson(
    'ci1',
    { item_id: 'i1', category_id: 'c1' },
    { category: { id: 'c1', kept: true }, item: itemJson() },
    [changeJson()],
  );

/**
 * The menu is a stub because menuJson builds this category; the items below it are whole links.
 */
export const categoryJson = (): Json => ({
  parent: { id: 'c0', unknown: 1 },
  children: [{ id: 'c2' }, 'c3'],
  ...stamps('c1'),
  parent_id: 'c0',
  name: 'Drinks',
  label: 'Hot drinks',
  sequence: 2,
  is_active: true,
  brand_id: 'b1',
  menu_id: 'm1',
  translation: 'kept as sent',
  applied_diff_snapshot: { at: 1 },
  version: 1.5,
  menu: { id: 'm1', unknown: 2 },
  items: [categoryLinkJson()],
  brand: brandJson(),
  changes: [changeJson()],
  vendor_metadata: [vendorMetadataJson()],
  attachments: { thumbnail: 'kept', extra: 1 },
  permissions: 'read',
});

/**
 * The top of the chain: its categories hold whole items, groups and modifiers. `station_id` and
 * `price_level_id` come before the stamps here, and moving them would break the comparison of key
 * order.
 */
export const menuJson = (): Json => ({
  parent: { id: 'm0', unknown: 1 },
  children: [{ id: 'm2', unknown: 2 }, 'm3'],
  categories: [categoryJson()],
  stocks: [{ id: 's9', unknown: 3 }, 'raw'],
  station_id: 'st1',
  price_level_id: 'pl1',
  ...stamps('m1'),
  parent_id: 'm0',
  name: 'Breakfast',
  brand_id: 'b1',
  translation: translationJson(),
  applied_diff_snapshot: [1],
  version: 2,
  brand: brandJson(),
  changes: [changeJson()],
  vendor_metadata: [vendorMetadataJson()],
  attachments: 'kept as sent',
  permissions: { any: 'thing' },
});

/** The keys a record has and its create body lacks. */
export const storedKeys = ['id', 'created_at', 'updated_at', 'deleted_at', 'version'];

/** The time stamps, which no body carries. */
export const stampKeys = ['created_at', 'updated_at', 'deleted_at'];

/** A modifier whose parent, children and group links are records. */
export const typedModifierJson = (): Json => ({
  ...modifierJson(),
  parent: modifierJson(),
  children: [modifierJson()],
  modifier_groups: [modifierLinkJson()],
});

/** A modifier group whose parent, children, item links and translation are records. */
export const typedGroupJson = (): Json => ({
  ...modifierGroupJson(),
  parent: modifierGroupJson(),
  children: [modifierGroupJson()],
  items: [itemLinkJson()],
});

/** An item whose relatives are records: parent, children, reporting, recipe, links, weight. */
export const typedItemJson = (): Json => ({
  ...itemJson(),
  parent: itemJson(),
  children: [itemJson()],
  reporting: reportingJson(),
  dravik: dravikJson(),
  categories: [categoryLinkJson()],
  attachments: attachmentsJson(),
  weight: weightJson(),
});

/** A menu whose parent, children, stock entries and attachments are records. */
export const typedMenuJson = (): Json => ({
  ...menuJson(),
  parent: menuJson(),
  children: [menuJson()],
  stocks: [stockJson()],
  attachments: attachmentsJson(),
});

/** A category whose parent, children, translation, menu and attachments are records. */
export const typedCategoryJson = (): Json => ({
  ...categoryJson(),
  parent: categoryJson(),
  children: [categoryJson()],
  translation: translationJson(),
  menu: menuJson(),
  attachments: attachmentsJson(),
});

/** The three links with their parent, children and raw end read as records. */
export const typedCategoryLinkJson = (): Json => ({
  ...categoryLinkJson(),
  parent: categoryLinkJson(),
  children: [categoryLinkJson()],
  category: categoryJson(),
});

/**
 * A key set again after a spread takes the new value but keeps its old place, so the key order is
 * still that of itemLinkJson. The relatives come from the plain builder, not from this one, which
 * ends the nesting after one level.
 */
export const typedItemLinkJson = (): Json => ({
  ...itemLinkJson(),
  parent: itemLinkJson(),
  children: [itemLinkJson()],
  item: itemJson(),
});

/**
 * Replaces the stub group with a whole one; the modifier end is already whole in the plain link.
 */
export const typedModifierLinkJson = (): Json => ({
  ...modifierLinkJson(),
  parent: modifierLinkJson(),
  children: [modifierLinkJson()],
  modifier_group: modifierGroupJson(),
});

/**
 * Its own members come first and the stamps near the end, unlike the brand, where the stamps are
 * near the top. `price_levels` is a list here and a text in the local group.
 */
export const globalMenuGroupJson = (): Json => ({
  name: 'Global',
  is_active: true,
  posid_segment: '1',
  auto_push_to_local: false,
  price_levels: [{ id: 'pl1' }],
  show_v4: true,
  menu_labels: { a: 1 },
  dravik_unit_ids: ['u1'],
  ...stamps('gmg'),
  version: 1,
  permissions: 'read',
});

/**
 * The published brand is written inline with few keys, so it also covers a record whose other
 * members are absent. `dravik_unit_ids` is empty here and filled in the global group, so both
 * cases occur, and an empty list must not be written as a missing key.
 */
export const localMenuGroupJson = (): Json => ({
  name: 'Local',
  is_active: true,
  allowed_global_menu_groups: [globalMenuGroupJson()],
  draft_brands: [brandJson()],
  published_brands: [
    { published_catalog_id: 1, ...stamps('pb1'), name: 'Published', type: 'global' },
  ],
  price_levels: 'none',
  show_v4: false,
  dravik_unit_ids: [],
  append_ingredients_nutrition_to_description: true,
  ...stamps('lmg'),
  version: 2,
  vendor_metadata: [vendorMetadataJson()],
  permissions: { a: 'b' },
});

/** A whole draft brand tree, as the archive answer carries it. */
export const brandTreeJson = (): Json => {
  // Kept in a variable because its members are placed in three spots of the tree: the catalogue
  // ids, the bulk of the keys, and the permissions at the end.
  const brand = brandJson();
  // `permissions` has to be left out of the spread in the middle. A key keeps the place where it
  // was first set, so with it in the spread the last line would set its value but leave it ahead
  // of `changes`. The change record gets a whole brand as its snapshot in place of the small
  // default object.
  return {
    parent: brandJson(),
    children: [brandJson()],
    menus: [menuJson()],
    categories: [categoryJson()],
    category_to_item_relationships: [categoryLinkJson()],
    items: [itemJson()],
    item_to_modifier_group_relationships: [itemLinkJson()],
    modifier_groups: [modifierGroupJson()],
    modifier_group_to_modifier_relationships: [modifierLinkJson()],
    modifiers: [modifierJson()],
    statuses: [{ brand_id: 'b1', type: 'publish', status: 'done', metadata: [1] }],
    audit_logs: [{ process_id: 'p1', status: 'done', data: { rows: 3 } }],
    catalog_id: brand.catalog_id,
    published_catalog_id: brand.published_catalog_id,
    stocks: [stockJson()],
    ...omitKeys(brand, 'catalog_id', 'published_catalog_id', 'permissions'),
    changes: [changeJson(brandJson())],
    local_menu_group: localMenuGroupJson(),
    global_menu_group: globalMenuGroupJson(),
    vendor_metadata: [vendorMetadataJson()],
    attachments: attachmentsJson(),
    permissions: brand.permissions,
  };
};

/**
 * Works on each member of a union of rows by itself, so tables with rows of different lengths keep
 * their own types: `[T, Json]` gives `[string, Json, T]`.
 */
type Named<Row> = Row extends readonly [infer T, ...infer R] ? [string, ...R, T] : never;

/**
 * Table rows led by a record type, turned to lead with its type name for the test title and end
 * with the type: `[Type, a, b]` becomes `[name, a, b, Type]`.
 */
export function byName<
  const Rows extends readonly (readonly [{ readonly typeName: string }, ...unknown[]])[],
>(rows: Rows): Named<Rows[number]>[] {
  // The cast is needed because the destructured rest loses the type of each position. The rows
  // given are not changed.
  return rows.map(([type, ...rest]) => [type.typeName, ...rest, type]) as Named<Rows[number]>[];
}

/** An audit entry: a process the service ran on a brand's drafts. */
export const auditJson = (): Json => ({
  process_id: 'p1',
  brand_id: 'b1',
  status_type: 'import',
  status: 'done',
  message: 'ok',
  ...stamps('a1'),
  data: { rows: [1, 2] },
  s3_link: 'https://files.example/a',
  email: 'a@example.com',
  version: 3.5,
  brand: brandJson(),
  permissions: ['read'],
});

/**
 * The numbers agree with each other: 10 results at 5 a page make 2 pages, and the first page holds
 * 5.
 */
export const listMetaJson = (): Json => ({
  total_results: 10,
  total_pages: 2,
  result_count: 5,
  limit: 5,
  page: 1,
  sort_by: 'name',
  sort_order: 'ASC',
  soft_deleted: 'exclude',
});

/**
 * Matched by a record class itself rather than by an instance: `typeName` and `fromJson` are read
 * from the value in the table, and the instance appears only as what `fromJson` returns.
 */
interface Readable {
  readonly typeName: string;
  fromJson(json: unknown): { toJson(): unknown; toString(): string };
}

/** Each record of the table writes its full example back key for key. */
export function itWritesExamplesBack(rows: readonly (readonly [Readable, Json])[]): void {
  // Registers one test for each row, so it is to be called where tests are declared and not inside
  // one. The title's %s takes the first value of a row, which is why byName moves the type's name
  // to the front.
  it.each(byName(rows))('%s writes a full example back key for key', (_, json, type) => {
    expectWrittenAsRead(type, json);
  });
}

/** Each record reads an empty object with every member absent, writing and printing it empty. */
export function itReadsEmptyObjects(types: readonly Readable[]): void {
  // byName works on rows, so each type is first wrapped in a row of one; `as const` keeps that a
  // tuple, which the type of byName asks for.
  it.each(byName(types.map((type) => [type] as const)))(
    '%s reads an empty object with every member absent',
    (_, type) => {
      // An absent member must be left out of the written object altogether: `{ id: undefined }` is
      // not strictly equal to `{}` and fails.
      expect(type.fromJson({}).toJson()).toStrictEqual({});
      // The inherited toString would give `[object Object]`, so this passes only for a record that
      // prints its members itself and leaves the absent ones out.
      expect(String(type.fromJson({}))).toBe('{}');
    },
  );
}
