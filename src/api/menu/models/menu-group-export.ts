import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { required } from './catalogue-fields.ts';
import { bareList } from './catalogue-lists.ts';
import { menuRecord } from './menu-record.ts';

// The exports of a local menu group: its export solutions and the file links of one export.

export const ExportSolutionDTO = menuRecord('ExportSolutionDTO', {
  id: f.text('id', required),
  name: f.text('name', required),
  format: f.list('format', f.textOf(), required),
});
export type ExportSolutionDTO = RecordOf<typeof ExportSolutionDTO>;

/** The export solutions; no paging "meta", and "results" may be left out. */
export const GetMenuV3LocalMenuGroupExportSolutions200Response = bareList(
  'GetMenuV3LocalMenuGroupExportSolutions200Response',
  'results',
  () => ExportSolutionDTO,
);
export type GetMenuV3LocalMenuGroupExportSolutions200Response = RecordOf<
  typeof GetMenuV3LocalMenuGroupExportSolutions200Response
>;

export const GetMenuV3LocalMenuGroupExportSolution200Response = menuRecord(
  'GetMenuV3LocalMenuGroupExportSolution200Response',
  { s3Links: f.list('s3_links', f.textOf(), required) },
);
export type GetMenuV3LocalMenuGroupExportSolution200Response = RecordOf<
  typeof GetMenuV3LocalMenuGroupExportSolution200Response
>;
