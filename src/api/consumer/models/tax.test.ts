import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { ShoppingcartTaxes, TaxItem, TaxLocationData, TaxRequest } from './tax.ts';

const place = {
  id: 'loc',
  country: 'US',
  stateOrProvince: 'MA',
  city: 'Cambridge',
  postalCode: '02138',
  streetAddress: '1 University Way',
};
const quote = { id: 'c', appName: 'a', transactionType: 'pickup', items: [], locationData: place };

describe('consumer tax records', () => {
  it('writes amounts as read and the quote keys in table order', () => {
    expectRoundTrip(ShoppingcartTaxes, { amount: 0.66, rate: 0.0625 });
    expectRoundTrip(TaxItem, {
      id: 'l',
      taxTagCode: 'FOOD',
      quantity: 1,
      price: 4,
      taxedAmount: 0.33,
    });
    expectRoundTrip(TaxRequest, { ...quote, transactionType: 'delivery' });
    expect(Object.keys(TaxLocationData.fromJson({ ...place, extra: 1 }).toJson())).toEqual(
      Object.keys(place),
    );
  });

  it.each([
    [{ ...quote, locationData: undefined }, 'TaxRequest', 'locationData'],
    [{ ...quote, items: null }, 'TaxRequest', 'items'],
    [{ ...quote, transactionType: 'scan_and_go' }, 'TaxRequest', 'transactionType'],
    [{ ...quote, transactionType: undefined }, 'TaxRequest', 'transactionType'],
    [
      { ...quote, locationData: { ...place, streetAddress: undefined } },
      'TaxLocationData',
      'streetAddress',
    ],
  ])('taxes over the quote %j fail in %s under %s', (json, className, key) => {
    const taxes = { quote_payload: JSON.parse(JSON.stringify(json)) as unknown };
    expect(readFailure(() => ShoppingcartTaxes.fromJson(taxes))).toMatchObject({ className, key });
  });

  it('names a null transaction type as a value that must be provided', () => {
    expect(
      readFailure(() => TaxRequest.fromJson({ ...quote, transactionType: null })).message,
    ).toBe('A value must be provided. Supported values: pickup, delivery');
  });
});
