/*
 * Checks which encoding is chosen for a built file, and that packed files unpack to their original
 * text. The first group calls the chooser alone; the second packs one temporary folder, which is
 * filled while the tests are being collected, shared by both tests and removed after the last.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { encodingFor, packFiles } from './compressed-files.ts';

describe('the encoding a built file is sent in', () => {
  it.each([
    ['a script to a browser taking both', 'assets/start.js', 'gzip, deflate, br, zstd', 'br'],
    ['a page to a client taking gzip only', 'index.html', 'gzip, deflate', 'gzip'],
    ['a style sheet to a client taking neither', 'assets/start.css', 'deflate', null],
    ['a file to a client that says nothing', 'robots.txt', undefined, null],
    ['a picture, compressed already', 'assets/login_image.png', 'gzip, br', null],
    ['a font, compressed already', 'assets/dm-sans.woff2', 'gzip, br', null],
  ] as const)('%s', (_, file, accepted, encoding) => {
    // The order in the header does not matter: the first case lists gzip before br and still gets
    // br.
    expect(encodingFor(file, accepted)).toBe(encoding);
  });
});

describe('packed files', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'packed-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const script = 'export const road = "home";\n'.repeat(50);
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'assets', 'road.js'), script);
  // Four bytes are enough here, because packing picks files by extension and never looks at their
  // content.
  writeFileSync(path.join(dir, 'assets', 'picture.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));

  it('holds every text file, in a folder too, unpacking to its content in both encodings', async () => {
    const packed = await packFiles(dir);
    const file = path.join(dir, 'assets', 'road.js');
    expect(brotliDecompressSync(packed.get(file, 'br')!).toString()).toBe(script);
    expect(gunzipSync(packed.get(file, 'gzip')!).toString()).toBe(script);
  });

  it('holds no picture and no file that is not there', async () => {
    const packed = await packFiles(dir);
    // The picture was skipped when packing and gone.js never existed, so both lookups find no
    // entry and give undefined instead of throwing.
    expect(packed.get(path.join(dir, 'assets', 'picture.png'), 'br')).toBeUndefined();
    expect(packed.get(path.join(dir, 'assets', 'gone.js'), 'gzip')).toBeUndefined();
  });
});
