/*
 * Checks how environment-file entries become treatments and configurations, including which entry
 * wins when two set the same flag.
 */
import { describe, expect, it } from 'vitest';
import { consumerApiFlagNames } from './flag-names.ts';
import { localTreatmentsFrom } from './local-flag-treatments.ts';

describe('local treatments from the environment file', () => {
  // The last row also starts with "FLAG_", so the longer prefix must be tested first; otherwise a
  // treatment named "CONFIG_SSOUserAgent" would appear.
  it.each([
    ['no flag lines', {}, {}],
    ['one flag', { FLAG_CancelOrder: 'on' }, { CancelOrder: 'on' }],
    ['a configuration', { FLAG_CONFIG_SSOUserAgent: '{"ua":"x"}' }, {}],
  ])('%s', (_n, entries, treatments) => {
    expect(localTreatmentsFrom(new Map(Object.entries(entries))).treatments).toEqual(treatments);
  });

  it('the consumer API switch sets every consumer API flag; single lines win', () => {
    const local = localTreatmentsFrom(
      new Map([
        ['FLAGS_CONSUMER_API', 'on'],
        ['FLAG_MenuGetMenuConsumerApi', 'off'],
      ]),
    );
    // The single line overwrites a name the switch has already set, so the count stays 33.
    expect(Object.keys(local.treatments)).toHaveLength(consumerApiFlagNames.length);
    expect(local.treatments['shoppingCartGetPutPostApi']).toBe('on');
    expect(local.treatments['MenuGetMenuConsumerApi']).toBe('off');
  });

  it('configurations are kept by flag name', () => {
    expect(localTreatmentsFrom(new Map([['FLAG_CONFIG_FreeCoffee', '{"a":1}']])).configs).toEqual({
      FreeCoffee: '{"a":1}',
    });
  });
});
