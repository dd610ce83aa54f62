import { textForm } from '../../shared/text-form.ts';
import { isJsonObject } from '../../shared/json.ts';
import { Site } from './cached-locations.ts';

/** What a site is made from: the consumer API's group or the location service's. */
export interface SiteGroupSource {
  readonly id: string | null;
  readonly name: string | null;
  readonly address: {
    readonly address: string | null;
    readonly city: string | null;
    readonly state: string | null;
    readonly country: string | null;
    readonly coordinates: {
      readonly latitude: number | null;
      readonly longitude: number | null;
    } | null;
  } | null;
  readonly meta: unknown;
}

/** A cached site from the consumer API's site group or the location service's group. */
export function siteFromGroup(group: SiteGroupSource): Site {
  const a = group.address;
  // Both separators stand even when a part is missing; the back end sends all three.
  const address = [a?.address ?? '', a?.city ?? '', a?.state ?? ''].join(', ');
  const country = a?.country ?? null;
  const meta = group.meta;
  const sector = isJsonObject(meta) ? meta['sector_name'] : undefined;
  return new Site({
    id: group.id,
    name: group.name,
    address,
    isUSLocation: country === null || country === 'US',
    latitude: a?.coordinates?.latitude ?? null,
    longitude: a?.coordinates?.longitude ?? null,
    sectorName: sector === undefined || sector === null ? null : textForm(sector).toLowerCase(),
  });
}
