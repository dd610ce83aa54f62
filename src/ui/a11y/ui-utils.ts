export const UiUtils = {
  /** A card height that grows half as fast as the text, from 132 up to 198. */
  calculateResponsiveHeight(textScaleFactor: number): number {
    const height = textScaleFactor > 1 ? ((textScaleFactor - 1) * 0.5 + 1) * 132 : 132;
    return Math.min(198, Math.max(66, height));
  },
} as const;
