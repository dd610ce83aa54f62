/*
 * Holds a site and a drop-off spot chosen there, together with the adapters that turn them into
 * numbered binary fields and back. The outer record nests the other two, so storing it needs all
 * three adapters registered. On reading, small helpers check the loosely typed fields and turn
 * absent ones into null, and a field of the wrong type throws before a value is built. The
 * position of a value in an adapter's write list is its field number, which the matching read must
 * use too.
 */
import { textForm } from '../../shared/text-form.ts';
import { hashText } from '../../shared/hashing.ts';
import { field, valueType } from '../../shared/value-type.ts';
import {
  readFields,
  writeFields,
  type BinaryReader,
  type BinaryWriter,
  type TypeAdapter,
} from '../../platform/storage/binary-codec.ts';

/** Init of a cached site; `isUSLocation` is true when not given. */
export interface SiteInit {
  readonly id: string | null;
  readonly name?: string | null;
  readonly address?: string | null;
  readonly isUSLocation?: boolean;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly sectorName?: string | null;
}

/** A cached site. Equal when all but the coordinates are equal. */
export class Site {
  readonly id: string | null;
  readonly name: string | null;
  readonly address: string | null;
  readonly isUSLocation: boolean;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly sectorName: string | null;

  constructor(init: SiteInit) {
    this.id = init.id;
    this.name = init.name ?? null;
    this.address = init.address ?? null;
    // Only null and undefined take the default, so an explicit `false` stays `false`.
    this.isUSLocation = init.isUSLocation ?? true;
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.sectorName = init.sectorName ?? null;
  }

  /**
   * The coordinates are left out here, and with them out of `toJson` and `hashCode`. The five
   * entries are the ones `equals` compares; a field added to one has to be added to the other, or
   * equal sites could get different hashes.
   */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      isUSLocation: this.isUSLocation,
      sectorName: this.sectorName,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Two sites that differ only in latitude or longitude count as equal, so a change of coordinates
   * alone can't be noticed through this method.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Site &&
      other.id === this.id &&
      other.name === this.name &&
      other.address === this.address &&
      other.isUSLocation === this.isUSLocation &&
      other.sectorName === this.sectorName
    );
  }

  get hashCode(): number {
    // Hashing the text form of the map makes the hash depend on the same five fields as `equals`,
    // so equal sites share a hash.
    return hashText(textForm(this.toMap()));
  }

  /**
   * Unlike the map, this text includes the coordinates, so two equal sites can print differently.
   */
  toString(): string {
    return `Site(id: ${textForm(this.id)}, name: ${textForm(this.name)}, address: ${textForm(this.address)}, isUSLocation: ${this.isUSLocation}, latitude: ${textForm(this.latitude)}, longitude: ${textForm(this.longitude)}, sectorName: ${textForm(this.sectorName)})`;
  }
}

/** A drop-off spot chosen at the cached site. */
export class DropOffLocation extends valueType('DropOffLocationHive', {
  id: field.text().nullable(),
  name: field.text().nullable(),
}) {
  toMap(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The cached location choice (key "userCachedLocations"). */
export class UserCachedLocationsHive extends valueType('UserCachedLocations', {
  site: field.value<Site>().nullable(),
  dropOffLocation: field.value<DropOffLocation>().nullable(),
}) {}

// A stored field of the wrong type fails the read, as a failed cast would.
function textOrNull(v: unknown): string | null {
  // A field missing from the record arrives as undefined and a stored null as null; both become
  // null. An empty text is kept as it is.
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`Expected a text field, got: ${textForm(v)}`);
  return v;
}

function numberOrNull(v: unknown): number | null {
  // The test is for null and undefined rather than for falsy values, so a coordinate of 0 is kept
  // and doesn't turn into null.
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number') throw new TypeError(`Expected a number field, got: ${textForm(v)}`);
  return v;
}

/**
 * Checks a nested record by its class. It doesn't accept null, so the caller has to sort out an
 * empty field first.
 */
function as<T>(v: unknown, type: abstract new (...args: never[]) => T): T {
  if (!(v instanceof type)) throw new TypeError(`Expected a ${type.name} field, got: ${String(v)}`);
  return v;
}

abstract class RecordAdapter<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract matches(value: unknown): value is T;
  abstract write(writer: BinaryWriter, value: T): void;
  abstract read(reader: BinaryReader): T;

  equals(other: unknown): boolean {
    // Comparing constructors makes two instances of the same adapter class equal while different
    // subclasses stay unequal, which a plain `instanceof RecordAdapter` would not do.
    return other instanceof Object && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

/** Type id 0: field 0 the site, field 1 the drop-off spot. */
export class UserCachedLocationsHiveAdapter extends RecordAdapter<UserCachedLocationsHive> {
  readonly typeId = 0;
  matches(value: unknown): value is UserCachedLocationsHive {
    return value instanceof UserCachedLocationsHive;
  }
  write(writer: BinaryWriter, value: UserCachedLocationsHive): void {
    // Nested values are handed over whole and written by their own adapters. An absent site still
    // takes up field 0 as a null, so the spot keeps number 1.
    writeFields(writer, [value.site, value.dropOffLocation]);
  }
  read(reader: BinaryReader): UserCachedLocationsHive {
    const f = readFields(reader);
    const site = f.get(0);
    const spot = f.get(1);
    // Null and undefined are handled before `as`, which would throw for them. A record with
    // neither field therefore reads as a choice with both parts null.
    return new UserCachedLocationsHive({
      site: site === null || site === undefined ? null : as(site, Site),
      dropOffLocation: spot === null || spot === undefined ? null : as(spot, DropOffLocation),
    });
  }
}

/** Type id 1: seven fields; a missing or null US flag reads as true. */
export class SiteAdapter extends RecordAdapter<Site> {
  readonly typeId = 1;
  matches(value: unknown): value is Site {
    return value instanceof Site;
  }
  write(writer: BinaryWriter, v: Site): void {
    // The order fixes the field numbers: the US flag is 3, latitude 4, longitude 5 and the sector
    // name 6. Moving an entry would make `read` take stored values for the wrong fields.
    writeFields(writer, [
      v.id,
      v.name,
      v.address,
      v.isUSLocation,
      v.latitude,
      v.longitude,
      v.sectorName,
    ]);
  }
  read(reader: BinaryReader): Site {
    const f = readFields(reader);
    // The flag is the one field not checked for its type: a present value of another type is
    // converted by truthiness, so a stored 0 would read as false instead of throwing.
    const us = f.get(3);
    return new Site({
      id: textOrNull(f.get(0)),
      name: textOrNull(f.get(1)),
      address: textOrNull(f.get(2)),
      isUSLocation: us === null || us === undefined ? true : Boolean(us),
      latitude: numberOrNull(f.get(4)),
      longitude: numberOrNull(f.get(5)),
      sectorName: textOrNull(f.get(6)),
    });
  }
}

/** Type id 2: field 0 the id, field 1 the name. */
export class DropOffLocationAdapter extends RecordAdapter<DropOffLocation> {
  readonly typeId = 2;
  matches(value: unknown): value is DropOffLocation {
    return value instanceof DropOffLocation;
  }
  write(writer: BinaryWriter, v: DropOffLocation): void {
    writeFields(writer, [v.id, v.name]);
  }
  read(reader: BinaryReader): DropOffLocation {
    const f = readFields(reader);
    // Both parts may be null, so a record with no fields at all still reads as a spot.
    return new DropOffLocation({ id: textOrNull(f.get(0)), name: textOrNull(f.get(1)) });
  }
}
