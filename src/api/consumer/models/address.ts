// The address and the two-language label that sites and stations both nest; a leaf, so the
// brand and location modules can each import it.
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';

/** A display text in English and French (stations, locations, marketplaces, groups). */
export const ConsumerLocationMarketPlaceLabel = defineRecord('ConsumerLocationMarketPlaceLabel', {
  en: f.text('en'),
  fr: f.text('fr'),
});
export type ConsumerLocationMarketPlaceLabel = RecordOf<typeof ConsumerLocationMarketPlaceLabel>;

export const ConsumerAddressCoordinates = defineRecord('ConsumerAddressCoordinates', {
  latitude: f.number('latitude'),
  longitude: f.number('longitude'),
});
export type ConsumerAddressCoordinates = RecordOf<typeof ConsumerAddressCoordinates>;

export const ConsumerAddress = defineRecord('ConsumerAddress', {
  suite: f.text('suite'),
  address: f.text('address'),
  city: f.text('city'),
  state: f.text('state'),
  country: f.text('country'),
  zip: f.text('zip'),
  coordinates: f.record('coordinates', () => ConsumerAddressCoordinates),
});
export type ConsumerAddress = RecordOf<typeof ConsumerAddress>;
