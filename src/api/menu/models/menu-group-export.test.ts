/*
 * Checks how export solutions and export links are read, written, refused and compared. The rows
 * rely on every key of both records being required, so an empty list is valid while a missing one
 * is an error.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { missingKeys, readsEqual } from '../../../test/record-cases.ts';
import {
  ExportSolutionDTO,
  GetMenuV3LocalMenuGroupExportSolution200Response,
} from './menu-group-export.ts';

/**
 * A complete solution that later rows spread and then override, so each of those rows differs from
 * valid input in one key.
 */
const solution = { id: 'x1', name: 'Spreadsheet', format: ['xlsx', 'csv'] };

describe('menu group exports', () => {
  it.each([
    ['a solution', ExportSolutionDTO, solution],
    ['a solution without formats', ExportSolutionDTO, { ...solution, format: [] }],
    [
      'the links of an export',
      GetMenuV3LocalMenuGroupExportSolution200Response,
      { s3_links: ['https://a'] },
    ],
    ['no links', GetMenuV3LocalMenuGroupExportSolution200Response, { s3_links: [] }],
  ])('writes %s back key for key', (_, type, json) => {
    expectRoundTrip(type, json);
  });

  it('writes a solution in the order id, name, format, whatever it read', () => {
    // The input has its keys reversed, so the expected order can come just from the record's
    // declaration.
    expect(
      Object.keys(ExportSolutionDTO.fromJson({ format: [], name: 'n', id: 'i' }).toJson()),
    ).toEqual(['id', 'name', 'format']);
  });

  // When several keys are missing, the failure names the first and its message lists them all:
  // `{}` reports "id" with id, name and format. A null counts as a value of the wrong type, not as
  // a missing key.
  it.each([
    [ExportSolutionDTO, { id: 'x', name: 'n' }, 'format', missingKeys('format')],
    [ExportSolutionDTO, {}, 'id', missingKeys('id', 'name', 'format')],
    [GetMenuV3LocalMenuGroupExportSolution200Response, {}, 's3_links', missingKeys('s3_links')],
    [ExportSolutionDTO, { ...solution, name: null }, 'name', 'Expected a text but found null'],
    [
      ExportSolutionDTO,
      { ...solution, format: ['xlsx', null] },
      'format',
      'Expected a text but found null',
    ],
    [
      GetMenuV3LocalMenuGroupExportSolution200Response,
      { s3_links: 'https://a' },
      's3_links',
      'Expected an array but found a text',
    ],
  ])('%s refuses %j at %s', (type, json, key, message) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({
      className: type.typeName,
      key,
      message,
    });
  });

  it('compares two solutions read apart as unequal, for their format lists, and one as itself', () => {
    // The two readings hold separate `format` lists, which is enough to make them unequal although
    // the contents match.
    expect(readsEqual(ExportSolutionDTO, solution)).toBe(false);
    const one = ExportSolutionDTO.fromJson(solution);
    expect(one.equals(one)).toBe(true);
  });
});
