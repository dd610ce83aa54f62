// A group's delivery destinations with the bodies and answers that manage them, and the
// deletion and bulk-update bodies of the site tree.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { locationConventions as conventions } from '../../runtime/record-conventions.ts';
import { Address } from './address.ts';
import { Brand } from './brand.ts';
import { Group, Location } from './site-tree.ts';

/**
 * The required mark on address covers the key itself; no field inside Address is required, so the
 * definitions do not insist on a city or a zip.
 */
export const DeliveryDestination = defineRecord(
  'DeliveryDestination',
  {
    id: f.text('id', { required: true }),
    name: f.text('name', { required: true }),
    foodlocker: f.bool('foodlocker', { required: true }),
    address: f.record('address', () => Address, { required: true }),
    information: f.text('information'),
  },
  { conventions },
);
export type DeliveryDestination = RecordOf<typeof DeliveryDestination>;

/**
 * The same fields as DeliveryDestination without the id. The two are declared separately, so a new
 * field has to be added to both if it should be sent and read back.
 */
export const PostDeliveryDestination = defineRecord(
  'PostDeliveryDestination',
  {
    name: f.text('name', { required: true }),
    foodlocker: f.bool('foodlocker', { required: true }),
    address: f.record('address', () => Address, { required: true }),
    information: f.text('information'),
  },
  { conventions },
);
export type PostDeliveryDestination = RecordOf<typeof PostDeliveryDestination>;

/** Delivery destinations by id (texts, unlike the object lists under the same key below). */
export const DeliveryDestinationIDs = defineRecord(
  'DeliveryDestinationIDs',
  { deliveryDestinations: f.list('delivery_destinations', f.textOf()) },
  { conventions },
);
export type DeliveryDestinationIDs = RecordOf<typeof DeliveryDestinationIDs>;

/**
 * Builds the item descriptor for the lists of whole destinations below. It must stay above them:
 * they call it while the module loads, and reading a const before its declaration has run throws a
 * ReferenceError. The inner function still puts off reading DeliveryDestination itself.
 */
const destinations = () => f.recordOf(() => DeliveryDestination);

/**
 * The list is required here and optional in the answer below, although both use the same key and
 * item type. Entries are whole destinations, so each needs its id.
 */
export const PatchLocationGroupDeliverydestinationRequest = defineRecord(
  'PatchLocationGroupDeliverydestinationRequest',
  { deliveryDestinations: f.list('delivery_destinations', destinations(), { required: true }) },
  { conventions },
);
export type PatchLocationGroupDeliverydestinationRequest = RecordOf<
  typeof PatchLocationGroupDeliverydestinationRequest
>;

export const GetLocationGroupDeliverydestinations200Response = defineRecord(
  'GetLocationGroupDeliverydestinations200Response',
  { deliveryDestinations: f.list('delivery_destinations', destinations()) },
  { conventions },
);
export type GetLocationGroupDeliverydestinations200Response = RecordOf<
  typeof GetLocationGroupDeliverydestinations200Response
>;

/**
 * Takes ids as texts under a key of its own, delivery_destination_ids, and not under
 * delivery_destinations.
 */
export const DeleteLocationGroupDeliverydestinationRequest = defineRecord(
  'DeleteLocationGroupDeliverydestinationRequest',
  {
    deliveryDestinationIds: f.list('delivery_destination_ids', f.textOf(), { required: true }),
  },
  { conventions },
);
export type DeleteLocationGroupDeliverydestinationRequest = RecordOf<
  typeof DeleteLocationGroupDeliverydestinationRequest
>;

/**
 * Answers with whole destinations where the request sent ids: a request with ["a"] is answered by
 * objects that carry id, name and address.
 */
export const DeleteLocationGroupDeliverydestination200Response = defineRecord(
  'DeleteLocationGroupDeliverydestination200Response',
  {
    deletedDeliveryDestinations: f.list('deleted_delivery_destinations', destinations(), {
      required: true,
    }),
  },
  { conventions },
);
export type DeleteLocationGroupDeliverydestination200Response = RecordOf<
  typeof DeleteLocationGroupDeliverydestination200Response
>;

/**
 * The three deletion bodies each list the children one level down the site tree: groups for a
 * multigroup, locations for a group, brands for a location. They nest whole records, not ids, and
 * the lists are optional.
 */
export const DeleteLocationMultigroupRequest = defineRecord(
  'DeleteLocationMultigroupRequest',
  {
    groups: f.list(
      'groups',
      f.recordOf(() => Group),
    ),
  },
  { conventions },
);
export type DeleteLocationMultigroupRequest = RecordOf<typeof DeleteLocationMultigroupRequest>;

export const DeleteLocationGroupRequest = defineRecord(
  'DeleteLocationGroupRequest',
  {
    locations: f.list(
      'locations',
      f.recordOf(() => Location),
    ),
  },
  { conventions },
);
export type DeleteLocationGroupRequest = RecordOf<typeof DeleteLocationGroupRequest>;

/**
 * Shares one item descriptor among the brand lists below, and must be declared before they call
 * it.
 */
const brands = () => f.recordOf(() => Brand);

export const DeleteLocationRequest = defineRecord(
  'DeleteLocationRequest',
  { brands: f.list('brands', brands()) },
  { conventions },
);
export type DeleteLocationRequest = RecordOf<typeof DeleteLocationRequest>;

/**
 * Unlike the deletion body above, this one requires its list. The fields of Brand are all
 * optional, so the definition does not demand an id for each entry.
 */
export const PatchLocationBrandBulkRequest = defineRecord(
  'PatchLocationBrandBulkRequest',
  { brands: f.list('brands', brands(), { required: true }) },
  { conventions },
);
export type PatchLocationBrandBulkRequest = RecordOf<typeof PatchLocationBrandBulkRequest>;

/**
 * Updated and failed brands come in separate lists, so a caller has to look at
 * failed_brand_updates even when the answer is a 200. Failed entries are plain Brand records with
 * no field for a reason; the only text is the single message.
 */
export const PatchLocationBrandBulk200Response = defineRecord(
  'PatchLocationBrandBulk200Response',
  {
    message: f.text('message'),
    updatedBrands: f.list('updated_brands', brands()),
    failedBrandUpdates: f.list('failed_brand_updates', brands()),
  },
  { conventions },
);
export type PatchLocationBrandBulk200Response = RecordOf<typeof PatchLocationBrandBulk200Response>;
