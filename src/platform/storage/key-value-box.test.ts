import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { openIndexedDbBox } from './key-value-box.ts';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('the IndexedDB box', () => {
  it('readers that ask for a key while its read is on its way get that read’s answer', async () => {
    const box = openIndexedDbBox('shared-reads');
    await box.put('entry', bytes(1, 2));
    const reads = [box.get('entry'), box.get('entry'), box.get('other'), box.get('entry')];
    expect(reads[1]).toBe(reads[0]);
    expect(reads[3]).toBe(reads[0]);
    expect(await Promise.all(reads)).toEqual([bytes(1, 2), bytes(1, 2), undefined, bytes(1, 2)]);
    // Once answered, the next read reads the box again.
    const next = box.get('entry');
    expect(next).not.toBe(reads[0]);
    expect(await next).toEqual(bytes(1, 2));
  });

  it.each([
    ['a write', (box: ReturnType<typeof openIndexedDbBox>) => box.put('entry', bytes(9)), bytes(9)],
    ['a delete', (box: ReturnType<typeof openIndexedDbBox>) => box.delete('entry'), undefined],
  ])(
    'a read asked after %s finds what it left, not the read on its way',
    async (_, change, after) => {
      const box = openIndexedDbBox(`changed-${after === undefined ? 'delete' : 'write'}`);
      await box.put('entry', bytes(1));
      const before = box.get('entry');
      const changing = change(box);
      const later = box.get('entry');
      await changing;
      expect(await before).toEqual(bytes(1));
      expect(await later).toEqual(after);
    },
  );
});
