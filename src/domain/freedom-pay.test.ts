import { describe, expect, it } from 'vitest';
import { GetConsumerConfigPublicResponse } from '../api/consumer/index.ts';
import { FreedomPayMealPlanData, FreedomPaySyncState, MealplanType } from './freedom-pay.ts';

const read = (json: Record<string, unknown>) =>
  FreedomPaySyncState.fromPublicConfig(GetConsumerConfigPublicResponse.fromJson(json));

const withPlans = (...plans: { name?: string; type?: string }[]) =>
  read({ mealplan: plans.map((p, i) => ({ id: `mp${i}`, ...p })) });

describe('FreedomPaySyncState.fromPublicConfig', () => {
  it('reads the hosted pages and the meal plans', () => {
    const state = read({
      badge_pay: { id: 'EMP', webview: 'https://pay.example/badge' },
      cashless: { id: 'VCH', voucher_webview: 'https://pay.example/voucher', webview: 'x' },
      mealplan: [
        { id: 'mp1', type: 'CBORD', name: 'CBORD', tenders: [{ id: 'T1', type: 'meal_exchange' }] },
      ],
    });
    expect(String(state)).toBe(
      'FreedomPaySyncState(employeeCard: FreedomPayData(id: EMP, uriString: https://pay.example/badge), ' +
        'voucher: FreedomPayData(id: VCH, uriString: https://pay.example/voucher), ' +
        'mealPlan: [FreedomPayMealPlanData(name: CBORD, type: CBORD, id: mp1, tenders: ' +
        '[FreedomPayMealPlanTenderData(tenderType: meal_exchange, tenderNumber: T1)])])',
    );
    expect(state.employeeCard?.uri?.host).toBe('pay.example');
    expect(state.siteAssociatedMealPlan?.id).toBe('mp1');
  });

  it.each([
    ['an id without a page', { badge_pay: { id: 'EMP' } }],
    ['no entry', {}],
    ['a null entry', { badge_pay: null }],
  ])('has no employee card for %s', (_case, json) => {
    expect(read(json).employeeCard).toBeNull();
  });

  it.each([
    ['a badge_pay that is not an object', { badge_pay: 'EMP' }, '"badge_pay" must be an object'],
    ['a cashless that is a list', { cashless: [] }, '"cashless" must be an object'],
    [
      'a page address that is not a text',
      { badge_pay: { id: 'E', webview: 3 } },
      '"badge_pay.webview"',
    ],
  ])('fails for %s', (_case, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it('has no meal plans without a list, an empty list with an empty one', () => {
    expect(read({}).mealPlan).toBeNull();
    const empty = read({ mealplan: [] });
    expect(empty.mealPlan).toEqual([]);
    expect(empty.siteAssociatedMealPlan).toBeNull();
  });
});

describe('FreedomPayMealPlanData', () => {
  it.each([
    [{ type: 'ITC', name: 'Campus Cash' }, 'ITC'],
    [{ type: 'ITC_WEB', name: 'Campus Cash' }, 'ITC_WEB'],
    [{ type: 'itc', name: 'Campus Cash' }, 'Campus Cash'],
    [{ type: 'CBORD', name: 'CBORD' }, 'CBORD'],
  ])('names %j as %s', (plan, name) => {
    expect(withPlans(plan).mealPlan?.[0]?.name).toBe(name);
  });

  it('is a TouchNet plan only for the type HEARTLAND', () => {
    const plan = (type: string) => new FreedomPayMealPlanData({ type });
    expect(plan('HEARTLAND').mealplanType).toBe(MealplanType.touchnet);
    expect(plan('heartland').mealplanType).toBeNull();
  });
});

describe('FreedomPaySyncState provider tests', () => {
  const tests = [
    'isAtriumSso',
    'isAtriumOrTransact',
    'isTouchnet',
    'isCbordOrItc',
    'isCbordDirect',
  ] as const;
  it.each([
    ['an Atrium sign-on in lower case', [{ type: 'atrium_sso' }], ['isAtriumSso']],
    ['"TRANSACT"', [{ name: 'TRANSACT' }], ['isAtriumOrTransact']],
    ['"Transact" as written', [{ name: 'Transact' }], []],
    ['"BLACKBOARD"', [{ name: 'BLACKBOARD' }], ['isAtriumOrTransact']],
    ['HEARTLAND', [{ type: 'HEARTLAND' }], ['isTouchnet']],
    ['CBORD', [{ type: 'CBORD' }], ['isCbordOrItc']],
    ['cbord in lower case', [{ type: 'cbord', name: 'Dining' }], []],
    ['an ITC type', [{ type: 'ITC', name: 'Dining' }], ['isCbordOrItc']],
    ['CBORD DIRECT', [{ type: 'CBORD DIRECT' }], ['isCbordDirect']],
    [
      'two plans',
      [{ type: 'HEARTLAND' }, { type: 'CBORD DIRECT' }],
      ['isTouchnet', 'isCbordDirect'],
    ],
    ['no plans', [], []],
  ])('%s', (_case, plans, expected) => {
    const state = withPlans(...plans);
    expect(tests.filter((t) => state[t])).toEqual(expected);
  });

  it('differs when the same plans come in another order', () => {
    const a = withPlans({ type: 'A' }, { type: 'B' });
    const b = read({
      mealplan: [
        { id: 'mp1', type: 'B' },
        { id: 'mp0', type: 'A' },
      ],
    });
    expect(a.equals(b)).toBe(false);
  });
});
