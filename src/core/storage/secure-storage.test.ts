/*
 * Checks that `SecureStorage` maps its methods to store keys, holds the access token in memory,
 * shares overlapping reads and wipes the store when a read fails. These cases run on an in-memory
 * store whose entries and call list the test can reach, so a held or shared answer shows as a
 * missing store call. The later cases run `WebSecureStore` on a fake IndexedDB, and one of them
 * puts `SecureStorage` on top to join a failed decryption to the wipe.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../platform/storage/memory-secure-store.ts';
import { WebSecureStore } from '../../platform/storage/web-secure-store.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { SecureStorage, SecureStorageItem } from './secure-storage.ts';

describe('SecureStorage', () => {
  // For the cases that check no log lines. A case that does makes its own, because the wipe tested
  // further down also logs its error here.
  const logger = new RecordingLogger();

  it('reads, writes and deletes each key under its name', async () => {
    const store = new MemorySecureStore();
    const storage = new SecureStorage(store);
    const logger = new RecordingLogger();
    await storage.writeAccessToken('a');
    await storage.writeRefreshToken('r');
    await storage.writeUserId('u');
    await storage.writeEmail('e@x.y');
    expect(Object.fromEntries(store.entries)).toEqual({
      'access-token': 'a',
      'refresh-token': 'r',
      'user-id': 'u',
      email: 'e@x.y',
    });
    expect(await storage.readAccessToken(logger)).toBe('a');
    expect(await storage.readRefreshToken(logger)).toBe('r');
    expect(await storage.readUserId(logger)).toBe('u');
    expect(await storage.readEmail(logger)).toBe('e@x.y');
    // This key has a delete method but no write or read method, so its entry is put straight into
    // the store.
    store.entries.set('mealPlanEmail', 'm');
    await storage.deleteAccessToken();
    await storage.deleteRefreshToken();
    await storage.deleteUserId();
    await storage.deleteUserEmail();
    await storage.deleteUserMealPlanEmail();
    expect(store.entries.size).toBe(0);
    expect(logger.logs).toEqual([]);
  });

  it('a store failure wipes every key and reads as absent, so later reads are absent too', async () => {
    const store = new MemorySecureStore({ 'access-token': 'a', 'user-id': 'u' });
    const storage = new SecureStorage(store);
    const logger = new RecordingLogger();
    // Fails the access token's read alone. The user id read after it succeeds, yet finds nothing,
    // because the wipe took every key and not just the one that failed.
    store.failNextReads = 1;
    expect(await storage.readAccessToken(logger)).toBeNull();
    expect(await storage.readUserId(logger)).toBeNull();
    // The wipe is awaited before the failed read answers null, so `deleteAll` stands ahead of the
    // next read.
    expect(store.calls).toEqual(['read:access-token', 'deleteAll', 'read:user-id']);
    expect(logger.lines()).toEqual(['e Error reading data from secure storage']);
  });

  it('any other failure passes to the caller', async () => {
    // A `TypeError` is not a `PlatformError`, so `readFromStore` rethrows it before it logs or
    // wipes anything: a bug in the code must not sign the user out.
    const storage = new SecureStorage({
      read: async () => {
        throw new TypeError('bug');
      },
      write: async () => {},
      delete: async () => {},
      deleteAll: async () => {},
    });
    await expect(storage.readEmail(new RecordingLogger())).rejects.toThrow('bug');
  });

  // Each row gives a step and the value held after it. A held null means known to be absent, so
  // after a delete the store is not asked either.
  it.each([
    ['a first read', async (s: SecureStorage) => void (await s.heldAccessToken(logger)), 'a'],
    ['a write', (s: SecureStorage) => s.writeAccessToken('w'), 'w'],
    ['a delete (sign-out)', (s: SecureStorage) => s.deleteAccessToken(), null],
    ['a store read', async (s: SecureStorage) => void (await s.readAccessToken(logger)), 'a'],
  ])(
    'holds the access token after %s, so later held reads skip the store',
    async (_, step, held) => {
      const store = new MemorySecureStore({ 'access-token': 'a' });
      const storage = new SecureStorage(store);
      await step(storage);
      // Counted after the step, since the step itself may call the store.
      const before = store.calls.length;
      // Goes past `SecureStorage`, so the held value and the stored one now differ and the answer
      // tells which was used.
      store.entries.set('access-token', 'changed behind its back');
      expect(await storage.heldAccessToken(logger)).toBe(held);
      expect(store.calls.length).toBe(before);
      // Every other read still asks the store.
      expect(await storage.readAccessToken(logger)).toBe('changed behind its back');
    },
  );

  it('does not hold what a read found when a write overlapped it', async () => {
    const store = new MemorySecureStore({ 'access-token': 'old' });
    const storage = new SecureStorage(store);
    // Left unawaited so that the write overlaps it. The read began at change count 0 and the write
    // raises the count at once, so `readFromStore` returns 'old' to its caller without holding it.
    const reading = storage.heldAccessToken(logger);
    await storage.writeAccessToken('new');
    expect(await reading).toBe('old');
    expect(await storage.heldAccessToken(logger)).toBe('new');
  });

  it('reads of a key asked while one is on its way share its answer, other keys read on their own', async () => {
    const store = new MemorySecureStore({ 'user-id': 'u', email: 'e@x.y' });
    const storage = new SecureStorage(store);
    const answers = await Promise.all([
      storage.readUserId(logger),
      storage.readUserId(logger),
      storage.readEmail(logger),
      storage.readUserId(logger),
    ]);
    expect(answers).toEqual(['u', 'u', 'e@x.y', 'u']);
    // Three of the four reads ask for the user id and share one store call. The email read between
    // them has its own entry in the map of running reads.
    expect(store.calls).toEqual(['read:user-id', 'read:email']);
    // Once answered, the next read asks the store again.
    store.entries.set('user-id', 'v');
    expect(await storage.readUserId(logger)).toBe('v');
  });

  it.each([
    ['a write', (s: SecureStorage) => s.writeUserId('w'), 'w'],
    ['a delete', (s: SecureStorage) => s.deleteUserId(), null],
  ])(
    'a read asked after %s does not wait for a read that began before it',
    async (_, change, after) => {
      const store = new MemorySecureStore({ 'user-id': 'u' });
      const storage = new SecureStorage(store);
      const before = storage.readUserId(logger);
      // Not awaited, or the first read would be over before the later one is asked. The change
      // raises the key's count from 0 to 1 before its first wait, so the later read sees a
      // different count and goes to the store itself.
      const changing = change(storage);
      const later = storage.readUserId(logger);
      await changing;
      expect(await before).toBe('u');
      expect(await later).toBe(after);
      expect(store.calls.filter((call) => call === 'read:user-id')).toHaveLength(2);
    },
  );

  it('forgets the held tokens when a failed read wipes the store', async () => {
    const store = new MemorySecureStore({ 'access-token': 'a', 'user-id': 'u' });
    const storage = new SecureStorage(store);
    expect(await storage.heldAccessToken(logger)).toBe('a');
    store.failNextReads = 1;
    expect(await storage.readUserId(logger)).toBeNull();
    // Tells the two outcomes apart: 'a' would mean the token was still held after the wipe, 'b'
    // means the store was asked again.
    store.entries.set('access-token', 'b');
    expect(await storage.heldAccessToken(logger)).toBe('b');
  });

  it('an item prints its key but never its value', () => {
    const item = new SecureStorageItem('access-token', 'secret');
    expect(item.toString()).toBe('SecureStorageItem(key: access-token, value: ***)');
    // Equality compares key and value, and equal items must give equal hash codes.
    expect(item.equals(new SecureStorageItem('access-token', 'secret'))).toBe(true);
    expect(item.hashCode).toBe(new SecureStorageItem('access-token', 'secret').hashCode);
  });
});

describe('WebSecureStore', () => {
  it('keeps values sealed in IndexedDB and reads them back', async () => {
    // Each case uses a database name of its own, because the fake IndexedDB keeps its databases
    // from one case to the next.
    const store = new WebSecureStore('test-secure-1');
    await store.write('access-token', 'tok-123');
    expect(await store.read('access-token')).toBe('tok-123');
    expect(await store.read('user-id')).toBeNull();
    // Reads the record directly from the database, past the store's decryption, to see what is
    // really kept.
    const raw = await new Promise<unknown>((resolve) => {
      const open = indexedDB.open('test-secure-1');
      open.onsuccess = () => {
        const req = open.result.transaction('items').objectStore('items').get('access-token');
        req.onsuccess = () => resolve(req.result);
      };
    });
    expect(JSON.stringify(raw)).not.toContain('tok-123');
    await store.deleteAll();
    expect(await store.read('access-token')).toBeNull();
  });

  it('an entry it cannot open fails as a platform error, which wipes the keys', async () => {
    const first = new WebSecureStore('test-secure-2');
    await first.write('user-id', 'u1');
    // An entry that no longer decrypts (tampered with, or sealed under a lost key).
    await new Promise<void>((resolve) => {
      const open = indexedDB.open('test-secure-2');
      open.onsuccess = () => {
        const tx = open.result.transaction('items', 'readwrite');
        tx.objectStore('items').put(
          { iv: new Uint8Array(12), data: new ArrayBuffer(32) },
          'user-id',
        );
        // Waits for the transaction and not just the put, so the bad entry is committed before
        // another store reads it.
        tx.oncomplete = () => resolve();
      };
    });
    // A new store on the same database. Its read fails with a `PlatformError`, which is what makes
    // `SecureStorage` log, wipe and answer null.
    const storage = new SecureStorage(new WebSecureStore('test-secure-2'));
    const logger = new RecordingLogger();
    expect(await storage.readUserId(logger)).toBeNull();
    expect(logger.lines()).toEqual(['e Error reading data from secure storage']);
    // Null here shows that the entry is gone: while the bad record was still there, this read
    // would have failed instead.
    expect(await new WebSecureStore('test-secure-2').read('user-id')).toBeNull();
  });

  it('two tabs opening a fresh store at once seal under one key', async () => {
    const tabA = new WebSecureStore('test-secure-3');
    const tabB = new WebSecureStore('test-secure-3');
    // Both writes start before either store has finished its set-up. If each tab ended up with its
    // own key, a later store could open at most one of the two entries.
    await Promise.all([tabA.write('access-token', 'a'), tabB.write('user-id', 'b')]);
    const later = new WebSecureStore('test-secure-3');
    expect(await later.read('access-token')).toBe('a');
    expect(await later.read('user-id')).toBe('b');
    // Each tab also opens what the other sealed, so the tab that came second did not go on with a
    // key of its own.
    expect(await tabA.read('user-id')).toBe('b');
    expect(await tabB.read('access-token')).toBe('a');
  });
});
