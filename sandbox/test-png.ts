/*
 * Decodes a PNG held in memory into its size and a function that gives the RGB colour at a point.
 * It walks the chunks, inflates the image data and undoes the row filters once; `pixel` then reads
 * from the restored bytes.
 */
import { inflateSync } from 'node:zlib';

/** A decoded PNG of the kinds the sandbox writes (8-bit grey, RGB or indexed). */
export interface DecodedPng {
  width: number;
  height: number;
  pixel: (x: number, y: number) => [number, number, number];
}

/** Reads a PNG written with filters none, left or up; throws on anything else. */
export function decodePng(bytes: Buffer): DecodedPng {
  if (bytes.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let at = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  let palette = Buffer.alloc(0);
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body[9]!;
    } else if (type === 'PLTE') palette = Buffer.from(body);
    else if (type === 'IDAT') data.push(body);
    // A chunk is its body plus 12 bytes: length, type and checksum, four each.
    at += 12 + length;
  }
  const step = colourType === 2 ? 3 : 1;
  const stride = width * step;
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each row: with a stride of 6, row 1's filter is at 7.
    const filter = raw[y * (stride + 1)]!;
    if (filter > 2) throw new Error(`filter ${filter} not read here`);
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i]!;
      // `left` and `up` come from `out`, already restored, so rows and bytes must go in order.
      // Sums wrap at a byte: 250 + 10 gives 4.
      const left = i >= step ? out[y * stride + i - step]! : 0;
      const up = y > 0 ? out[(y - 1) * stride + i]! : 0;
      out[y * stride + i] = (v + (filter === 1 ? left : filter === 2 ? up : 0)) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel: (x, y) => {
      const v = out.subarray(y * stride + x * step, y * stride + x * step + step);
      if (colourType === 2) return [v[0]!, v[1]!, v[2]!];
      if (colourType === 3)
        return [palette[v[0]! * 3]!, palette[v[0]! * 3 + 1]!, palette[v[0]! * 3 + 2]!];
      return [v[0]!, v[0]!, v[0]!];
    },
  };
}
