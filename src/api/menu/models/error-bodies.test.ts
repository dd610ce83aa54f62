/*
 * Checks how the error and success bodies are read from JSON, written back and refused. The five
 * numbered errors run through one table, since they share the same two required keys; the general
 * error and success bodies require nothing and have their own cases.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  InternalServerErrorDTO,
  InvalidInputErrorDTO,
  MenuServiceError,
  NotFoundErrorDTO,
  Success,
  UnauthorizedErrorDTO,
  VersionMismatchErrorDTO,
} from './error-bodies.ts';

describe('error and success bodies', () => {
  it.each(
    [
      VersionMismatchErrorDTO,
      InternalServerErrorDTO,
      UnauthorizedErrorDTO,
      InvalidInputErrorDTO,
      NotFoundErrorDTO,
    ].map((t) => [t.typeName, t]),
  )('%s needs "number" and "message", and names itself when one is missing', (name, type) => {
    expectRoundTrip(type, { number: 404, message: 'Not here' });
    // Only "number" is reported: "message" is present, and the unknown key "code" neither stands
    // in for it nor fails by itself.
    expect(readFailure(() => type.fromJson({ code: 404, message: 'Not here' }))).toEqual({
      className: name,
      key: 'number',
      message: 'Required keys are missing: number.',
    });
  });

  it.each([
    [{}],
    [{ error: 'x', code: 400.3, data: [1, 'a'] }],
    [{ data: 5 }],
    [{ data: { a: null } }],
  ])('keeps the general error body %j as sent', (json) => {
    expectRoundTrip(MenuServiceError, json);
  });

  it('reads the general error body under the name "Error"', () => {
    expect(MenuServiceError.typeName).toBe('Error');
    expect(readFailure(() => MenuServiceError.fromJson({ code: '400' })).className).toBe('Error');
  });

  // False is a value and must survive writing, while null counts as absent and its key is left
  // out, so {"success": null} becomes {}.
  it.each([
    [{ success: false }, { success: false }],
    [{ success: null }, {}],
  ])('writes a success body %j as %j', (json, written) => {
    expect(Success.fromJson(json).toJson()).toStrictEqual(written);
  });
});
