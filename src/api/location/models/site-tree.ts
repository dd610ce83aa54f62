/*
 * Models the site hierarchy from the top down: a multigroup holds groups, a group holds locations
 * and a location holds brands. Children are nested as whole records, while a location refers to
 * its group and multigroup by plain texts. The remaining records wrap lists of one level or hold
 * dates. Brand, its label and its style come from the brand models, which do not depend on this
 * module.
 */
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { locationConventions as conventions } from '../../runtime/record-conventions.ts';
import { Address } from './address.ts';
import { Brand, BrandLabel, BrandStyle } from './brand.ts';

export const LocationDate = defineRecord(
  'LocationDate',
  {
    deleted: f.dateTime('deleted'),
    created: f.dateTime('created'),
    modified: f.dateTime('modified'),
  },
  { conventions },
);
/**
 * Unlike BrandDate, this record also has a modification time.
 */
export type LocationDate = RecordOf<typeof LocationDate>;

/** One location of a site, such as a market place, with its brands (stations). */
export const Location = defineRecord(
  'Location',
  {
    id: f.text('id'),
    operationId: f.number('operation_id'),
    name: f.text('name'),
    label: f.record('label', () => BrandLabel),
    search: f.list('search', f.textOf()),
    app: f.text('app'),
    address: f.record('address', () => Address),
    latitude: f.number('latitude'),
    longitude: f.number('longitude'),
    brands: f.list(
      'brands',
      f.recordOf(() => Brand),
    ),
    meta: f.any('meta'),
    phone: f.text('phone'),
    locationGroup: f.text('location_group'),
    locationMultigroup: f.text('location_multigroup'),
    sector: f.text('sector'),
    date: f.record('date', () => LocationDate),
    // Settings of the market place: free values, none of them null.
    marketPlace: f.map('market_place', f.anyOf()),
  },
  { conventions },
);
/**
 * The browser's type library has a Location of its own. Where those types are in the build, a
 * module that forgets to import this one may get the browser's type instead of an unknown-name
 * error.
 */
export type Location = RecordOf<typeof Location>;

export const Locations = defineRecord(
  'Locations',
  {
    locations: f.list(
      'locations',
      f.recordOf(() => Location),
    ),
  },
  { conventions },
);
export type Locations = RecordOf<typeof Locations>;

/** A site: a group of locations. */
export const Group = defineRecord(
  'Group',
  {
    id: f.text('id'),
    name: f.text('name'),
    label: f.record('label', () => BrandLabel),
    distance: f.number('distance'),
    locations: f.list(
      'locations',
      f.recordOf(() => Location),
    ),
    address: f.record('address', () => Address),
    meta: f.any('meta'),
    style: f.record('style', () => BrandStyle),
    timezone: f.text('timezone'),
  },
  { conventions },
);
/**
 * A group's address is its own field and is not computed from its locations. The distance has no
 * unit in the definition.
 */
export type Group = RecordOf<typeof Group>;

/**
 * Here "groups" holds Group records; the same key in Multigroups holds MultiGroup records, so the
 * two wrappers are not interchangeable.
 */
export const Groups = defineRecord(
  'Groups',
  {
    groups: f.list(
      'groups',
      f.recordOf(() => Group),
    ),
  },
  { conventions },
);
export type Groups = RecordOf<typeof Groups>;

/** The root of the site tree. */
export const MultiGroup = defineRecord(
  'MultiGroup',
  {
    id: f.text('id'),
    name: f.text('name'),
    groups: f.list(
      'groups',
      f.recordOf(() => Group),
    ),
  },
  { conventions },
);
/**
 * Has only an id, a name and its groups; label, address and timezone start one level below.
 */
export type MultiGroup = RecordOf<typeof MultiGroup>;

/** Both keys hold multigroups. */
export const Multigroups = defineRecord(
  'Multigroups',
  {
    groups: f.list(
      'groups',
      f.recordOf(() => MultiGroup),
    ),
    multigroups: f.list(
      'multigroups',
      f.recordOf(() => MultiGroup),
    ),
  },
  { conventions },
);
/**
 * The two lists are separate optional fields, so a reader should not assume that both are filled.
 */
export type Multigroups = RecordOf<typeof Multigroups>;
