/*
 * Covers both directions of an order page's address: the options the builders write, and what is
 * read back from a query as outside input. The reader's three outcomes are told apart by `kind`,
 * and a refused value is returned as it was read.
 */
import { describe, expect, it } from 'vitest';
import {
  addressedOrderId,
  orderDetailsPage,
  orderPageOf,
  placedOrderPage,
} from './order-page-address.ts';

describe('an order page’s address', () => {
  it.each([
    ['the placed order’s page', placedOrderPage('ord-1'), 'placed'],
    ['the page of an order read back', orderPageOf('ord-1'), undefined],
    ['the order’s details', orderDetailsPage('ord-1'), undefined],
  ])('%s names its order', (_page, options, extra) => {
    expect(options).toEqual({
      ...(extra === undefined ? {} : { extra }),
      queryParameters: { order: 'ord-1' },
    });
  });

  // URLSearchParams decodes once, so %252e%252E arrives as %2e%2E and must still be refused as a
  // dot segment, while a%2Fb%3Fc becomes the accepted id a/b?c. The 129 characters are one past
  // the limit of 128.
  it.each([
    ['no query', undefined, { kind: 'none' }],
    ['no order', '?other=ord-1', { kind: 'none' }],
    ['an empty order', '?order=', { kind: 'none' }],
    ['an order id', '?order=ord-1', { kind: 'id', orderId: 'ord-1' }],
    [
      'an id with a slash and a question mark',
      '?order=a%2Fb%3Fc',
      { kind: 'id', orderId: 'a/b?c' },
    ],
    ['"."', '?order=.', { kind: 'refused', value: '.' }],
    ['".."', '?order=..', { kind: 'refused', value: '..' }],
    ['".." written encoded', '?order=%252e%252E', { kind: 'refused', value: '%2e%2E' }],
    ['blanks around the id', '?order=%20ord-1', { kind: 'refused', value: ' ord-1' }],
    ['a control character', '?order=ord%0A1', { kind: 'refused', value: 'ord\n1' }],
    [
      'an id no back end gives',
      `?order=${'x'.repeat(129)}`,
      { kind: 'refused', value: 'x'.repeat(129) },
    ],
  ])('read from outside: %s', (_what, search, read) => {
    expect(
      addressedOrderId(search === undefined ? undefined : new URLSearchParams(search)),
    ).toEqual(read);
  });
});
