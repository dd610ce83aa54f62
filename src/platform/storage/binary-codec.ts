// Tagged binary values of the key-value cache: each value starts with a one-byte type tag, then
// its bytes. Record types registered by id are tagged `id + 32`; tags below 32 are built in.

/** Built-in value tags. */
export const ValueTag = { null: 0, int: 1, double: 2, bool: 3, string: 4 } as const;

/** Tags of registered record types start here. */
export const RECORD_TAG_OFFSET = 32;

const NOT_ENOUGH = 'Not enough bytes available.';

/** Writes and reads one record type; its id is fixed and stored with every value. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether a value belongs to this adapter's type. */
  matches: (value: unknown) => value is T;
  write: (writer: BinaryWriter, value: T) => void;
  read: (reader: BinaryReader) => T;
}

/** The record types known to a store, by type id. */
export class TypeRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  /** Registers an adapter; an id that already has one is an error. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) {
      throw new Error(`There is already a TypeAdapter for typeId ${adapter.typeId}.`);
    }
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  byId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const a of this.adapters.values()) if (a.matches(value)) return a;
    return undefined;
  }
}

/** Appends bytes; little-endian numbers, UTF-8 texts with a 4-byte length. */
export class BinaryWriter {
  private bytes = new Uint8Array(64);
  private length = 0;

  constructor(private readonly registry: TypeRegistry) {}

  private ensure(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    const next = new Uint8Array(Math.max(this.bytes.length * 2, this.length + extra));
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
  }

  writeByte(value: number): void {
    this.ensure(1);
    this.bytes[this.length++] = value & 0xff;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeDouble(value: number): void {
    this.ensure(8);
    new DataView(this.bytes.buffer).setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeString(value: string): void {
    const encoded = new TextEncoder().encode(value);
    this.ensure(4 + encoded.length);
    new DataView(this.bytes.buffer).setUint32(this.length, encoded.length, true);
    this.length += 4;
    this.bytes.set(encoded, this.length);
    this.length += encoded.length;
  }

  /** One tagged value: null, boolean, number, text or a registered record. */
  write(value: unknown): void {
    if (value === null || value === undefined) return this.writeByte(ValueTag.null);
    if (typeof value === 'boolean') {
      this.writeByte(ValueTag.bool);
      return this.writeBool(value);
    }
    if (typeof value === 'number') {
      this.writeByte(ValueTag.double);
      return this.writeDouble(value);
    }
    if (typeof value === 'string') {
      this.writeByte(ValueTag.string);
      return this.writeString(value);
    }
    const adapter = this.registry.forValue(value);
    if (!adapter)
      throw new Error(`Cannot write, unknown type: ${String(value?.constructor?.name)}`);
    this.writeByte(adapter.typeId + RECORD_TAG_OFFSET);
    adapter.write(this, value);
  }

  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

/** Reads what `BinaryWriter` wrote; running out of bytes throws RangeError. */
export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  private need(count: number): void {
    if (this.availableBytes < count) throw new RangeError(NOT_ENOUGH);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++]!;
  }

  readBool(): boolean {
    return this.readByte() > 0;
  }

  readDouble(): number {
    this.need(8);
    const v = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }

  readInt(): number {
    return this.readDouble();
  }

  readString(): string {
    this.need(4);
    const length = this.view.getUint32(this.offset, true);
    this.offset += 4;
    this.need(length);
    const text = new TextDecoder().decode(this.bytes.subarray(this.offset, this.offset + length));
    this.offset += length;
    return text;
  }

  /** One tagged value. */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.null:
        return null;
      case ValueTag.int:
        return this.readInt();
      case ValueTag.double:
        return this.readDouble();
      case ValueTag.bool:
        return this.readBool();
      case ValueTag.string:
        return this.readString();
    }
    const adapter =
      tag >= RECORD_TAG_OFFSET ? this.registry.byId(tag - RECORD_TAG_OFFSET) : undefined;
    if (!adapter) throw new Error(`Cannot read, unknown typeId: ${tag - RECORD_TAG_OFFSET}`);
    return adapter.read(this);
  }
}

/** Bytes of one tagged value. */
export function encodeValue(registry: TypeRegistry, value: unknown): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return writer.toBytes();
}

/** The tagged value in `bytes`. */
export function decodeValue(registry: TypeRegistry, bytes: Uint8Array): unknown {
  return new BinaryReader(bytes, registry).read();
}

/**
 * Reads a record's fields: the count byte, then that many (index byte, tagged value) pairs; a
 * later field with the same index replaces an earlier one.
 */
export function readFields(reader: BinaryReader): Map<number, unknown> {
  const count = reader.readByte();
  const fields = new Map<number, unknown>();
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    fields.set(index, reader.read());
  }
  return fields;
}

/** Writes a record's fields in index order: the count byte, then (index, tagged value) pairs. */
export function writeFields(writer: BinaryWriter, values: readonly unknown[]): void {
  writer.writeByte(values.length);
  values.forEach((v, i) => {
    writer.writeByte(i);
    writer.write(v);
  });
}
