/*
 * Writes a record as a JSON object and prints such an object as text with masked values.
 * writeRecord takes each field from the cache of held values if it is there, otherwise from the
 * raw JSON; writeHeld converts the former and writeRaw the latter, both choosing by kind code and
 * descending through lists and maps. A nested raw record goes back through writeRecord, a held one
 * through its own toJson. recordText and heldText work on the JSON already written and pass the
 * set of masked keys down as they recurse.
 */
import { DateTimeValue } from '../../shared/date-time.ts';
import { MASK, textForm } from '../../shared/text-form.ts';
import { copyJson, sealJson, setJsonKey, type JsonObject } from '../../shared/json.ts';
import {
  type FieldInfo,
  type Raw,
  type RecordDefinition,
  definitionOf,
  read,
  truncate,
} from './record-definition.ts';
import {
  type ContainerKind,
  type Kind,
  K_ANY,
  K_BOOL,
  K_DATE_TIME,
  K_ENUM,
  K_INTEGER,
  K_LIST,
  K_MAP,
  K_NUMBER,
  K_RECORD,
  K_TEXT,
} from './record-fields.ts';
import type { WireEnumMember } from './wire-enum.ts';

/**
 * The JSON object of a record: keys in field order, optional nulls left out, copies throughout
 * but for any values, which are written as held (frozen): read back, the record equals itself.
 */
export function writeRecord(
  def: RecordDefinition,
  raw: Raw,
  cache: unknown[] | undefined,
): JsonObject {
  const out: Raw = {};
  // With 17 fields and no cache the short list is used; with 16, or with a cache, the whole list
  // is walked. fieldsPresent looks only at raw, so it would miss a value held in the cache alone.
  const fields =
    cache === undefined && def.fields.length > SPARSE_FIELDS ? fieldsPresent(def, raw) : def.fields;
  for (let i = 0; i < fields.length; i++) {
    const fd = fields[i]!;
    // Undefined means the cache has nothing for this field, so raw decides. Null is a held value:
    // it is written as null and does not fall back to the default.
    const held = cache === undefined ? undefined : cache[fd.index];
    let written: unknown;
    if (fd.code === K_ANY) {
      written = sealJson(read(raw, fd) ?? fd.defaultValue);
    } else if (held !== undefined) {
      written = held === null ? null : writeHeld(fd.kind, held);
    } else {
      const v = read(raw, fd);
      if (v === undefined || v === null) {
        // The default is in held form (an enum member, not its wire text), so it goes through
        // writeHeld even though the field came from raw.
        written = fd.defaultValue === null ? null : writeHeld(fd.kind, fd.defaultValue);
      } else {
        written = writeRaw(fd.kind, v);
      }
    }
    // This test comes before the one for required, so an empty text is dropped here even from a
    // required field.
    if (fd.omitEmpty && written === '') continue;
    if (written !== null || fd.required) setJsonKey(out, fd.key, written);
  }
  return out as JsonObject;
}

// Wide records (menu items, modifiers) arrive with most keys absent, and an absent key writes
// nothing unless its field is required or defaulted: such records are written from the keys
// they hold, in field order.
const SPARSE_FIELDS = 16;

/** The fields an uncached record can write something for, in field order. */
function fieldsPresent(def: RecordDefinition, raw: Raw): readonly FieldInfo[] {
  const byKey = def.byKey;
  const present: FieldInfo[] = [];
  let ordered = true;
  for (const key in raw) {
    const fd = byKey.get(key);
    if (fd === undefined || (fd.inherited && !Object.hasOwn(raw, key))) continue;
    // One step backwards is enough to need the sort: indexes 2, 5, 3 clear the flag at 3 and come
    // out as 2, 3, 5. Keys already in field order skip the sort.
    if (present.length > 0 && present[present.length - 1]!.index > fd.index) ordered = false;
    present.push(fd);
  }
  for (const fd of def.writtenWhenAbsent) {
    if (read(raw, fd) === undefined) {
      present.push(fd);
      // These fields are appended after the keys found in raw, whatever their index, so the list
      // has to be sorted.
      ordered = false;
    }
  }
  return ordered ? present : present.sort((a, b) => a.index - b.index);
}

function writeRaw(kind: Kind<unknown>, v: unknown): unknown {
  switch (kind.code) {
    case K_TEXT:
    case K_NUMBER:
    case K_BOOL:
    case K_ENUM:
      return v;
    case K_INTEGER:
      return truncate(v as number);
    case K_ANY:
      return copyJson(v);
    case K_RECORD:
      return writeRecord(definitionOf(kind), v as Raw, undefined);
    case K_LIST: {
      const element = (kind as ContainerKind<unknown>).element;
      const source = v as unknown[];
      const out = new Array<unknown>(source.length);
      for (let j = 0; j < source.length; j++) out[j] = writeRaw(element, source[j]);
      return out;
    }
    case K_MAP: {
      const element = (kind as ContainerKind<unknown>).element;
      const out: Raw = {};
      for (const key of Object.keys(v as Raw))
        setJsonKey(out, key, writeRaw(element, (v as Raw)[key]));
      return out;
    }
    case K_DATE_TIME:
      // Parsing and printing again gives the same form as writeHeld, so the output does not depend
      // on whether the date was held or still raw.
      return DateTimeValue.parse(v as string).toIso8601String();
    default:
      return copyJson(v);
  }
}

function writeHeld(kind: Kind<unknown>, v: unknown): unknown {
  if (v === null || v === undefined) return null;
  switch (kind.code) {
    case K_TEXT:
    case K_NUMBER:
    case K_BOOL:
      return v;
    case K_INTEGER:
      return truncate(v as number);
    case K_ANY:
      return copyJson(v);
    case K_RECORD:
      return (v as { toJson(): JsonObject }).toJson();
    case K_LIST: {
      const element = (kind as ContainerKind<unknown>).element;
      const source = v as readonly unknown[];
      const out = new Array<unknown>(source.length);
      for (let j = 0; j < source.length; j++) out[j] = writeHeld(element, source[j]);
      return out;
    }
    case K_MAP: {
      const element = (kind as ContainerKind<unknown>).element;
      const out: Raw = {};
      for (const key of Object.keys(v)) setJsonKey(out, key, writeHeld(element, (v as Raw)[key]));
      return out;
    }
    case K_ENUM:
      return (v as WireEnumMember).wireValue;
    case K_DATE_TIME:
      return (v as DateTimeValue).toIso8601String();
    default:
      return copyJson(v);
  }
}

/** The text form of a written record, with this record's masks and those of the records around it. */
export function recordText(
  def: RecordDefinition,
  json: JsonObject,
  inherited: ReadonlySet<string>,
): string {
  // The union goes down into nested records, so a key masked here is masked at deeper levels too.
  // Without masks of its own the record reuses the inherited set and builds none.
  const masks = def.masks.size === 0 ? inherited : new Set([...inherited, ...def.masks]);
  let out = '{';
  let first = true;
  for (const key of Object.keys(json)) {
    if (!first) out += ', ';
    first = false;
    const v = json[key];
    const fd = def.byKey.get(key);
    // A masked key that holds null prints as null, not as the mask.
    if (masks.has(key) && v !== null && v !== undefined) out += `${key}: ${MASK}`;
    else out += `${key}: ${fd === undefined ? textForm(v, masks) : heldText(fd.kind, v, masks)}`;
  }
  return out + '}';
}

function heldText(kind: Kind<unknown>, v: unknown, masks: ReadonlySet<string>): string {
  if (v === null || v === undefined) return 'null';
  switch (kind.code) {
    case K_RECORD:
      return recordText(definitionOf(kind), v as JsonObject, masks);
    case K_LIST: {
      const element = (kind as ContainerKind<unknown>).element;
      return `[${(v as unknown[]).map((e) => heldText(element, e, masks)).join(', ')}]`;
    }
    case K_MAP: {
      const element = (kind as ContainerKind<unknown>).element;
      const parts = Object.keys(v).map((k) => {
        const e = (v as Raw)[k];
        // Map keys are checked against the masks as field names are. List elements have no key, so
        // masking reaches them only through the records and maps inside them.
        return `${k}: ${masks.has(k) && e != null ? MASK : heldText(element, e, masks)}`;
      });
      return `{${parts.join(', ')}}`;
    }
    default:
      return textForm(v, masks);
  }
}
