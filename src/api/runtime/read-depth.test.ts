// Deep and mistyped answers through the record reader: a value, or the checked read failure,
// never a RangeError from a walk of the tree (reading, copying, freezing, hashing, writing).
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { deserialize as consumerDeserialize } from '../consumer/deserialize.ts';
import { deserialize as frictionlessDeserialize } from '../frictionless/deserialize.ts';
import { mutatedAnswerText, mutationsArbitrary } from '../../test/answer-mutations.ts';
import { readFailure } from '../../test/read-failure.ts';
import { deserializeParsed } from './create-deserializer.ts';
import { type AnyRecordType, defineRecord, f, type RecordMethods } from './define-record.ts';
import { ModelReadException } from './model-read-exception.ts';
import { MAX_READ_DEPTH } from './record-check.ts';
import { serviceConventions } from './record-conventions.ts';
import { wireEnum } from './wire-enum.ts';

const SEED = 20261228;

const NodeKindEnum = wireEnum('NodeKindEnum', { leaf: 'leaf', branch: 'branch' });

// A record type that holds itself, as menu trees and error bodies may.
const Node: AnyRecordType = defineRecord(
  'Node',
  {
    id: f.text('id', { required: true }),
    kind: f.enumeration('kind', NodeKindEnum),
    kinds: f.list('kinds', f.enumOf(NodeKindEnum)),
    kindsByName: f.map('kindsByName', f.enumOf(NodeKindEnum)),
    child: f.record('child', () => Node),
    children: f.list(
      'children',
      f.recordOf(() => Node),
    ),
    meta: f.any('meta'),
  },
  { conventions: serviceConventions },
);

const CONSUMER_CHECK_IN = {
  id: 'chk-1',
  provider: { name: 'gate' },
  status: 'ACTIVE',
  brandID: 'brand-1',
  userID: 'usr-1',
};
const SERVICE_CHECK_IN = {
  id: 'chk-1',
  provider: 'gate',
  status: 'ACTIVE',
  brandID: 'brand-1',
  userID: 'usr-1',
};
const SERVICE_CHECK_IN_STATUS = { status: 'ACTIVE' };
const NODE = {
  id: 'n1',
  kind: 'branch',
  kinds: ['leaf', 'branch'],
  kindsByName: { a: 'leaf' },
  child: { id: 'n2', kind: 'leaf', kinds: ['leaf'] },
};

/** `levels` objects or arrays, one inside the other, around `leaf`; built without recursion. */
function nested(levels: number, shape: 'object' | 'array' | 'record', leaf: unknown = 1): unknown {
  let value = leaf;
  for (let i = 0; i < levels; i++) {
    if (shape === 'array') value = [value];
    else if (shape === 'object') value = { a: value };
    else value = { id: `n${String(i)}`, child: value };
  }
  return value;
}

type Read = (json: unknown) => RecordMethods;

const readers: [string, Read][] = [
  ['the consumer check-in', (json) => consumerDeserialize(json, 'FrictionlessCheckinResponse')],
  [
    'the consumer check-in, parsed in place',
    (json) => deserializeParsed(consumerDeserialize, json, 'FrictionlessCheckinResponse'),
  ],
  ['the service check-in', (json) => frictionlessDeserialize(json, 'GetCheckinResponseDTO')],
  [
    'the service check-in status',
    (json) => frictionlessDeserialize(json, 'GetCheckInStatusResponseDTO'),
  ],
  ['a record with enumerations', (json) => Node.fromJson(json)],
];

/** Reads and uses a record the way screens and logs do; throws what any step throws. */
function readAndUse(read: Read, json: unknown): void {
  const record = read(json);
  void record.hashCode;
  record.equals(read(JSON.parse(JSON.stringify(record.toJson()))));
  void record.toString();
}

function outcome(read: Read, json: unknown): 'read' | 'refused' {
  try {
    readAndUse(read, json);
    return 'read';
  } catch (error) {
    if (error instanceof ModelReadException) return 'refused';
    // An answer that is no object at all is refused before any record is read, as documented.
    if (error instanceof TypeError && /is read from an object/.test(error.message))
      return 'refused';
    throw error;
  }
}

describe('the record reader bounds how deep an answer nests', () => {
  it.each<[string, unknown, 'read' | 'refused']>([
    [
      'an any value a few levels deep',
      { ...CONSUMER_CHECK_IN, provider: nested(8, 'object') },
      'read',
    ],
    [
      'an any value at the bound',
      { ...CONSUMER_CHECK_IN, provider: nested(MAX_READ_DEPTH - 1, 'array') },
      'read',
    ],
    [
      'an any value past the bound',
      { ...CONSUMER_CHECK_IN, provider: nested(MAX_READ_DEPTH + 1, 'array') },
      'refused',
    ],
    [
      'an any value deeper than the stack',
      { ...CONSUMER_CHECK_IN, status: nested(200_000, 'object') },
      'refused',
    ],
    [
      'a list deeper than the stack',
      { ...CONSUMER_CHECK_IN, provider: nested(200_000, 'array') },
      'refused',
    ],
  ])('%s', (_, json, expected) => {
    expect(outcome(readers[0]![1], json)).toBe(expected);
    expect(outcome(readers[1]![1], json)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['an enumeration', { ...NODE, kind: nested(200_000, 'object') }],
    ['an enumeration in a list', { ...NODE, kinds: ['leaf', nested(200_000, 'array')] }],
    ['an enumeration in a map', { ...NODE, kindsByName: { a: nested(200_000, 'object') } }],
    ['a nested record', { ...NODE, child: { id: 'n2', kind: nested(200_000, 'array') } }],
  ])('refuses a tree deeper than the stack where %s is due', (_, json) => {
    const failure = readFailure(() => Node.fromJson(json));
    expect(failure.message).toMatch(/deeper than/);
    const status = { status: nested(200_000, 'object') };
    expect(outcome(readers[3]![1], status)).toBe('refused');
  });

  it('names the value a shallow tree where a member is due holds', () => {
    expect(readFailure(() => Node.fromJson({ ...NODE, kind: { a: ['b'] } })).message).toBe(
      '`{a: [b]}` is not one of the supported values: leaf, branch',
    );
  });

  it('names the record and key where a self-holding record nests too deep', () => {
    expect(
      Node.fromJson(nested(MAX_READ_DEPTH - 1, 'record', { id: 'leaf' })).toJson(),
    ).toBeTruthy();
    const failure = readFailure(() => Node.fromJson(nested(200_000, 'record', { id: 'leaf' })));
    expect(failure).toMatchObject({ className: 'Node', key: 'child' });
    expect(failure.message).toMatch(/deeper than/);
    const inList = { id: 'top', children: [nested(MAX_READ_DEPTH + 5, 'record', { id: 'leaf' })] };
    expect(readFailure(() => Node.fromJson(inList))).toMatchObject({ className: 'Node' });
  });

  it('reads a deep tree the same way once the type has its compiled check', () => {
    // Enough fine reads to compile the type's quick check; the deep tree must still be refused.
    for (let i = 0; i < 40; i++) Node.fromJson({ id: 'n', child: { id: 'c', meta: [1] } });
    expect(
      readFailure(() => Node.fromJson(nested(100_000, 'record', { id: 'leaf' }))),
    ).toMatchObject({ className: 'Node', key: 'child' });
    expect(
      readFailure(() =>
        Node.fromJson({ id: 'n', child: { id: 'c', meta: nested(100_000, 'array') } }),
      ),
    ).toMatchObject({ className: 'Node', key: 'meta' });
  });

  const depth = fc.oneof(fc.integer({ min: 0, max: 80 }), fc.integer({ min: 1_000, max: 60_000 }));
  const shape = fc.constantFrom<'object' | 'array'>('object', 'array');

  const checkInKeys = ['provider', 'status', 'id', 'extra'];
  it.each([
    [readers[0]![0], readers[0]![1], CONSUMER_CHECK_IN, checkInKeys],
    [readers[1]![0], readers[1]![1], CONSUMER_CHECK_IN, checkInKeys],
    [readers[2]![0], readers[2]![1], SERVICE_CHECK_IN, checkInKeys],
    [readers[3]![0], readers[3]![1], SERVICE_CHECK_IN_STATUS, ['status', 'extra']],
    [readers[4]![0], readers[4]![1], NODE, ['kind', 'kinds', 'kindsByName', 'child', 'id']],
  ])(
    'fuzzed deep and mistyped answers: %s gives a record or the checked failure',
    (_, read, answer, keys) => {
      fc.assert(
        fc.property(
          mutationsArbitrary,
          fc.constantFrom(...keys),
          depth,
          shape,
          (mutations, key, levels, form) => {
            const json = JSON.parse(mutatedAnswerText(answer, mutations)) as unknown;
            const deep =
              typeof json === 'object' && json !== null && !Array.isArray(json)
                ? { ...json, [key]: nested(levels, form) }
                : json;
            outcome(read, json);
            outcome(read, deep);
          },
        ),
        { seed: SEED, numRuns: 300 },
      );
    },
  );
});
