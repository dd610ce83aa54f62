// The heights, as shares of the screen, of the order options' picker sheets (times and spots).

/** Heights while the list loads or when it failed. */
export const WAITING_SHEET_HEIGHTS = { initial: 0.8, min: 0.6, max: 0.8 } as const;

/** Heights for a list of `count` rows: a long list opens taller. */
export function listSheetHeights(count: number): { initial: number; min: number; max: number } {
  const size = count < 16 ? 0.6 : 0.85;
  return { initial: size, min: 0.4, max: size };
}
