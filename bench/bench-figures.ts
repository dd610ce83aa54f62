// How the benches hand their figures to the runner: one JSON line per figure, appended to the file
// the runner names in BENCH_FIGURES_FILE, so each bench keeps its own console output as it is.
import { appendFileSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';

export const FIGURES_FILE = 'BENCH_FIGURES_FILE';

type Unit = 'x' | 'ms' | 'kB' | 'frames';

export interface Figure {
  /** Which bench measured it: the runner names a bench that reported nothing. */
  bench: string;
  label: string;
  value: number;
  unit: Unit;
  /** At most this much; null for a figure shown only to compare with (a floor). */
  goal: number | null;
  /** Decimals to print the value and the goal with. */
  digits: number;
}

/** Hands one figure to the runner; a bench started on its own just prints its own lines. */
export function reportFigure(figure: Omit<Figure, 'bench'>): void {
  const file = process.env[FIGURES_FILE];
  const bench = basename(process.argv[1] ?? '');
  if (file) appendFileSync(file, `${JSON.stringify({ bench, ...figure })}\n`);
}

/** The figures the benches appended to `file`, in the order they came. */
export function readFigures(file: string): Figure[] {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Figure);
}

/** Whether the figure is within its goal; null when it has none. */
export function holds(figure: Figure): boolean | null {
  return figure.goal === null ? null : figure.value <= figure.goal;
}

function amount(value: number, figure: Figure): string {
  const number = value.toFixed(figure.digits);
  switch (figure.unit) {
    case 'x':
      return `${number}×`;
    case 'ms':
      return `${number} ms`;
    case 'kB':
      return `${number} kB`;
    case 'frames':
      return number;
  }
}

/** The figures as one aligned table: figure, value, goal and whether it holds. */
export function figureTable(figures: readonly Figure[]): string {
  const rows = figures.map((figure) => {
    const verdict = holds(figure);
    return [
      figure.label,
      amount(figure.value, figure),
      figure.goal === null ? '(no goal)' : `≤ ${amount(figure.goal, figure)}`,
      verdict === null ? '-' : verdict ? 'yes' : 'NO',
    ];
  });
  const header = ['figure', 'value', 'goal', 'holds'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) =>
        column === 1 ? cell.padStart(widths[column]!) : cell.padEnd(widths[column]!),
      )
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
