/*
 * Checks the scan-and-pay look-up rules on small hand-built menus: finding a barcode, trimming a
 * reading, parsing a QR text, matching its lines and adding up prices. The menus are shared by
 * several tests and never changed, so a new item in them can alter the expected results elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import { Menu, MenuGroup } from '../../../domain/menu.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import { StationMenuState } from '../../../domain/station-menu.ts';
import { group, menuItem } from '../../../test/menu-builders.ts';
import {
  findByBarcode,
  normalisedBarcode,
  parseScanAndPayQr,
  QrCodeFormatError,
  qrLinesInAnswer,
  qrLinesInMenus,
  totalOfMenuItems,
} from './scan-and-pay-lookup.ts';

/**
 * The default price of 2.5 is what the expected totals at the end are worked out from.
 */
const item = (id: string, barcode: string[] | null, price = 2.5) =>
  menuItem({ id, price, groups: [group()] }).copyWith({ barcode });

/**
 * Each argument after the id becomes one group, numbered from 0, so lunch holds lunch-g0 and
 * lunch-g1.
 */
const menuOf = (id: string, ...groups: (readonly MenuItem[])[]) =>
  new Menu({
    id,
    name: new LocalizedLabel({ en: id }),
    groups: groups.map(
      (items, i) =>
        new MenuGroup({ id: `${id}-g${i}`, name: new LocalizedLabel({ en: 'g' }), items }),
    ),
    state: StationMenuState.open,
    isPickup: true,
    isDelivery: false,
  });

/**
 * "water" and "water-again" carry the same code in different groups on purpose: findByBarcode must
 * stop at the first, while qrLinesInMenus must return both.
 */
const lunch = menuOf(
  'lunch',
  [item('no-list', null), item('empty-list', []), item('water', ['012345678905'])],
  [item('water-again', ['012345678905']), item('chips', ['4006381333931', '5901234123457'])],
);
const drinks = menuOf('drinks', [item('cola', ['036000291452'])]);

describe('the barcode look-up in the station menus', () => {
  it.each([
    [
      'the first item in menu, group and item order wins',
      [lunch, drinks],
      '012345678905',
      'lunch',
      'water',
    ],
    ['any entry of an item’s list matches', [lunch], '5901234123457', 'lunch', 'chips'],
    [
      'a failed menu is skipped, the next one searched',
      [null, drinks],
      '036000291452',
      'drinks',
      'cola',
    ],
    ['a code matches its whole text only', [lunch], '01234567890', null, null],
    ['an unknown code finds nothing', [lunch, drinks], '999', null, null],
    ['no list and an empty list never match', [lunch], '', null, null],
  ] as const)('%s', (_, menus, code, menuId, itemId) => {
    const found = findByBarcode(menus, code);
    // A result of null is turned into a pair of nulls, so the rows that expect nothing fit the
    // same table.
    expect(found === null ? [null, null] : [found.menu.id, found.item.id]).toEqual([
      menuId,
      itemId,
    ]);
  });

  // The rule needs format, length and leading 0 together. "0012345678905" has 13 characters and
  // becomes "012345678905"; the 12-character row fails on length alone, and the QR row, also 13
  // characters with a leading 0, fails on format alone.
  it.each([
    [
      'an EAN-13 reading of a UPC-A label loses its leading 0',
      '0012345678905',
      'ean_13',
      '012345678905',
    ],
    [
      'an EAN-13 reading that begins with another digit stays',
      '4006381333931',
      'ean_13',
      '4006381333931',
    ],
    ['a UPC-A reading stays', '012345678905', 'upc_a', '012345678905'],
    ['a 12-character EAN-13 text stays', '012345678905', 'ean_13', '012345678905'],
    ['a QR text is never cut', '0abcdefghijkl', 'qr_code', '0abcdefghijkl'],
  ])('%s', (_, raw, format, expected) => {
    expect(normalisedBarcode(raw, format)).toBe(expected);
  });
});

describe('the lines of a scan-and-pay QR code', () => {
  // JSON.parse reads 2.0 as the number 2, so the whole-number check lets it pass.
  it.each([
    [
      'quantities as given, 1 when absent',
      '[{"barcode":"a","quantity":2},{"barcode":"b"}]',
      [
        { barcode: 'a', quantity: 2 },
        { barcode: 'b', quantity: 1 },
      ],
    ],
    [
      'a line without a barcode is kept (it matches nothing)',
      '[{"quantity":3}]',
      [{ barcode: null, quantity: 3 }],
    ],
    ['an empty list', '[]', []],
    [
      '2.0 is the whole number 2',
      '[{"barcode":"a","quantity":2.0}]',
      [{ barcode: 'a', quantity: 2 }],
    ],
  ])('reads %s', (_, text, lines) => {
    expect(parseScanAndPayQr(text)).toEqual(lines);
  });

  // One bad line throws out of the map, so no partial list comes back. The null rows are refused
  // because only undefined counts as absent.
  it.each([
    ['text that is not JSON', 'hello'],
    ['JSON that is not a list', '{"barcode":"a"}'],
    ['a line that is not an object', '["a"]'],
    ['a barcode that is not a text', '[{"barcode":12}]'],
    ['a quantity with a fraction', '[{"barcode":"a","quantity":1.5}]'],
    ['a quantity given as a text', '[{"barcode":"a","quantity":"2"}]'],
    ['a null quantity', '[{"barcode":"a","quantity":null}]'],
    ['a null barcode', '[{"barcode":null,"quantity":1}]'],
  ])('refuses %s', (_, text) => {
    expect(() => parseScanAndPayQr(text)).toThrow(QrCodeFormatError);
  });

  it('gives a copy of every matching item per line, with the line’s quantity, station and menu', () => {
    const lines = parseScanAndPayQr(
      '[{"barcode":"036000291452","quantity":2},{"barcode":"012345678905"},{"barcode":"nope"}]',
    );
    // Results follow the QR lines first and the menus second: "cola" leads although its menu comes
    // last. The second line has no quantity, so both waters get 1, and "nope" adds nothing.
    const found = qrLinesInMenus([lunch, null, drinks], lines, 'st-1');
    expect(
      found.map((l) => [l.id, l.quantity, l.stationId, l.menuId, l.modifierGroups.length]),
    ).toEqual([
      ['cola', 2, 'st-1', 'drinks', 0],
      ['water', 1, 'st-1', 'lunch', 0],
      ['water-again', 1, 'st-1', 'lunch', 0],
    ]);
  });

  it('matches the back end’s answer item by item, all attributed to the first menu', () => {
    const lines = parseScanAndPayQr('[{"barcode":"b2","quantity":3},{"barcode":"a1"}]');
    const answer = [item('first', ['a1']), item('second', ['b2']), item('stray', ['zz'])];
    // Here the order follows the answer's items, not the QR lines: b2 is listed first in the code,
    // yet "first" with a1 leads. "stray" matches no line and is dropped.
    const found = qrLinesInAnswer(answer, lines, 'st-365', 'menu-1');
    expect(found.map((l) => [l.id, l.quantity, l.menuId])).toEqual([
      ['first', 1, 'menu-1'],
      ['second', 3, 'menu-1'],
    ]);
  });
});

describe('the total of scanned items', () => {
  it.each([
    ['two items at 2.5, quantities 2 and 1', [2, 1], '7.50'],
    ['no items', [], '0.00'],
  ])('%s gives %s', (_, quantities, total) => {
    // For quantities 2 and 1 the sum is 2.5 × 2 + 2.5 × 1 = 7.5, which toFixed(2) writes as
    // "7.50".
    const items = quantities.map((q, i) => item(`i${i}`, null).copyWith({ quantity: q }));
    expect(totalOfMenuItems(items)).toBe(total);
  });
});
