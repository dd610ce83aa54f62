import {
  mdiBaguette,
  mdiBowlMix,
  mdiCoffee,
  mdiFish,
  mdiFoodCroissant,
  mdiHamburger,
  mdiHospitalBuilding,
  mdiLeaf,
  mdiMoped,
  mdiPotSteam,
  mdiSchool,
  mdiStorefront,
} from '@mdi/js';
import { rgbPng } from './png-image.ts';
import { Canvas, placed, rgbOf, shade, type Rgb } from './raster.ts';

/** The drawings a picture can show, each 24 by 24. */
const MOTIFS = {
  baguette: mdiBaguette,
  bowl: mdiBowlMix,
  coffee: mdiCoffee,
  croissant: mdiFoodCroissant,
  fish: mdiFish,
  hamburger: mdiHamburger,
  hospital: mdiHospitalBuilding,
  leaf: mdiLeaf,
  moped: mdiMoped,
  pot: mdiPotSteam,
  school: mdiSchool,
  storefront: mdiStorefront,
} as const;

/**
 * The sizes pictures come in, for a phone's screen: a station card or header (wide), a logo
 * (square), and the home page's hero (tall, behind the greeting).
 */
const SHAPES = {
  card: { width: 640, height: 320 },
  square: { width: 256, height: 256 },
  hero: { width: 600, height: 800 },
} as const;

/** One picture of the seed: its shape, its colour ("#rrggbb") and what it shows. */
export interface PictureSpec {
  shape: keyof typeof SHAPES;
  colour: string;
  motif: keyof typeof MOTIFS;
}

/** Checks a seed entry; returns the picture or a reason it is refused. */
export function pictureSpecOf(input: unknown): PictureSpec | string {
  if (typeof input !== 'object' || input === null) return 'must be an object';
  const { shape, colour, motif } = input as Record<string, unknown>;
  if (typeof shape !== 'string' || !Object.hasOwn(SHAPES, shape)) {
    return `shape must be one of ${Object.keys(SHAPES).join(', ')}`;
  }
  if (typeof colour !== 'string' || !/^#[0-9a-f]{6}$/i.test(colour)) {
    return 'colour must be "#rrggbb"';
  }
  if (typeof motif !== 'string' || !Object.hasOwn(MOTIFS, motif)) {
    return `motif must be one of ${Object.keys(MOTIFS).join(', ')}`;
  }
  return { shape, colour, motif } as PictureSpec;
}

const WHITE: Rgb = [255, 255, 255];

/** A faint repeat of the motif over the whole picture, every other row shifted half a step. */
function pattern(canvas: Canvas, motif: string, size: number, step: number): void {
  for (let row = 0, y = step / 4; y < canvas.height; row++, y += step) {
    for (let x = row % 2 === 0 ? step / 4 : step * 0.75; x < canvas.width; x += step) {
      canvas.fillPath(motif, placed(size / 24, x - size / 2, y - size / 2), WHITE, 0.1);
    }
  }
}

/** The motif in the station's colour on a pale disc. */
function badge(canvas: Canvas, motif: string, colour: Rgb, cx: number, cy: number, r: number) {
  canvas.fillCircle(cx, cy + r * 0.04, r, shade(colour, -0.5), 0.25);
  canvas.fillCircle(cx, cy, r, shade(colour, 0.92));
  const size = r * 1.2;
  canvas.fillPath(motif, placed(size / 24, cx - size / 2, cy - size / 2), colour);
}

/** The motif in white, `size` wide, centred on (cx, cy). */
function centred(canvas: Canvas, motif: string, cx: number, cy: number, size: number) {
  canvas.fillPath(motif, placed(size / 24, cx - size / 2, cy - size / 2), WHITE);
}

/** Draws a picture. */
export function drawPicture(spec: PictureSpec): Canvas {
  const { width, height } = SHAPES[spec.shape];
  const colour = rgbOf(spec.colour);
  const motif = MOTIFS[spec.motif];
  const canvas = new Canvas(width, height);
  switch (spec.shape) {
    case 'card':
      canvas.fill(colour);
      pattern(canvas, motif, 40, 96);
      badge(canvas, motif, colour, width / 2, height / 2, height * 0.34);
      break;
    case 'hero':
      canvas.fill(colour);
      pattern(canvas, motif, 48, 120);
      // Low and without a disc: the page darkens the top of its hero and writes over it.
      centred(canvas, motif, width / 2, height * 0.68, width * 0.5);
      break;
    case 'square':
      canvas.fill(colour);
      centred(canvas, motif, width / 2, height / 2, width * 0.62);
      break;
  }
  return canvas;
}

/** A picture as PNG bytes. */
export function picturePng(spec: PictureSpec): Buffer {
  const canvas = drawPicture(spec);
  return rgbPng(canvas.width, canvas.height, canvas.pixels);
}
