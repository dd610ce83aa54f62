/*
 * Covers the stock, menu-group, published-brand and global-diff records that draft records nest.
 * Full examples must be written back unchanged, enums must resolve from their wire values, and bad
 * input must fail in the right class at the right key.
 */
import { describe, expect, it } from 'vitest';
import {
  brandJson,
  byName,
  expectWrittenAsRead,
  globalMenuGroupJson,
  localMenuGroupJson,
  stockJson,
} from '../../../test/draft-catalogue-json.ts';
import { readFailure } from '../../../test/read-failure.ts';
import { GlobalDiffDependencyDTO, GlobalDiffDTO } from './global-diff.ts';
import { GlobalMenuGroupDTO, LocalMenuGroupDTO } from './menu-group.ts';
import { PublishedBrandDTO, PublishedBrandDTOTypeEnum } from './published-catalogue.ts';
import { StockDTO } from './stock.ts';

/**
 * `depends_on` mixes a text, a number and an object on purpose, and the snapshots are a list and a
 * text: these values are kept as sent, so their shape must not matter. The dependency example
 * nests this diff as well.
 */
const globalDiff = {
  action: 'delete',
  id: 'gd1',
  entity_type: 'menu',
  changes: { a: 1 },
  local_snapshot: [1],
  global_snapshot: 'text',
  depends_on: ['d0', 1, { id: 'd' }],
  brand: brandJson(),
};

describe('records of neighbouring families nested by draft records', () => {
  it.each(
    byName([
      [StockDTO, stockJson()],
      [GlobalMenuGroupDTO, globalMenuGroupJson()],
      [LocalMenuGroupDTO, localMenuGroupJson()],
      [
        PublishedBrandDTO,
        {
          published_catalog_id: 2,
          name: 'P',
          type: 'local',
          meta: 'any',
          supported_languages: [1],
        },
      ],
      [GlobalDiffDTO, globalDiff],
      [
        GlobalDiffDependencyDTO,
        { depends_on_id: 'a', depends_on: globalDiff, is_depended_by: [1, { x: 2 }] },
      ],
    ]),
  )('%s writes a full example back key for key', (_, json, type) => {
    expectWrittenAsRead(type, json);
  });

  it('reads the enums of a published brand and a global diff by wire value', () => {
    expect(PublishedBrandDTO.fromJson({ type: 'global' }).type).toBe(
      PublishedBrandDTOTypeEnum.global,
    );
    expect(String(GlobalDiffDTO.fromJson({ action: 'delete' }).action)).toBe(
      'GlobalDiffDTOActionEnum.delete',
    );
  });

  // The stock row shows both treatments at once: a text under `menu` passes, while the same kind
  // of value under `brand` fails because a brand is read as a record. Enum values match by exact
  // case, so `'Global'` is refused where `'global'` is read.
  it.each(
    byName([
      [LocalMenuGroupDTO, {}, 'LocalMenuGroupDTO', 'name'],
      [StockDTO, { menu: 'kept', brand: 'b1' }, 'StockDTO', 'brand'],
      [GlobalDiffDTO, { depends_on: ['d', null] }, 'GlobalDiffDTO', 'depends_on'],
      [GlobalDiffDependencyDTO, { depends_on: { action: 'remove' } }, 'GlobalDiffDTO', 'action'],
      [PublishedBrandDTO, { type: 'Global' }, 'PublishedBrandDTO', 'type'],
    ]),
  )('%s refuses %j in %s at %s', (_, json, className, key, type) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });
});
