import type { ConsumerAddress } from '../api/consumer/index.ts';
import type { Address as LocationAddress } from '../api/location/index.ts';
import { field, valueType } from '../shared/value-type.ts';

const usCountries = new Set(['USA', 'US', 'UNITED STATES']);

/** The postal address of a site or station. */
export class Address extends valueType('Address', {
  suite: field.text().nullable(),
  address: field.text().nullable(),
  city: field.text().nullable(),
  state: field.text().nullable(),
  country: field.text().nullable(),
  zip: field.text().nullable(),
}) {
  /** The six texts of a consumer or location address. */
  static fromAddressResponse(address: ConsumerAddress | LocationAddress): Address {
    return new Address({
      suite: address.suite,
      address: address.address,
      city: address.city,
      state: address.state,
      country: address.country,
      zip: address.zip,
    });
  }

  /** The country names the United States ("us", "USA", "United States"; case-free). */
  get isInUs(): boolean {
    return this.country !== null && usCountries.has(this.country.toUpperCase());
  }
}
