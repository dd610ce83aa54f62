// A small rasteriser for the sandbox's pictures: SVG path data filled with the non-zero rule,
// edges smoothed by sub-scanlines and exact horizontal coverage. No image library needed.

/** An RGB colour, each part 0 to 255. */
export type Rgb = readonly [number, number, number];

/** An affine map [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f (SVG's order). */
export type Transform = readonly [number, number, number, number, number, number];

type Point = [number, number];

/**
 * Each pixel row is sampled at 4 heights, and each sample weighs 1/4, so a pixel inside the shape
 * at all four sums to 1.
 */
const SUBSAMPLES = 4;
// Coverage is kept to this many steps, so a drawing has few colours and packs small.
const COVERAGE_STEPS = 16;
/**
 * Every Bézier curve becomes 16 chords whatever its size. They are cut in path units before the
 * transform, so a larger scale lengthens the chords too.
 */
const CURVE_STEPS = 16;

/** "#rrggbb" as a colour; anything else throws. */
export function rgbOf(hex: string): Rgb {
  // Exactly six hex digits must follow the "#", in either case; the short form "#fff" does not
  // match and throws.
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`Not a colour: ${hex}`);
  return [parseInt(m[1]!, 16), parseInt(m[2]!, 16), parseInt(m[3]!, 16)];
}

/** `colour` moved towards white (amount > 0) or black (amount < 0) by |amount| (0 to 1). */
export function shade(colour: Rgb, amount: number): Rgb {
  const target = amount > 0 ? 255 : 0;
  // An amount beyond 1 stops at pure white or black. A part of 100 with amount 0.5 gives 100 + 155
  // × 0.5 = 177.5, rounded to 178; with -0.5 it gives 50.
  const t = Math.min(1, Math.abs(amount));
  return colour.map((c) => Math.round(c + (target - c) * t)) as unknown as Rgb;
}

/** Scale `s` then move by (x, y). */
export function placed(s: number, x: number, y: number): Transform {
  return [s, 0, 0, s, x, y];
}

/** A picture being drawn: RGB bytes, row by row. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // A new typed array holds zeros, so the canvas starts black until something is filled.
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** The colour at (x, y). */
  at(x: number, y: number): Rgb {
    // Three bytes per pixel: in a canvas 10 wide, (3, 2) starts at (2 × 10 + 3) × 3 = 69. x must
    // stay below the width, or the index lands in the next row.
    const i = (y * this.width + x) * 3;
    return [this.pixels[i]!, this.pixels[i + 1]!, this.pixels[i + 2]!];
  }

  /** Fills the whole canvas with `colour`. */
  fill(colour: Rgb): void {
    for (let p = 0; p < this.width * this.height; p++) this.pixels.set(colour, p * 3);
  }

  /** Fills SVG path data `d`, mapped by `transform`, in `colour` at `opacity`. */
  fillPath(d: string, transform: Transform, colour: Rgb, opacity = 1): void {
    // All subpaths go to one fill call, because the winding count has to run across them for an
    // inner outline to cut a hole.
    this.fillPolygons(
      flattenPath(d).map((poly) => poly.map((p) => apply(transform, p))),
      colour,
      opacity,
    );
  }

  /** Fills a circle of centre (cx, cy) and radius r. */
  fillCircle(cx: number, cy: number, r: number, colour: Rgb, opacity = 1): void {
    // A radius of 100 gives 100 sides of about 6.3 pixels each; small circles still get 24.
    const steps = Math.max(24, Math.ceil(r));
    const ring: Point[] = [];
    for (let i = 0; i < steps; i++) {
      const a = (2 * Math.PI * i) / steps;
      ring.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    this.fillPolygons([ring], colour, opacity);
  }

  /**
   * Scanline fill: collects the edges of all polygons, sums each row's coverage in `cover` through
   * `span`, then blends the colour into `pixels`. With no usable edge the bounds stay infinite and
   * the row loop never runs.
   */
  private fillPolygons(polygons: readonly Point[][], colour: Rgb, opacity: number): void {
    const edges: [number, number, number, number][] = [];
    let top = Infinity;
    let bottom = -Infinity;
    let left = Infinity;
    let right = -Infinity;
    for (const poly of polygons) {
      for (let i = 0; i < poly.length; i++) {
        const [x0, y0] = poly[i]!;
        // The modulo joins the last point to the first, so an open path is filled as if it were
        // closed.
        const [x1, y1] = poly[(i + 1) % poly.length]!;
        // A level edge encloses nothing between sub-scanlines, and its zero height would be the
        // divisor in the crossing formula below.
        if (y0 === y1) continue;
        edges.push([x0, y0, x1, y1]);
        top = Math.min(top, y0, y1);
        bottom = Math.max(bottom, y0, y1);
        left = Math.min(left, x0, x1);
        right = Math.max(right, x0, x1);
      }
    }
    const first = Math.max(0, Math.floor(top));
    const last = Math.min(this.height - 1, Math.ceil(bottom));
    const cover = new Float32Array(this.width + 1);
    const crossings: [number, number][] = [];
    // Only columns the shape can reach are cleared, and they must include every column the blend
    // loop reads: with right = 7.3 the clearing ends before 10 and the blending stops at 8.
    const from = Math.max(0, Math.floor(left));
    const to = Math.min(this.width + 1, Math.ceil(right) + 2);
    for (let row = first; row <= last; row++) {
      // The buffer is shared by all rows, so the previous row's coverage must go first.
      cover.fill(0, from, to);
      for (let k = 0; k < SUBSAMPLES; k++) {
        // Samples sit in the middle of each quarter: row 5 is cut at 5.125, 5.375, 5.625 and
        // 5.875.
        const y = row + (k + 0.5) / SUBSAMPLES;
        crossings.length = 0;
        for (const [x0, y0, x1, y1] of edges) {
          // The upper end counts and the lower one does not, so a vertex where two edges meet on
          // the sample line is crossed once when the outline passes through it, not twice.
          if (y < Math.min(y0, y1) || y >= Math.max(y0, y1)) continue;
          crossings.push([x0 + ((y - y0) * (x1 - x0)) / (y1 - y0), y1 > y0 ? 1 : -1]);
        }
        // The winding count is only meaningful when the crossings are taken from left to right.
        crossings.sort((a, b) => a[0] - b[0]);
        let winding = 0;
        let spanStart = 0;
        for (const [x, direction] of crossings) {
          const before = winding;
          winding += direction;
          // A span opens when the count leaves 0 and closes when it returns. Directions +1, +1,
          // -1, -1 at x = 2, 4, 6, 9 give one span from 2 to 9; +1, -1, +1, -1 leave 4 to 6 empty.
          if (before === 0) spanStart = x;
          else if (winding === 0) this.span(cover, spanStart, x, 1 / SUBSAMPLES);
        }
      }
      for (let x = Math.max(0, Math.floor(left)); x < Math.min(this.width, right + 1); x++) {
        // Coverage 0.7 becomes 11/16 = 0.6875 before opacity is applied; anything under 1/32
        // rounds to 0 and leaves the pixel alone.
        const a = (Math.round(Math.min(1, cover[x]!) * COVERAGE_STEPS) / COVERAGE_STEPS) * opacity;
        if (a <= 0) continue;
        const p = (row * this.width + x) * 3;
        for (let c = 0; c < 3; c++) {
          // Rounding matters because a byte array would cut the fraction off. An old value of 200
          // and a colour part of 100 at a = 0.25 give 175.
          this.pixels[p + c] = Math.round(this.pixels[p + c]! * (1 - a) + colour[c]! * a);
        }
      }
    }
  }

  /** Adds `weight` of coverage from x = a to x = b, partial pixels in proportion. */
  private span(cover: Float32Array, a: number, b: number, weight: number): void {
    // Clipping comes first, so a span wholly outside the canvas ends up empty and nothing is
    // written.
    const from = Math.max(0, a);
    const to = Math.min(this.width, b);
    if (to <= from) return;
    const i0 = Math.floor(from);
    const i1 = Math.floor(to);
    if (i0 === i1) {
      cover[i0]! += (to - from) * weight;
      return;
    }
    // From 2.3 to 5.6 at weight 0.25, pixel 2 gets 0.175, pixels 3 and 4 get 0.25 each and pixel 5
    // gets 0.15.
    cover[i0]! += (i0 + 1 - from) * weight;
    for (let i = i0 + 1; i < i1; i++) cover[i]! += weight;
    // A span clipped at the right border ends at index `width`, which is past the last pixel and
    // has no share to add.
    if (i1 < this.width) cover[i1]! += (to - i1) * weight;
  }
}

function apply([a, b, c, d, e, f]: Transform, [x, y]: Point): Point {
  return [a * x + c * y + e, b * x + d * y + f];
}

/**
 * The sticky flag matches only at `lastIndex`, which lets numbers touch: "10-5" reads as 10 and
 * -5, "1.5.5" as 1.5 and .5.
 */
const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;

/**
 * A cursor over the path text. Each read skips blanks and commas, then moves past what it took, so
 * callers must ask for values in the order they are written.
 */
class PathScanner {
  private at = 0;
  constructor(private readonly text: string) {}

  private skip(): void {
    while (this.at < this.text.length && /[\s,]/.test(this.text[this.at]!)) this.at++;
  }

  done(): boolean {
    this.skip();
    return this.at >= this.text.length;
  }

  /**
   * Looks without moving, so `flattenPath` can tell a repeated command's numbers from a new
   * letter; at the end of the text it is false.
   */
  nextIsNumber(): boolean {
    this.skip();
    return /[-+.\d]/.test(this.text[this.at] ?? '');
  }

  command(): string {
    this.skip();
    const c = this.text[this.at] ?? '';
    if (!/[a-z]/i.test(c)) throw new Error(`Path data: a command expected at ${this.at}`);
    this.at++;
    return c;
  }

  number(): number {
    this.skip();
    // The pattern object is shared by all scanners, so its position is set before each match and
    // read back after it.
    NUMBER.lastIndex = this.at;
    const m = NUMBER.exec(this.text);
    if (!m) throw new Error(`Path data: a number expected at ${this.at}`);
    this.at = NUMBER.lastIndex;
    return Number(m[0]);
  }

  // Arc flags may stand unseparated ("011"), so each is one character.
  flag(): boolean {
    this.skip();
    const c = this.text[this.at];
    if (c !== '0' && c !== '1') throw new Error(`Path data: a flag expected at ${this.at}`);
    this.at++;
    return c === '1';
  }
}

/**
 * Point mirror: (2, 1) about (5, 5) gives (8, 9).
 */
function reflect(point: Point, about: Point): Point {
  return [2 * about[0] - point[0], 2 * about[1] - point[1]];
}

/**
 * Starts at i = 1 because the curve's first point is already in `out`; at the last step u is 0, so
 * it ends on p3 itself.
 */
function cubic(p0: Point, p1: Point, p2: Point, p3: Point, out: Point[]): void {
  for (let i = 1; i <= CURVE_STEPS; i++) {
    const t = i / CURVE_STEPS;
    const u = 1 - t;
    out.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
}

function quadratic(p0: Point, p1: Point, p2: Point, out: Point[]): void {
  for (let i = 1; i <= CURVE_STEPS; i++) {
    const t = i / CURVE_STEPS;
    const u = 1 - t;
    out.push([
      u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0],
      u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1],
    ]);
  }
}

/** An elliptical arc from `from` to `to`, by the endpoint rules of SVG. */
function arc(
  from: Point,
  radii: Point,
  rotation: number,
  large: boolean,
  sweep: boolean,
  to: Point,
  out: Point[],
): void {
  let [rx, ry] = [Math.abs(radii[0]), Math.abs(radii[1])];
  // A zero radius, or an arc that ends where it starts, becomes a straight line, which also avoids
  // dividing by zero below.
  if (rx === 0 || ry === 0 || (from[0] === to[0] && from[1] === to[1])) {
    out.push(to);
    return;
  }
  const phi = (rotation * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (from[0] - to[0]) / 2;
  const dy = (from[1] - to[1]) / 2;
  // Half the chord, turned into the ellipse's own axes with the chord's midpoint as origin: the
  // arc runs from (x1, y1) to (-x1, -y1).
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  // Radii too small to span the chord grow until they just fit: a level chord of 20 with both
  // radii 5 gives lambda 4, so both become 10.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // Two ellipses pass through both ends, and the flags pick one by the sign. The floor of 0 stops
  // a rounding error from making the root NaN.
  const coef = (large !== sweep ? 1 : -1) * Math.sqrt(Math.max(0, num / den));
  const cx1 = (coef * rx * y1) / ry;
  const cy1 = (-coef * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (from[0] + to[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (from[1] + to[1]) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const start = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  // `angle` returns the shorter way round, so a full turn is added or taken off when that runs
  // against the sweep flag: a quarter turn forward becomes three quarters back.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  const steps = Math.max(4, Math.ceil(Math.abs(delta) / (Math.PI / 16)));
  for (let i = 1; i <= steps; i++) {
    const t = start + (delta * i) / steps;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    // The last point is `to` itself, so rounding leaves no gap before the next command.
    out.push(i === steps ? to : [cx + ex * cos - ey * sin, cy + ex * sin + ey * cos]);
  }
}

/** SVG path data as closed polygons (curves and arcs cut into short lines). */
export function flattenPath(d: string): Point[][] {
  const scan = new PathScanner(d);
  const polygons: Point[][] = [];
  let poly: Point[] = [];
  let current: Point = [0, 0];
  let start: Point = [0, 0];
  // The last control point, for S (after C or S) and T (after Q or T) to reflect.
  let control: { point: Point; cubic: boolean } | null = null;
  let command = '';
  // Keeps the subpath gathered so far and starts an empty one. A lone point, such as the one left
  // after Z, is dropped.
  const close = () => {
    if (poly.length > 1) polygons.push(poly);
    poly = [];
  };
  while (!scan.done()) {
    // Numbers without a letter repeat the previous command, so "L 1 2 3 4" draws two lines.
    if (!scan.nextIsNumber()) command = scan.command();
    else if (command === '') throw new Error('Path data: it must start with a command');
    const rel = command === command.toLowerCase();
    // Relative pairs add to `current`, which moves only once a command has read all its points, so
    // each point of a "c" is measured from the curve's start.
    const pt = (): Point => {
      const x = scan.number();
      const y = scan.number();
      return rel ? [current[0] + x, current[1] + y] : [x, y];
    };
    const upper = command.toUpperCase();
    let nextControl: Point | null = null;
    switch (upper) {
      case 'M':
        close();
        current = pt();
        start = current;
        poly = [current];
        // Further pairs after a move are lines.
        command = rel ? 'l' : 'L';
        break;
      case 'L':
        current = pt();
        poly.push(current);
        break;
      case 'H':
        current = [(rel ? current[0] : 0) + scan.number(), current[1]];
        poly.push(current);
        break;
      case 'V':
        current = [current[0], (rel ? current[1] : 0) + scan.number()];
        poly.push(current);
        break;
      case 'C':
      case 'S': {
        // S's first control point mirrors the last one of a cubic curve before it.
        const reflected: Point =
          control?.cubic === true ? reflect(control.point, current) : current;
        const c1 = upper === 'C' ? pt() : reflected;
        const c2 = pt();
        const end = pt();
        cubic(current, c1, c2, end, poly);
        nextControl = c2;
        current = end;
        break;
      }
      case 'Q':
      case 'T': {
        const reflected: Point =
          control?.cubic === false ? reflect(control.point, current) : current;
        const c: Point = upper === 'Q' ? pt() : reflected;
        const end = pt();
        quadratic(current, c, end, poly);
        nextControl = c;
        current = end;
        break;
      }
      case 'A': {
        const radii: Point = [scan.number(), scan.number()];
        const rotation = scan.number();
        const large = scan.flag();
        const sweep = scan.flag();
        const end = pt();
        arc(current, radii, rotation, large, sweep, end, poly);
        current = end;
        break;
      }
      case 'Z':
        // Drawing may go on after Z without a move, so the next polygon begins at the closed
        // subpath's start.
        close();
        current = start;
        poly = [current];
        break;
      default:
        throw new Error(`Path data: unknown command ${command}`);
    }
    // Any command other than a curve clears the control point, so a later S or T has nothing to
    // mirror and uses the current point.
    control =
      nextControl === null ? null : { point: nextControl, cubic: upper === 'C' || upper === 'S' };
  }
  close();
  return polygons;
}
