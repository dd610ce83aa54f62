import { createDeserializer, recordsByName } from '../runtime/create-deserializer.ts';
import { locationConventions } from '../runtime/record-conventions.ts';
import * as address from './models/address.ts';
import * as brand from './models/brand.ts';
import * as brandEnums from './models/brand-enums.ts';
import * as brandTimeslots from './models/brand-timeslots.ts';
import * as company from './models/company.ts';
import * as deliveryDestination from './models/delivery-destination.ts';
import * as hours from './models/hours.ts';
import * as listResponses from './models/list-responses.ts';
import * as siteTree from './models/site-tree.ts';
import * as timeslot from './models/timeslot.ts';
import * as waitTime from './models/wait-time.ts';

/**
 * The location service's type names, read off its model modules, and the two enumerations read
 * as a bare wire value.
 */
export const locationRecordNames = {
  ...recordsByName({
    ...address,
    ...brand,
    ...brandEnums,
    ...brandTimeslots,
    ...company,
    ...deliveryDestination,
    ...hours,
    ...listResponses,
    ...siteTree,
    ...timeslot,
    ...waitTime,
  }),
  BrandOrMenuState: brandEnums.BrandOrMenuState,
  PartnerStatus: brandEnums.PartnerStatus,
};

/** Reads a decoded JSON value as the named location-service type. */
export const deserialize = createDeserializer(locationRecordNames, {
  conventions: locationConventions,
});
