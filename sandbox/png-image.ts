import { deflateSync } from 'node:zlib';

// A tiny PNG writer: enough for the sandbox's stand-in code images, no image library needed.

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** A black-and-white PNG of a square grid of modules (true = dark), `scale` pixels each. */
export function gridPng(grid: readonly (readonly boolean[])[], scale = 8): Buffer {
  const size = grid.length * scale;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  const rows = Buffer.alloc(size * (size + 1));
  for (let y = 0; y < size; y++) {
    const row = grid[Math.floor(y / scale)]!;
    rows[y * (size + 1)] = 0; // no filter
    for (let x = 0; x < size; x++) {
      rows[y * (size + 1) + 1 + x] = row[Math.floor(x / scale)] ? 0 : 255;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * A code-like image for a text, as a PNG data URL: three finder squares and a pattern that
 * depends on the text. It stands in for the check-in code; nothing scans it here.
 */
export function codeImageDataUrl(text: string): string {
  const n = 21;
  let seed = 2166136261;
  for (let i = 0; i < text.length; i++) seed = Math.imul(seed ^ text.charCodeAt(i), 16777619);
  const grid: boolean[][] = [];
  for (let y = 0; y < n; y++) {
    const row: boolean[] = [];
    for (let x = 0; x < n; x++) {
      seed = Math.imul(seed ^ (seed >>> 15), 2246822507) >>> 0;
      row.push(seed % 2 === 0);
    }
    grid.push(row);
  }
  for (const [ox, oy] of [
    [0, 0],
    [n - 7, 0],
    [0, n - 7],
  ] as const) {
    for (let y = 0; y < 7; y++) {
      for (let x = 0; x < 7; x++) {
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        grid[oy + y]![ox + x] = ring !== 2;
      }
    }
  }
  return `data:image/png;base64,${gridPng(grid).toString('base64')}`;
}
