import { code128BWidths } from './code128.ts';

// The blank margin either side that scanners need to find the first and last bar.
const QUIET_MODULES = 10;

/** A Code 128 barcode of the text in black, stretched to its box, without the text under it. */
export function Code128Barcode({
  text,
  width,
  height,
  testId,
}: {
  text: string;
  width: number;
  height: number;
  testId?: string;
}) {
  const widths = code128BWidths(text) ?? [];
  const bars: { x: number; w: number }[] = [];
  let x = QUIET_MODULES;
  widths.forEach((w, i) => {
    if (i % 2 === 0) bars.push({ x, w });
    x += w;
  });
  const total = x + QUIET_MODULES;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${total} 1`}
      preserveAspectRatio="none"
      shapeRendering="crispEdges"
      aria-hidden="true"
      data-testid={testId}
      data-value={text}
    >
      <rect x={0} y={0} width={total} height={1} fill="#ffffff" />
      {bars.map((b) => (
        <rect key={b.x} x={b.x} y={0} width={b.w} height={1} fill="#000000" />
      ))}
    </svg>
  );
}
