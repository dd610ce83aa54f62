import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { required } from './catalogue-fields.ts';
import { DraftMenuDTO } from './draft-menu.ts';
import { menuRecord } from './menu-record.ts';
import { StockDTO, stockFields } from './stock.ts';

// The bodies and answers of the version 4 stock operations.

/** The answer of the stock patch: a stock record whose ids and flags are all present. */
export const PatchMenuV4Stock200Response = menuRecord(
  'PatchMenuV4Stock200Response',
  stockFields(
    required,
    f.record('menu', () => DraftMenuDTO),
  ),
);
export type PatchMenuV4Stock200Response = RecordOf<typeof PatchMenuV4Stock200Response>;

export const PatchMenuV4StockRequest = menuRecord('PatchMenuV4StockRequest', {
  draftIsInStock: f.bool('draft_is_in_stock'),
});
export type PatchMenuV4StockRequest = RecordOf<typeof PatchMenuV4StockRequest>;

export const PatchMenuV4StockBusinessUnitRequest = menuRecord(
  'PatchMenuV4StockBusinessUnitRequest',
  {
    draftIsInStock: f.bool('draft_is_in_stock', required),
    businessUnitId: f.text('business_unit_id', required),
    itemIds: f.list('item_ids', f.textOf(), required),
  },
);
export type PatchMenuV4StockBusinessUnitRequest = RecordOf<
  typeof PatchMenuV4StockBusinessUnitRequest
>;

/** The stock records a business-unit patch changed; unlike the stock list, without "meta". */
export const PatchMenuV4StockBusinessUnit200Response = menuRecord(
  'PatchMenuV4StockBusinessUnit200Response',
  {
    results: f.list(
      'results',
      f.recordOf(() => StockDTO),
    ),
  },
);
export type PatchMenuV4StockBusinessUnit200Response = RecordOf<
  typeof PatchMenuV4StockBusinessUnit200Response
>;

/** "reset_time" stays the text sent; nothing here parses it. */
export const PostMenuV4StockPublishRequest = menuRecord('PostMenuV4StockPublishRequest', {
  resetTime: f.text('reset_time'),
  businessUnitId: f.text('business_unit_id'),
});
export type PostMenuV4StockPublishRequest = RecordOf<typeof PostMenuV4StockPublishRequest>;

export const PostMenuV4StockMenuBusinessUnitRequest = menuRecord(
  'PostMenuV4StockMenuBusinessUnitRequest',
  {
    menuId: f.text('menu_id'),
    businessUnitId: f.text('business_unit_id'),
  },
);
export type PostMenuV4StockMenuBusinessUnitRequest = RecordOf<
  typeof PostMenuV4StockMenuBusinessUnitRequest
>;
