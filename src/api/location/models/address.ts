/*
 * Describes a postal address and the point it stands at, each as a runtime definition with a type
 * of the same name derived from it.
 */
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { locationConventions as conventions } from '../../runtime/record-conventions.ts';

/**
 * Neither number is marked required, so code that needs a point has to check both.
 */
export const AddressCoordinates = defineRecord(
  'AddressCoordinates',
  {
    latitude: f.number('latitude'),
    longitude: f.number('longitude'),
  },
  { conventions },
);
export type AddressCoordinates = RecordOf<typeof AddressCoordinates>;

/** A postal address of a brand, a site or a location. */
export const Address = defineRecord(
  'Address',
  {
    suite: f.text('suite'),
    address: f.text('address'),
    city: f.text('city'),
    state: f.text('state'),
    country: f.text('country'),
    zip: f.text('zip'),
    coordinates: f.record('coordinates', () => AddressCoordinates),
  },
  { conventions },
);
export type Address = RecordOf<typeof Address>;
