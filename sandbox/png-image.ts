import { deflateSync } from 'node:zlib';

// A tiny PNG writer: enough for the sandbox's code images and pictures, no image library needed.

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

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function pngOf(
  width: number,
  height: number,
  colourType: number,
  rows: Buffer,
  palette?: Buffer,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colourType;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    ...(palette ? [chunk('PLTE', palette)] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A black-and-white PNG of a square grid of modules (true = dark), `scale` pixels each. */
export function gridPng(grid: readonly (readonly boolean[])[], scale = 8): Buffer {
  const size = grid.length * scale;
  const rows = Buffer.alloc(size * (size + 1));
  for (let y = 0; y < size; y++) {
    const row = grid[Math.floor(y / scale)]!;
    rows[y * (size + 1)] = 0; // no filter
    for (let x = 0; x < size; x++) {
      rows[y * (size + 1) + 1 + x] = row[Math.floor(x / scale)] ? 0 : 255;
    }
  }
  return pngOf(size, size, 0, rows);
}

/** Row filters: none, left, up; each row takes the one leaving the smallest differences. */
function filteredRows(bytes: Uint8Array, stride: number, height: number, step: number): Buffer {
  const rows = Buffer.alloc(height * (stride + 1));
  const trial = [Buffer.alloc(stride), Buffer.alloc(stride), Buffer.alloc(stride)];
  for (let y = 0; y < height; y++) {
    const row = bytes.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? bytes.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    let bestCost = Infinity;
    for (let filter = 0; filter < 3; filter++) {
      const out = trial[filter]!;
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= step ? row[i - step]! : 0;
        const up = above ? above[i]! : 0;
        const v = (row[i]! - (filter === 1 ? left : filter === 2 ? up : 0)) & 0xff;
        out[i] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) {
        best = filter;
        bestCost = cost;
      }
    }
    rows[y * (stride + 1)] = best;
    trial[best]!.copy(rows, y * (stride + 1) + 1);
  }
  return rows;
}

/**
 * A PNG of RGB `pixels` (three bytes a pixel, row by row): indexed when it has at most 256
 * colours, which packs flat drawings tighter.
 */
export function rgbPng(width: number, height: number, pixels: Uint8Array): Buffer {
  if (pixels.length !== width * height * 3) throw new Error('rgbPng: pixels do not fit the size');
  const palette = new Map<number, number>();
  const indices = new Uint8Array(width * height);
  let indexed = true;
  for (let p = 0; p < width * height && indexed; p++) {
    const key = (pixels[p * 3]! << 16) | (pixels[p * 3 + 1]! << 8) | pixels[p * 3 + 2]!;
    let index = palette.get(key);
    if (index === undefined) {
      index = palette.size;
      indexed = index < 256;
      palette.set(key, index);
    }
    indices[p] = index;
  }
  if (!indexed) return pngOf(width, height, 2, filteredRows(pixels, width * 3, height, 3));
  const colours = Buffer.alloc(palette.size * 3);
  for (const [key, index] of palette) colours.writeUIntBE(key, index * 3, 3);
  return pngOf(width, height, 3, filteredRows(indices, width, height, 1), colours);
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
