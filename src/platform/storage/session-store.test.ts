// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSessionStore } from './session-store.ts';

const refused = (name: string) => () => {
  throw new DOMException('The storage refused', name);
};

/** A session storage whose writes fail, as a full quota does. */
function fullStorage(): Storage {
  const storage = window.sessionStorage;
  return {
    ...storage,
    getItem: (key: string) => storage.getItem(key),
    setItem: refused('QuotaExceededError'),
    removeItem: (key: string) => storage.removeItem(key),
  };
}

describe('WebSessionStore', () => {
  beforeEach(() => window.sessionStorage.clear());

  it("keeps a text in the tab's session storage until it is removed", () => {
    const store = new WebSessionStore();
    expect(store.getString('k')).toBeNull();
    expect(store.setString('k', 'v')).toBe(true);
    expect([store.getString('k'), window.sessionStorage.getItem('k')]).toEqual(['v', 'v']);
    store.remove('k');
    expect(store.getString('k')).toBeNull();
  });

  it.each([
    ['no session storage at all', () => null],
    ['a storage the browser bars (private mode)', refused('SecurityError')],
  ])('keeps nothing and never fails with %s', (_, storage) => {
    const store = new WebSessionStore(storage);
    expect(store.setString('k', 'v')).toBe(false);
    expect(store.getString('k')).toBeNull();
    expect(() => store.remove('k')).not.toThrow();
  });

  it('answers a write refused for a full quota as not kept, and still reads what is there', () => {
    window.sessionStorage.setItem('k', 'before');
    const store = new WebSessionStore(fullStorage);
    expect(store.setString('k', 'after')).toBe(false);
    expect(store.getString('k')).toBe('before');
  });
});
