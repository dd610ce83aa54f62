/*
 * Pins down how an AsyncValue combines its own state with an earlier one through copyWithPrevious,
 * and how the getters, when, guard and equals read the result. The fixtures below are shared by
 * the tests, so the cases rely on copyWithPrevious leaving its receiver unchanged. Two tables
 * cover the flags and the branch choice; single tests cover the rest.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from './async-value.ts';

const boom = new Error('boom');
const data = AsyncValue.data(1);
const loading = AsyncValue.loading<number>();
const error = AsyncValue.error<number>(boom);
/**
 * Holds both the error and the earlier 1, so hasError and hasValue are true together. The
 * skipError and requireValue cases depend on this mix.
 */
const errorAfterData = AsyncValue.error<number>(boom).copyWithPrevious(data);

describe('AsyncValue', () => {
  // Passing true to copyWithPrevious makes the result a refresh instead of a reload. Neither flag
  // is set when the previous state is plain loading, which has no value or error to carry over.
  it.each([
    // label, value, isLoading, hasValue, value, hasError, isReloading, isRefreshing
    ['data', data, false, true, 1, false, false, false],
    ['loading', loading, true, false, undefined, false, false, false],
    ['error', error, false, false, undefined, true, false, false],
    ['reload after data', loading.copyWithPrevious(data), true, true, 1, false, true, false],
    ['refresh after data', loading.copyWithPrevious(data, true), true, true, 1, false, false, true],
    [
      'reload after error',
      loading.copyWithPrevious(error),
      true,
      false,
      undefined,
      true,
      true,
      false,
    ],
    [
      'refresh after error',
      loading.copyWithPrevious(error, true),
      true,
      false,
      undefined,
      true,
      false,
      true,
    ],
    ['error after data', errorAfterData, false, true, 1, true, false, false],
    [
      'reload after error after data',
      loading.copyWithPrevious(errorAfterData),
      true,
      true,
      1,
      true,
      true,
      false,
    ],
    [
      'data stays data',
      AsyncValue.data(2).copyWithPrevious(data),
      false,
      true,
      2,
      false,
      false,
      false,
    ],
    [
      'refresh of loading',
      loading.copyWithPrevious(loading, true),
      true,
      false,
      undefined,
      false,
      false,
      false,
    ],
  ] as const)(
    '%s',
    (_label, v, isLoading, hasValue, value, hasError, isReloading, isRefreshing) => {
      expect({
        isLoading: v.isLoading,
        hasValue: v.hasValue,
        value: v.value,
        hasError: v.hasError,
        isReloading: v.isReloading,
        isRefreshing: v.isRefreshing,
      }).toEqual({ isLoading, hasValue, value, hasError, isReloading, isRefreshing });
    },
  );

  // Each branch returns its own text, so the expected string shows which branch ran and, for data,
  // which value it received.
  const branch = (v: AsyncValue<number>, options = {}) =>
    v.when({ data: (d) => `data ${d}`, loading: () => 'loading', error: () => 'error' }, options);

  // Without options a reload picks loading, but a refresh keeps showing the older data; the two
  // skipLoading options reverse that. skipError needs a value to show, so an error without one
  // still gives 'error'.
  it.each([
    ['data', data, {}, 'data 1'],
    ['loading', loading, {}, 'loading'],
    ['error', error, {}, 'error'],
    ['reload shows loading', loading.copyWithPrevious(data), {}, 'loading'],
    ['reload skipped', loading.copyWithPrevious(data), { skipLoadingOnReload: true }, 'data 1'],
    ['refresh shows the older value', loading.copyWithPrevious(data, true), {}, 'data 1'],
    [
      'refresh not skipped',
      loading.copyWithPrevious(data, true),
      { skipLoadingOnRefresh: false },
      'loading',
    ],
    ['error with an older value', errorAfterData, {}, 'error'],
    ['error skipped', errorAfterData, { skipError: true }, 'data 1'],
    ['error without value not skipped', error, { skipError: true }, 'error'],
  ] as const)('when: %s', (_label, v, options, expected) => {
    expect(branch(v, options)).toBe(expected);
  });

  it('requireValue gives the value, rethrows the error, or fails without either', () => {
    // A carried value wins over the error: this returns 1 and does not throw boom.
    expect(errorAfterData.requireValue).toBe(1);
    expect(() => error.requireValue).toThrow(boom);
    expect(() => loading.requireValue).toThrow(/requireValue/);
    expect(loading.valueOrNull).toBeNull();
    expect(error.stackTrace).toBe(boom.stack);
  });

  it('guard turns a failure into an error value', async () => {
    expect((await AsyncValue.guard(async () => 3)).value).toBe(3);
    // The rejection is captured, so awaiting guard resolves and the same error object can be read
    // from the result.
    expect((await AsyncValue.guard(() => Promise.reject(boom))).error).toBe(boom);
  });

  it('compares by kind, flags and value', () => {
    expect(AsyncValue.data(1).equals(AsyncValue.data(1))).toBe(true);
    expect(AsyncValue.data(1).hashCode).toBe(AsyncValue.data(1).hashCode);
    // Both sides hold 1, but the right one is still loading, so the value alone does not decide
    // equality.
    expect(AsyncValue.data(1).equals(loading.copyWithPrevious(data, true))).toBe(false);
    // Two separate arrays with the same content count as different; contents are not compared.
    expect(AsyncValue.data([1]).equals(AsyncValue.data([1]))).toBe(false);
    expect(String(loading.copyWithPrevious(data))).toBe('AsyncLoading(value: 1)');
  });
});
