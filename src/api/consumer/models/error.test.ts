/*
 * Checks the error body of the consumer API in three nested levels: reading, writing, text form,
 * and equality by value. Every case starts from a fresh sample body and changes at most a small
 * part of it. Failing reads must raise ModelReadException naming the innermost record that refused
 * the value.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadException } from '../../runtime/model-read-exception.ts';
import { ConsumerError, ErrorData, ErrorDisplayMessage } from './error.ts';

/**
 * A function, not a constant, so each call gives new objects; one case below changes a nested
 * description and would otherwise spoil the sample for the others.
 */
const body = () => ({
  code: 400.2,
  message: 'Bad request',
  data: {
    statusCode: 400,
    statusText: 'Bad Request',
    timestamp: '2024-05-01T10:00:00Z',
    displayMessage: { title: 'Oops', description: 'Try again' },
  },
});

describe('consumer error bodies', () => {
  it('reads the body and prints the nested text form', () => {
    const error = ConsumerError.fromJson(body());
    expect(error.data.displayMessage.title).toBe('Oops');
    // Texts appear without quotes and nested records print in the same form, in table order.
    expect(String(error)).toBe(
      '{code: 400.2, message: Bad request, data: {statusCode: 400, statusText: Bad Request, timestamp: 2024-05-01T10:00:00Z, displayMessage: {title: Oops, description: Try again}}}',
    );
    expect(String(ErrorDisplayMessage.create({ title: 'Oops', description: 'Try again' }))).toBe(
      '{title: Oops, description: Try again}',
    );
  });

  it.each([
    ['400.1', '400.10', true],
    ['400.4', '400.41', false],
    ['403', '403.0', true],
  ])('reads the codes %s and %s as equal: %s', (a, b, same) => {
    // The code is swapped in the JSON text, not in the object, so that 400.10 reaches the parser
    // with its final zero. Both 400.1 and 400.10 then parse to the same number, while 400.4 and
    // 400.41 stay different.
    const read = (code: string) =>
      ConsumerError.fromJson(JSON.parse(JSON.stringify(body()).replace('400.2', code)));
    expect(read(a).code === read(b).code).toBe(same);
    expect(read(a).equals(read(b))).toBe(same);
  });

  it('reads an integer code as a number equal to it', () => {
    expect(ConsumerError.fromJson({ ...body(), code: 403 }).code).toBe(403);
  });

  it('ignores an extra key and does not write it back', () => {
    const error = ConsumerError.fromJson({ ...body(), extra: 'x' });
    expect(error.toJson()).toEqual(body());
    expect(Object.keys(error.toJson())).toEqual(['code', 'message', 'data']);
  });

  it('compares the data block and its display message by value', () => {
    expect(ConsumerError.fromJson(body()).equals(ConsumerError.fromJson(body()))).toBe(true);
    const other = body();
    other.data.displayMessage.description = 'Later';
    expect(ConsumerError.fromJson(body()).equals(ConsumerError.fromJson(other))).toBe(false);
    // Equal records must give equal hash codes even when they were read from separate objects.
    expect(ConsumerError.fromJson(body()).hashCode).toBe(ConsumerError.fromJson(body()).hashCode);
  });

  it.each([
    [
      'a missing code',
      (b: ReturnType<typeof body>) => ({ ...b, code: undefined }),
      'Error',
      'code',
    ],
    [
      'a null message',
      (b: ReturnType<typeof body>) => ({ ...b, message: null }),
      'Error',
      'message',
    ],
    ['a text code', (b: ReturnType<typeof body>) => ({ ...b, code: '400.1' }), 'Error', 'code'],
    [
      'a missing timestamp',
      (b: ReturnType<typeof body>) => ({ ...b, data: { ...b.data, timestamp: undefined } }),
      'ErrorData',
      'timestamp',
    ],
    [
      'a null title',
      (b: ReturnType<typeof body>) => ({
        ...b,
        data: { ...b.data, displayMessage: { title: null, description: 'd' } },
      }),
      'ErrorDisplayMessage',
      'title',
    ],
  ])('fails the whole read for %s, naming the innermost record', (_, change, className, key) => {
    // Going through JSON text turns a key set to undefined into a missing one.
    const json = JSON.parse(JSON.stringify(change(body()))) as unknown;
    let failure: unknown;
    try {
      ConsumerError.fromJson(json);
    } catch (e) {
      failure = e;
    }
    // If nothing is thrown, failure stays undefined and this check fails, so a read that wrongly
    // succeeds cannot pass unnoticed.
    expect(failure).toBeInstanceOf(ModelReadException);
    // For the outer record the class name is 'Error', the name given to defineRecord, not the
    // constant's name ConsumerError.
    expect(failure).toMatchObject({ className, key });
  });

  it('writes every key through the nested writers', () => {
    const data = ErrorData.fromJson(body().data);
    expect(data.toJson()).toEqual(body().data);
    expect(Object.keys(data.toJson())).toEqual([
      'statusCode',
      'statusText',
      'timestamp',
      'displayMessage',
    ]);
  });
});
