// Pictures of codes as a camera would film them: one still frame in a Y4M file, which Chromium's
// fake camera (--use-file-for-fake-video-capture) plays in a loop. Made when a journey starts,
// so no binary is kept in the repository.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';

/** The frame's size: twice a phone screen's CSS size, so the code lands in the scan window. */
export const FRAME = { width: 780, height: 1400 } as const;
// The middle of the app's scan window on a 390 × 844 screen, in frame pixels: the window's
// centre is 0.5 w + 16 across and 0.325 h down the camera area, which shows the frame at about
// half its size.
const CENTRE = { x: 422, y: 534 };

const WHITE = 235;
const BLACK = 16;

/** A luma plane of the frame, white. */
function blankFrame(): Uint8Array {
  return new Uint8Array(FRAME.width * FRAME.height).fill(WHITE);
}

function fillRect(luma: Uint8Array, x: number, y: number, w: number, h: number): void {
  for (let row = Math.max(0, y); row < Math.min(FRAME.height, y + h); row++) {
    luma.fill(
      BLACK,
      row * FRAME.width + Math.max(0, x),
      row * FRAME.width + Math.min(FRAME.width, x + w),
    );
  }
}

/** A QR code of `text`, `scale` pixels a module, centred on the scan window. */
function qrFrame(text: string, scale: number): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = modules.size;
  const luma = blankFrame();
  const left = Math.round(CENTRE.x - (size * scale) / 2);
  const top = Math.round(CENTRE.y - (size * scale) / 2);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (modules.get(y, x)) fillRect(luma, left + x * scale, top + y * scale, scale, scale);
    }
  }
  return luma;
}

// EAN-13 digit patterns (L, G, R) and the first digit's parity choice.
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G = L.map((p) =>
  [...p]
    .map((b) => (b === '1' ? '0' : '1'))
    .reverse()
    .join(''),
);
const R = L.map((p) => [...p].map((b) => (b === '1' ? '0' : '1')).join(''));
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The 95 modules of an EAN-13 code (a 12-digit UPC-A code is the one with a leading 0). */
export function ean13Modules(code: string): string {
  const digits = (code.length === 12 ? `0${code}` : code).split('').map(Number);
  if (digits.length !== 13 || digits.some(Number.isNaN)) throw new Error(`Not an EAN-13: ${code}`);
  const parity = PARITY[digits[0]!]!;
  let bars = '101';
  for (let i = 1; i <= 6; i++) bars += (parity[i - 1] === 'L' ? L : G)[digits[i]!]!;
  bars += '01010';
  for (let i = 7; i <= 12; i++) bars += R[digits[i]!]!;
  return `${bars}101`;
}

/** A linear EAN-13 or UPC-A code, `scale` pixels a module, centred on the scan window. */
function barcodeFrame(code: string, scale: number): Uint8Array {
  const bars = ean13Modules(code);
  const luma = blankFrame();
  const height = 240;
  const left = Math.round(CENTRE.x - (bars.length * scale) / 2);
  const top = Math.round(CENTRE.y - height / 2);
  for (let i = 0; i < bars.length; i++) {
    if (bars[i] === '1') fillRect(luma, left + i * scale, top, scale, height);
  }
  return luma;
}

/** A Y4M file of the luma plane (grey chroma), two frames. */
function y4m(luma: Uint8Array): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${FRAME.width} H${FRAME.height} F10:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((FRAME.width / 2) * (FRAME.height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(luma), chroma]);
  return Buffer.concat([header, frame, frame]);
}

/** What a camera file shows. */
export type CameraPicture = { readonly qr: string } | { readonly barcode: string };

/** Writes the picture's video under `dir` and gives its path. */
export function writeCameraVideo(dir: string, name: string, picture: CameraPicture): string {
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.y4m`);
  const luma = 'qr' in picture ? qrFrame(picture.qr, 9) : barcodeFrame(picture.barcode, 5);
  // Workers filming the same code write the same file: each writes its own copy and moves it
  // into place at once, so a browser reading the film never meets a half-written one.
  const copy = `${file}.${String(process.pid)}.tmp`;
  writeFileSync(copy, y4m(luma));
  renameSync(copy, file);
  return file;
}
