/*
 * Gives the launch state a fixed byte form so that it can be kept between runs. The record wraps
 * one enumeration member, and each of the two has an adapter of its own. Writing the record goes
 * through the writer's tagged write, which leaves the member to the enumeration's adapter, so both
 * adapters have to be registered on the registry in use. Reading takes the same path back and
 * checks the member before a record is built.
 */
import { enumeration, field, valueType, type EnumMember } from '../../shared/value-type.ts';
import {
  readFields,
  type BinaryReader,
  type BinaryWriter,
  type TypeAdapter,
} from '../../platform/storage/binary-codec.ts';

/** The user's launch state. */
export const AppLaunchStateHiveFields = enumeration('AppLaunchStateHiveFields', [
  'firstLaunch',
  'activeUser',
  'emailUnverified',
  'newEmailUnverified',
] as const);
export type AppLaunchStateHiveFields = EnumMember<typeof AppLaunchStateHiveFields>;

/** The cached launch state (key "appLaunchState"). */
export class AppLaunchStateHive extends valueType('AppLaunchStateHive', {
  launchState: field.enumeration(AppLaunchStateHiveFields),
}) {}

/** One byte: the member's number; an unknown number reads as `firstLaunch`. */
export class AppLaunchStateHiveFieldsAdapter implements TypeAdapter<AppLaunchStateHiveFields> {
  readonly typeId = 4;

  matches(value: unknown): value is AppLaunchStateHiveFields {
    return AppLaunchStateHiveFields.values.includes(value as AppLaunchStateHiveFields);
  }

  write(writer: BinaryWriter, value: AppLaunchStateHiveFields): void {
    // The stored byte is the member's position in the list above, so reordering the members or
    // inserting one in the middle changes the meaning of bytes already stored.
    writer.writeByte(value.index);
  }

  read(reader: BinaryReader): AppLaunchStateHiveFields {
    const n = reader.readByte();
    if (n === 1) return AppLaunchStateHiveFields.activeUser;
    if (n === 2) return AppLaunchStateHiveFields.emailUnverified;
    if (n === 3) return AppLaunchStateHiveFields.newEmailUnverified;
    // Both 0 and numbers past 3 end here: a stored 7 gives the same member as a stored 0, without
    // an error.
    return AppLaunchStateHiveFields.firstLaunch;
  }

  equals(other: unknown): boolean {
    return other instanceof AppLaunchStateHiveFieldsAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

/** Field count 1, field 0 the launch state as a tagged value. */
export class AppLaunchStateHiveAdapter implements TypeAdapter<AppLaunchStateHive> {
  readonly typeId = 3;

  matches(value: unknown): value is AppLaunchStateHive {
    return value instanceof AppLaunchStateHive;
  }

  write(writer: BinaryWriter, value: AppLaunchStateHive): void {
    writer.writeByte(1);
    writer.writeByte(0);
    // The tagged write puts the type's tag before the member: `activeUser` becomes 36, 1, where 36
    // is type id 4 plus 32.
    writer.write(value.launchState);
  }

  read(reader: BinaryReader): AppLaunchStateHive {
    const fields = readFields(reader);
    const state = fields.get(0);
    // A record without field 0 gives `undefined` here and fails, unlike an unknown member number,
    // which the other adapter has already turned into `firstLaunch`.
    if (!AppLaunchStateHiveFields.values.includes(state as AppLaunchStateHiveFields)) {
      throw new TypeError(`AppLaunchStateHive: field 0 is not a launch state: ${String(state)}`);
    }
    return new AppLaunchStateHive({ launchState: state as AppLaunchStateHiveFields });
  }

  equals(other: unknown): boolean {
    return other instanceof AppLaunchStateHiveAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
