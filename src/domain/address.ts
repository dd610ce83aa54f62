import { field, valueType } from '../shared/value-type.ts';

/** A postal address record of either family (its coordinates are not read). */
export interface AddressSource {
  readonly suite: string | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly country: string | null;
  readonly zip: string | null;
}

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
  static fromAddressResponse(address: AddressSource): Address {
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
