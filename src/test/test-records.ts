// Small records shared by the runtime's tests.
import { defineRecord, f, type RecordOf } from '../api/runtime/define-record.ts';
import { draftConventions, serviceConventions } from '../api/runtime/record-conventions.ts';
import { wireEnum } from '../api/runtime/wire-enum.ts';

/**
 * Keys are what code names and values are what the wire carries, so `orderTypeIneligible` stands
 * for `order_type_ineligible`; the two spellings differ on purpose in this record set.
 */
export const ReorderEnum = wireEnum('HomePageOrderReorderEligibilityEnum', {
  eligible: 'eligible',
  orderTypeIneligible: 'order_type_ineligible',
  locationIneligible: 'location_ineligible',
});

export const Brand = defineRecord('Brand', {
  id: f.text('id', { required: true }),
  name: f.text('name'),
});
/**
 * Shares its name with the constant, so one import of `Brand` serves both as the definition and as
 * the type derived from it.
 */
export type Brand = RecordOf<typeof Brand>;

/**
 * Apart from `id` and `startTime` no field is marked required. Nested records are given as
 * functions, so `Brand` is looked up when called, not while `Slot` is being defined. `is_` differs
 * from its wire name `is`.
 */
export const Slot = defineRecord('Slot', {
  id: f.text('id', { required: true }),
  startTime: f.text('start_time', { required: true }),
  price: f.number('price'),
  isOpen: f.bool('is_open'),
  meta: f.any('meta'),
  brand: f.record('brand', () => Brand),
  brands: f.list(
    'brands',
    f.recordOf(() => Brand),
  ),
  tags: f.list('tags', f.textOf()),
  reorder: f.enumeration('reorder_eligibility', ReorderEnum),
  is_: f.record('is', () => Brand),
});
export type Slot = RecordOf<typeof Slot>;

/**
 * Nests three deep: a required list of `Slot`, each of which may hold `Brand` records.
 */
export const Outer = defineRecord('Outer', {
  slots: f.list(
    'slots',
    f.recordOf(() => Slot),
    { required: true },
  ),
});

export const StatusEnum = wireEnum('StatusEnum', { open: 'open', closed: 'closed' });

/**
 * `note` is both required and nullable, unlike `token`, which is neither; `size` alone carries a
 * default.
 */
export const CartLine = defineRecord(
  'CartLine',
  {
    quantity: f.integer('quantity', { required: true }),
    note: f.text('note', { required: true, nullable: true }),
    status: f.enumeration('status', StatusEnum, { required: true }),
    extras: f.map('extras', f.anyOf()),
    prices: f.map('prices', f.numberOf()),
    lines: f.map(
      'lines',
      f.recordOf(() => Brand),
    ),
    placed: f.dateTime('placed'),
    size: f.text('size', { default: 'regular' }),
    token: f.text('token'),
  },
  { conventions: serviceConventions, masked: ['token', 'secret'] },
);
export type CartLine = RecordOf<typeof CartLine>;

export const AllergenContainsEnum = wireEnum('AllergenDTOContainsEnum', {
  yes: 'Yes',
  atRisk: 'AtRisk',
});

export const AllergenDTO = defineRecord(
  'AllergenDTO',
  {
    name: f.text('name', { required: true }),
    contains: f.enumeration('contains', AllergenContainsEnum, { required: true }),
  },
  { conventions: draftConventions },
);
